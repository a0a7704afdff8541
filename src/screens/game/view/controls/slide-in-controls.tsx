/*
 * Places the level badge and the border-hint button in a column that slides in from the right.
 * Both wrap a round button in the same sliding element, which turns a shown flag into a CSS
 * transition. The badge takes that flag from its parent, the hint from the view model, whose sink
 * also receives the hint's taps.
 */
import type { ReactNode } from "react";
import { useStream } from "../../../../navigation/screen";
import type { GameViewModel } from "../../view-model";
import { LevelSettingsBadgeType } from "../../view-model/level-settings-badge-type";
import { RoundImageButton } from "./round-image-button";
import {
  BORDER_HINT_MS,
  EASE_OUT_QUART,
  INTRO_MS,
  SLIDE_DELAY_MS,
  SLIDE_MS,
  useSized,
} from "./sized";

/**
 * The travel distance repeats the round button's width, 42 or 58.8, so the two must change
 * together. The delay applies only on the way in.
 */
function SlideIn(props: {
  readonly shown: boolean;
  readonly runMs: number;
  readonly children: ReactNode;
}): ReactNode {
  const p = useSized();
  // Stretches delay and duration alike, so a run of another length keeps its proportions: 550 /
  // 650 turns 130 ms into 110.
  const k = props.runMs / INTRO_MS;
  return (
    <div
      style={{
        marginRight: p(16, 22.4),
        // Away by its width and its right margin: just outside the screen's right edge.
        transform: props.shown ? "translateX(0)" : `translateX(${p(42, 58.8) + p(16, 22.4)}px)`,
        transition: `transform ${SLIDE_MS * k}ms ${EASE_OUT_QUART} ${props.shown ? SLIDE_DELAY_MS * k : 0}ms`,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Partial because a badge type may have no picture; such a type shows nothing.
 */
const BADGE_IMAGES: Partial<Record<LevelSettingsBadgeType, string>> = {
  [LevelSettingsBadgeType.MANY_PIECES]: "assets/game/ic_badge_many_pieces.svg",
  [LevelSettingsBadgeType.TIMER]: "assets/game/ic_badge_timer.svg",
  [LevelSettingsBadgeType.BLIND]: "assets/game/ic_badge_blind.svg",
};

/** The level badge at the top-right corner. */
export function LevelBadgeView(props: {
  readonly viewModel: GameViewModel;
  readonly shown: boolean;
}): ReactNode {
  const p = useSized();
  const badge = useStream(props.viewModel.levelBadge, null);
  const image = badge ? BADGE_IMAGES[badge] : undefined;
  // Covers both an unknown level (null) and a type without a picture.
  if (!image) return null;
  return (
    <div style={{ marginBottom: p(16, 22.4) }} data-badge={badge ?? ""}>
      <SlideIn shown={props.shown} runMs={INTRO_MS}>
        <RoundImageButton image={image} background="#FFFFFF" testId="level-badge" />
      </SlideIn>
    </div>
  );
}

/** The border-hint button under the badge; it slides in when the game offers the hint. */
export function BorderHintButton(props: { readonly viewModel: GameViewModel }): ReactNode {
  // The flag only moves the button and never unmounts it, so the way out can be animated too.
  const offered = useStream(props.viewModel.borderHintButtonVisible);
  return (
    <div data-border-hint-offered={offered ? "true" : "false"}>
      <SlideIn shown={offered} runMs={BORDER_HINT_MS}>
        <RoundImageButton
          image="assets/game/ic_badge_border_hint.svg"
          backgroundAsset="assets/game/bg_btn_game.svg"
          onTap={() => props.viewModel.borderHintTapSink.next()}
          testId="border-hint-button"
        />
      </SlideIn>
    </div>
  );
}
