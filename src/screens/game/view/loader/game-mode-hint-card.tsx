/*
 * Chooses the words and icon for a game mode's hint and draws them as a card. The loader calls
 * hintFor first and renders GameModeHintCard only when that gives a hint, so the card itself needs
 * no empty state.
 */
import type { ReactNode } from "react";
import { DashedBorderView } from "../../../../board/view/dashed-border-view";
import { PhoneTabletValue } from "../../../../core/sizing/phone-tablet-value";
import { AssetPicture, useSizes } from "../../../../core/views";
import type { AppStrings } from "../../../../l10n";
import { GameLoaderHintType } from "../../mode-hint";
import { useSized } from "../controls/sized";

/**
 * What the card shows, already in the user's language; icon is an asset path.
 */
interface GameModeHint {
  readonly title: string;
  readonly text: string;
  readonly icon: string;
}

const hintOf = (mode: { name: string; hint: string }, icon: string): GameModeHint => ({
  title: mode.name,
  text: mode.hint,
  icon,
});

/**
 * Maps a hint type to its card content, taking the texts from the strings passed in, so a language
 * change needs only a new call.
 */
export function hintFor(type: GameLoaderHintType, strings: AppStrings): GameModeHint | null {
  const hints = strings.gameModes.hints;
  switch (type) {
    case GameLoaderHintType.TIMER:
      return hintOf(hints.timer, "assets/game/ic_game_mode_timer.png");
    case GameLoaderHintType.BLIND:
      return hintOf(hints.blind, "assets/game/ic_game_mode_blind.png");
    case GameLoaderHintType.ROTATE:
      return hintOf(hints.rotate, "assets/game/ic_game_mode_timer.png");
    case GameLoaderHintType.FLIP:
      return hintOf(hints.flip, "assets/game/ic_game_mode_timer.png");
    // A type without a card ends here, and the loader then leaves the card out.
    default:
      return null;
  }
}

/** The card that announces a game mode met for the first time, its icon over its top edge. */
export function GameModeHintCard({ hint }: { readonly hint: GameModeHint }): ReactNode {
  const p = useSized();
  const sizes = useSizes();
  // The icon's side, from which the overlap is worked out. On a phone it is 60: the wrapper's 30
  // px top padding starts the white box at the icon's middle, and the box's own 30 px padding
  // clears the lower half. With the 10 px spacer the title begins 10 px under the icon.
  const icon = p(60, 84);
  // Shared by the white box and the dashed border, so that their corners follow the same curve.
  const radius = p(19, 26.6);
  // The icon comes before the white box in the markup and both are positioned, so the icon needs
  // its zIndex to be painted on top.
  return (
    <div
      data-testid="mode-hint-card"
      style={{ position: "relative", width: "100%", maxWidth: p(330, 600), paddingTop: icon / 2 }}
    >
      <div
        style={{
          position: "absolute",
          top: 0,
          left: "50%",
          transform: "translateX(-50%)",
          width: icon,
          height: icon,
          boxSizing: "border-box",
          padding: p(5, 7),
          borderRadius: p(25, 35),
          background: "#FFFFFF",
          boxShadow: "0 2px 6px rgba(0, 0, 0, 0.2)",
          zIndex: 1,
        }}
      >
        <AssetPicture path={hint.icon} fit="fill" />
      </div>
      <div style={{ position: "relative", background: "#FFFFFF", borderRadius: radius }}>
        <DashedBorderView
          strokeWidth={p(2, 2.8)}
          cornerRadius={radius}
          dashLength={sizes.pickPhysical(new PhoneTabletValue(3, 4.2))}
          gapLength={sizes.pickPhysical(new PhoneTabletValue(1, 1.4))}
        >
          <div
            style={{
              padding: `${icon / 2}px ${p(24, 33.6)}px ${p(24, 33.6)}px`,
              textAlign: "center",
            }}
          >
            <div style={{ height: p(10, 14) }} />
            <div style={{ fontWeight: 700, fontSize: p(17, 23.8), color: "#000000" }}>
              {hint.title}
            </div>
            <div style={{ height: p(10, 14) }} />
            <div style={{ fontSize: p(13, 18.2), color: "#303343" }}>{hint.text}</div>
          </div>
        </DashedBorderView>
      </div>
    </div>
  );
}
