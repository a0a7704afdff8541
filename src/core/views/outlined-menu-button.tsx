/*
 * Adds a loading state to the menu button by keeping its outer box in place and switching what
 * lies inside between a spinner and the usual content. The loading stream drives the switch
 * through DistinctStreamView, so the box keeps its size while the inside changes. The gradient and
 * light forms fix the colours, including the spinner's, and pass everything else on.
 */
import type { Observable } from "rxjs";
import { PhoneTabletValue } from "../sizing";
import { cssColour } from "./colour";
import { DistinctStreamView } from "./distinct-stream-view";
import {
  BUTTON_GRADIENT,
  DARK_TEXT,
  LIGHT_FILL,
  MenuButtonBox,
  MenuButtonContent,
  type MenuButtonProps,
  WHITE,
} from "./menu-button";
import { useSizes } from "./use-sizes";
import "./views.css";

const SPINNER_SIDE = new PhoneTabletValue(36, 50.4);
const SPINNER_STROKE = new PhoneTabletValue(4, 5.6);

/**
 * Leaves out `tapFeedback` because the content is given true for it below.
 */
export interface OutlinedMenuButtonProps extends Omit<MenuButtonProps, "tapFeedback"> {
  /** While true the button shows a spinner and takes no taps. */
  readonly loading: Observable<boolean>;
  readonly spinnerColour: number;
}

function Spinner({ colour }: { readonly colour: number }) {
  const sizes = useSizes();
  const side = sizes.pick(SPINNER_SIDE);
  // CSS reads the four border colours as top, right, bottom, left, so the right side is the
  // transparent one.
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        className="zembly-spinner"
        role="progressbar"
        style={{
          width: side,
          height: side,
          borderWidth: sizes.pick(SPINNER_STROKE),
          borderColor: `${cssColour(colour)} transparent ${cssColour(colour)} ${cssColour(colour)}`,
        }}
      />
    </div>
  );
}

/**
 * Until the stream gives a value the snapshot is empty, and the button shows its label and takes
 * taps. While the value is true, no button element is rendered at all, so there is nothing to tap
 * or focus. The inline builder is new on every render, which lets changed props reach the inside
 * even when the stream stays silent.
 */
function GeneralOutlinedMenuButton(props: OutlinedMenuButtonProps) {
  return (
    <MenuButtonBox props={props}>
      <DistinctStreamView
        stream={props.loading}
        builder={(snapshot) =>
          snapshot.hasValue && snapshot.value ? (
            <Spinner colour={props.spinnerColour} />
          ) : (
            <MenuButtonContent props={{ ...props, tapFeedback: true }} />
          )
        }
      />
    </MenuButtonBox>
  );
}

export interface GradientOutlinedMenuButtonProps {
  readonly onTap: () => void;
  readonly loading: Observable<boolean>;
  readonly label: string;
  readonly icon?: string;
  readonly directionalIcon?: boolean;
  readonly bordered?: boolean;
  readonly labelFadeDuration?: number;
  readonly width?: PhoneTabletValue;
}

function GradientOutlinedMenuButton(props: GradientOutlinedMenuButtonProps) {
  // The spinner's alpha of 0x80 is 128 of 255, about half transparent, so the fill shows through
  // it.
  return (
    <GeneralOutlinedMenuButton
      {...props}
      textColour={WHITE}
      gradient={BUTTON_GRADIENT}
      borderColour={WHITE}
      spinnerColour={0x80ffffff}
    />
  );
}

export interface LightOutlinedMenuButtonProps {
  readonly onTap: () => void;
  readonly loading: Observable<boolean>;
  readonly subtitle: string;
  readonly label: string;
}

function LightOutlinedMenuButton(props: LightOutlinedMenuButtonProps) {
  return (
    <GeneralOutlinedMenuButton
      {...props}
      textColour={DARK_TEXT}
      backgroundColour={LIGHT_FILL}
      spinnerColour={0x80303343}
    />
  );
}

/** The menu button that shows a spinner and takes no taps while its loading stream is true. */
export const OutlinedMenuButton = Object.assign(GeneralOutlinedMenuButton, {
  gradient: GradientOutlinedMenuButton,
  light: LightOutlinedMenuButton,
});
