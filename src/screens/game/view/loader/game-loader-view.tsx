/*
 * Covers the game page while a puzzle loads and fades away when loading ends. The view stays
 * mounted and only changes its opacity and pointer handling, so its state outlives each load and a
 * later load can bring it back. Streams of the view model decide on the hint card, the percentage
 * and the back button, while the loading prop decides whether the animation runs or is held.
 * GameModeHintCard and CellPattern draw the parts that need no state from here.
 */
import { type ReactNode, useState } from "react";
import { LottieJsonView } from "../../../../content/media/lottie-json-view";
import { LottiePlayer } from "../../../../content/media/lottie-player";
import type { AssetStore } from "../../../../core/assets";
import { AssetPicture, TapArea } from "../../../../core/views";
import { Translations } from "../../../../l10n";
import { useLocalizations } from "../../../../l10n/localizations-scope";
import { useStream } from "../../../../navigation/screen";
import { alwaysDismissedAnimation } from "../../../../platform/navigation";
import type { GameViewModel } from "../../view-model";
import { CellPattern } from "../cell-pattern";
import { useSized } from "../controls/sized";
import type { CellGeometry } from "../game-board-geometry";
import { GameModeHintCard, hintFor } from "./game-mode-hint-card";
import { loaderAnimationDurationMs } from "./loader-animation-duration";

/**
 * Applies in both directions. Pointer events switch at once, without waiting for the fade, so the
 * game can be touched while the loader is still fading out.
 */
export const LOADER_FADE_MS = 300;
const ANIMATION_ASSET = "assets/game/game_loader_animation_lottie.json";

/**
 * What covers the game while a puzzle prepares: the page's cells, a looping animation, the
 * download percentage, the hint of a mode met for the first time and the back button.
 */
export function GameLoaderView(props: {
  readonly viewModel: GameViewModel;
  readonly loading: boolean;
  readonly geometry: CellGeometry;
  readonly assetStore: Pick<AssetStore, "loadString">;
}): ReactNode {
  const { viewModel, loading, geometry } = props;
  // Picks between a phone and a tablet size, in that order.
  const p = useSized();
  // Each time the loader comes back its animation starts again from the first frame.
  const [round, setRound] = useState(0);
  // The loading value of the previous render, kept to notice a change while rendering.
  const [lastLoading, setLastLoading] = useState(loading);
  // State set during render makes React render again at once, before the children, so no frame
  // shows the old round. Starting with loading true, round stays 0 when loading ends and becomes 1
  // when it begins again; as the player's key, the new number mounts a fresh player.
  if (loading !== lastLoading) {
    // Must come with every change: without it the condition would stay true and React would stop
    // with an error about too many renders.
    setLastLoading(loading);
    if (loading) setRound(round + 1);
  }
  const hint = useStream(viewModel.loaderHint, null);
  // Hides the percentage through its opacity only, so the text keeps its space and the animation
  // does not jump when it appears.
  const progressVisible = useStream(viewModel.downloadProgressVisible, false);
  const percent = useStream(viewModel.downloadPercent);
  const backVisible = useStream(viewModel.loaderBackVisible);
  const strings = Translations.of(useLocalizations());
  // No card is shown when there is no hint, when the strings are not available, or when hintFor
  // has no card for the type.
  const card = hint && strings ? hintFor(hint, strings) : null;
  // A side of 100 on a phone and 140 on a tablet, used for the animation's box and for both
  // players.
  const size = p(100, 140);
  // The empty box above the animation is as high as the percentage block below it: on a phone 22 *
  // 1.2 + 20 = 46.4 px each. That keeps the animation in the exact middle, so the two must change
  // together. The running player is used only while loading and when the loop has a length above
  // 0; otherwise a dismissed controller holds the animation.
  return (
    <div
      data-testid="game-loader"
      data-loading={loading ? "true" : "false"}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        opacity: loading ? 1 : 0,
        transition: `opacity ${LOADER_FADE_MS}ms linear`,
        pointerEvents: loading ? "auto" : "none",
      }}
    >
      <CellPattern geometry={geometry} />
      <div style={{ position: "absolute", inset: 0 }}>
        <AssetPicture path="assets/game/bg_oval_game_loader.svg" fit="fill" />
      </div>
      {card ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: `calc(env(safe-area-inset-top, 0px) + ${p(42, 58.8)}px)`,
            display: "flex",
            justifyContent: "center",
            padding: "0 12px",
          }}
        >
          <GameModeHintCard hint={card} />
        </div>
      ) : null}
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ height: p(22, 30.8) * 1.2 + p(20, 28) }} />
        <div style={{ width: size, height: size }}>
          <LottieJsonView
            assetPath={ANIMATION_ASSET}
            assetStore={props.assetStore}
            builder={(composition) =>
              loading && loaderAnimationDurationMs(composition) > 0 ? (
                <LottiePlayer key={round} composition={composition} width={size} height={size} />
              ) : (
                <LottiePlayer
                  composition={composition}
                  width={size}
                  height={size}
                  controller={alwaysDismissedAnimation}
                />
              )
            }
          />
        </div>
        <div
          data-testid="download-percent"
          style={{
            paddingTop: p(20, 28),
            fontWeight: 700,
            fontSize: p(22, 30.8),
            lineHeight: 1.2,
            color: "#303343",
            opacity: progressVisible ? 1 : 0,
          }}
        >
          {`${percent}%`}
        </div>
      </div>
      {backVisible ? (
        <div
          style={{
            position: "absolute",
            left: 0,
            top: `calc(env(safe-area-inset-top, 0px) + ${p(25, 35)}px)`,
            borderRadius: "50%",
            overflow: "hidden",
          }}
        >
          <TapArea
            label="back"
            onTap={() => viewModel.exitTapSink.next()}
            style={{ padding: p(16, 22.4) }}
          >
            <div style={{ width: p(9, 12.6), height: p(17, 23.8) }}>
              <AssetPicture path="assets/game/ic_game_loader_back.svg" />
            </div>
          </TapArea>
        </div>
      ) : null}
    </div>
  );
}
