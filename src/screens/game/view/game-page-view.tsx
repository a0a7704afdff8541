/*
 * Builds the game's page from the view model's streams and the size of the cell picture. Until
 * useCellPx yields a number the page is a plain white box, because the geometry that both the
 * board and the loader take depends on it. After that GameLoaderView stays mounted over the page,
 * and GameScreen joins under it as soon as both the game data and the board have arrived, even
 * while loading still runs.
 */
import { type ReactNode, useEffect, useMemo, useState } from "react";
import type { CachedImageProviderFactory } from "../../../content/media/cached-image-provider-factory";
import type { MediaContentMapper } from "../../../content/media/media-content-mapper";
import type { AssetStore } from "../../../core/assets";
import { PhoneTabletValue } from "../../../core/sizing/phone-tablet-value";
import { useSizes } from "../../../core/views";
import { useStream } from "../../../navigation/screen";
import { assetUrl } from "../../../platform/assets";
import { useMediaQuery } from "../../../platform/navigation";
import type { GameViewModel } from "../view-model";
import { BoardPictureSource } from "./board-picture-source";
import { CELL_ASSET } from "./cell-pattern";
import { cellGeometryOf } from "./game-board-geometry";
import { GameScreen } from "./game-screen";
import { GameLoaderView } from "./loader/game-loader-view";

export interface GamePageDeps {
  readonly imageProviderFactory: CachedImageProviderFactory;
  readonly mapper: MediaContentMapper;
  readonly assetStore: Pick<AssetStore, "loadString">;
  /**
   * Placed in the strip below the board; GameScreen mounts it only while the banner is visible.
   */
  readonly bannerSlot: ReactNode;
}

/** The decoded cell picture's larger side, once known. */
function useCellPx(): number | null {
  // Null means the size is not settled yet; success and failure both end in a number, so the page
  // cannot stay blank after a failed decode.
  const [cellPx, setCellPx] = useState<number | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a decode that ends late sets no state.
    let live = true;
    const image = new Image();
    image.src = assetUrl(CELL_ASSET, import.meta.env.BASE_URL);
    // A 128 by 96 picture gives 128; one that reports 0 by 0 falls through the || to 128, so later
    // divisions by the cell size never meet a zero.
    image
      .decode()
      .then(() => live && setCellPx(Math.max(image.naturalWidth, image.naturalHeight) || 128))
      // Without its picture the page still plays, on cells of the picture's usual size.
      .catch(() => live && setCellPx(128));
    return () => {
      live = false;
    };
  }, []);
  return cellPx;
}

/** The game's page: a white box, the game under it, and the loader above while it loads. */
export function GamePageView(
  props: { readonly viewModel: GameViewModel } & GamePageDeps,
): ReactNode {
  const { viewModel } = props;
  const sizes = useSizes();
  const media = useMediaQuery();
  const cellPx = useCellPx();
  const loading = useStream(viewModel.isLoading);
  const gameData = useStream(viewModel.gameData, null);
  const board = useStream(viewModel.board, null);
  // Keeps one source for as long as the factory stays the same object, so GameScreen gets a stable
  // prop across renders.
  const pictureSource = useMemo(
    () => new BoardPictureSource(props.imageProviderFactory),
    [props.imageProviderFactory],
  );
  const screen = {
    width: media?.width ?? window.innerWidth,
    height: media?.height ?? window.innerHeight,
  };
  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (cellPx === null)
    return <div style={{ position: "absolute", inset: 0, background: "#FFFFFF" }} />;
  const geometry = cellGeometryOf(screen, cellPx, sizes.pick(new PhoneTabletValue(51.43, 72.002)));
  return (
    <div
      data-testid="game-page"
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#FFFFFF" }}
    >
      {gameData && board ? (
        <GameScreen
          viewModel={viewModel}
          visible={!loading}
          geometry={geometry}
          gameData={gameData}
          board={board}
          screen={screen}
          mapper={props.mapper}
          pictureSource={pictureSource}
          bannerSlot={props.bannerSlot}
        />
      ) : null}
      <GameLoaderView
        viewModel={viewModel}
        loading={loading}
        geometry={geometry}
        assetStore={props.assetStore}
      />
    </div>
  );
}
