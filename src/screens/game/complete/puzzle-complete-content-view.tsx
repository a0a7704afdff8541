import type { ReactNode } from "react";
import type { CachedImageProviderFactory, MediaContentMapper } from "../../../content/media";
import { ContentFit, PuzzleContentView } from "../../../content/media";
import type { AssetStore } from "../../../core/assets";
import { useSizes } from "../../../core/views";
import type { AppStrings } from "../../../l10n";
import { Translations } from "../../../l10n";
import { useLocalizations } from "../../../l10n/localizations-scope";
import { useStream } from "../../../navigation/screen";
import { DailyPuzzleButton } from "./daily-puzzle-button";
import { CARD_HEIGHT, FINGER_HEIGHT, NextPuzzleCardView } from "./next-puzzle-card-view";
import type { PuzzleCompleteViewModel } from "./puzzle-complete-view-model";
import { PuzzleControlsView } from "./puzzle-controls-view";

export interface PuzzleCompleteContentViewProps {
  readonly viewModel: PuzzleCompleteViewModel;
  readonly mapper: MediaContentMapper;
  readonly imageProviderFactory: CachedImageProviderFactory;
  readonly assetStore: Pick<AssetStore, "loadString">;
}

/** The card's play label: the word for a puzzle, a blank and the number. */
export function nextPuzzleLabel(strings: AppStrings, number: number): string {
  return `${strings.puzzleLabel.word} ${number}`;
}

/** A complete screen: its media (as the screen frames them), the controls, and the next card. */
export function CompleteContentLayers(
  props: PuzzleCompleteContentViewProps & {
    readonly media: ReactNode;
    readonly screen: "game-complete" | "root-complete";
  },
) {
  const { viewModel } = props;
  return (
    <div
      data-screen={props.screen}
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#14151c" }}
    >
      {props.media}
      <PuzzleControlsView
        viewModel={viewModel}
        dailyButton={
          <DailyPuzzleButton
            available={viewModel.dailyAvailable}
            remaining={viewModel.dailyRemaining}
            onTap={() => viewModel.dailyTapSink.next()}
            assetStore={props.assetStore}
          />
        }
      />
      <NextCardSlot viewModel={viewModel} assetStore={props.assetStore} />
    </div>
  );
}

/**
 * The card centred in the bottom 127 / 640 of the screen, once the first card has come; on a
 * short wide screen (a desktop window) the space grows to keep the finger under the card on it.
 */
function NextCardSlot(props: {
  readonly viewModel: PuzzleCompleteViewModel;
  readonly assetStore: Pick<AssetStore, "loadString">;
}) {
  const { viewModel } = props;
  const card = useStream(viewModel.nextCard, null);
  const shown = useStream(viewModel.controlsShown);
  const strings = Translations.of(useLocalizations());
  const sizes = useSizes();
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        pointerEvents: "none",
      }}
    >
      <div style={{ flex: 513 }} />
      <div
        style={{
          flex: 127,
          // Half the finger hangs below the card.
          minHeight: sizes.pickSum([CARD_HEIGHT, FINGER_HEIGHT]),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: card ? "auto" : "none",
        }}
      >
        {card && strings ? (
          <NextPuzzleCardView
            number={card.number}
            style={card.style}
            label={nextPuzzleLabel(strings, card.number)}
            showFinger={card.showFinger}
            visible={shown === true}
            onTap={() => viewModel.nextTapSink.next()}
            assetStore={props.assetStore}
          />
        ) : null}
      </div>
    </div>
  );
}

/** The root complete screen: the media fill the screen. */
export function PuzzleCompleteContentView(props: PuzzleCompleteContentViewProps) {
  return (
    <CompleteContentLayers
      {...props}
      screen="root-complete"
      media={
        <PuzzleContentView
          host={props.viewModel}
          mapper={props.mapper}
          imageProviderFactory={props.imageProviderFactory}
          fit={ContentFit.cover}
        />
      }
    />
  );
}
