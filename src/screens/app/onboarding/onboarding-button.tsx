/*
 * Places the onboarding's gradient button at a height given in flex units, so that it keeps its
 * relative position on screens of different heights.
 */
import { BehaviorSubject } from "rxjs";
import type { PhoneTabletValue } from "../../../core/sizing";
import { OutlinedMenuButton } from "../../../core/views";
import { OnboardingPageLayout } from "./onboarding-page-layout";

// The onboarding's button never waits for anything.
const NEVER_LOADING = new BehaviorSubject(false);

/** The onboarding's bottom button, centred at the foot of the top 640 − `bottom` units. */
export function OnboardingButton(props: {
  /**
   * Units left free below the button: with 40, the layout's upper box takes 600 of 640, so the
   * button's foot lies at 93.75 % of the height.
   */
  readonly bottom: number;
  readonly label: string;
  readonly width: PhoneTabletValue;
  readonly icon?: string;
  readonly directionalIcon?: boolean;
  readonly bordered?: boolean;
  readonly onTap: () => void;
}) {
  // The layout switches pointer events off and children inherit that; the inner strip switches
  // them on again, or the button would get no taps.
  return (
    <OnboardingPageLayout bottom={props.bottom}>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          display: "flex",
          justifyContent: "center",
          pointerEvents: "auto",
        }}
      >
        <OutlinedMenuButton.gradient
          label={props.label}
          icon={props.icon}
          directionalIcon={props.directionalIcon}
          width={props.width}
          bordered={props.bordered}
          loading={NEVER_LOADING}
          onTap={props.onTap}
        />
      </div>
    </OnboardingPageLayout>
  );
}
