/*
 * Draws an orange menu button and lays five pictures over it, each placed by its own entry in a
 * table of phone and tablet measures. For every entry the sides it names are resolved to the
 * current sizes and become the picture's style. Button and pictures share one tap handler, so a
 * tap starts the puzzle whichever of them it lands on.
 */
import { PhoneTabletValue } from "../../../core/sizing";
import { MenuButton, useSizes } from "../../../core/views";
import { TappableSvgPicture } from "./tappable-svg-picture";

const v = (phone: number, tablet: number) => new PhoneTabletValue(phone, tablet);

/**
 * Each path doubles as the React key and so must be unique. Negative sides reach past the button:
 * the bats end 21 beyond its right edge on a phone. The play sign has no height, being held
 * between its top and bottom.
 */
const DECORATIONS = [
  {
    path: "assets/complete/halloween/ic_spiderweb_1.svg",
    left: v(0, 0),
    top: v(0, 0),
    width: v(62, 86.8),
    height: v(55, 77),
  },
  {
    path: "assets/complete/halloween/ic_ghost.svg",
    left: v(11, 15.4),
    bottom: v(-3.5, -4.9),
    width: v(50, 70),
    height: v(35, 49),
  },
  {
    path: "assets/complete/halloween/ic_spiderweb_2.svg",
    top: v(0, 0),
    right: v(0, 0),
    width: v(83, 116.2),
    height: v(74, 103.6),
  },
  {
    path: "assets/complete/halloween/ic_bats.svg",
    top: v(5, 7),
    right: v(-21, -29.4),
    width: v(51, 71.4),
    height: v(38, 53.2),
  },
  {
    path: "assets/complete/halloween/ic_play_halloween.svg",
    top: v(16, 22.4),
    bottom: v(16, 22.4),
    right: v(8, 11.2),
    width: v(64, 89.6),
  },
] as const;

type Side = "left" | "top" | "right" | "bottom" | "width" | "height";
const SIDES: readonly Side[] = ["left", "top", "right", "bottom", "width", "height"];

/** The Halloween card's play button: orange, with webs, a ghost, bats and its own play sign. */
export function HalloweenPlayButton(props: { readonly label: string; readonly onTap: () => void }) {
  const sizes = useSizes();
  return (
    <div style={{ position: "relative" }} data-play-style="halloween">
      <MenuButton
        label={props.label}
        textColour={0xffffffff}
        backgroundColour={0xfff34d00}
        gradient={{ from: 0xffff922d, to: 0xfff34d00 }}
        onTap={props.onTap}
      />
      {DECORATIONS.map((decoration) => {
        const style: Record<string, number> = {};
        // Sides an entry leaves out stay out of the style. A measure of zero is still an object
        // and passes the check, so the first web keeps its left and top of 0.
        for (const side of SIDES) {
          const value = (decoration as Partial<Record<Side, PhoneTabletValue>>)[side];
          if (value) style[side] = sizes.pick(value);
        }
        return (
          <TappableSvgPicture
            key={decoration.path}
            path={decoration.path}
            onTap={props.onTap}
            style={style}
          />
        );
      })}
    </div>
  );
}
