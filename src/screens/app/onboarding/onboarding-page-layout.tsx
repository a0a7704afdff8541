import type { ReactNode } from "react";

/** The height the onboarding's layers divide among themselves, in flex units. */
const TOTAL_UNITS = 640;

/** Gives its child the top 640 − `bottom` flex units of the screen and leaves the rest empty. */
export function OnboardingPageLayout({
  bottom,
  children,
}: {
  readonly bottom: number;
  readonly children: ReactNode;
}) {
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
      <div style={{ flex: TOTAL_UNITS - bottom, minHeight: 0, position: "relative" }}>
        {children}
      </div>
      <div style={{ flex: bottom }} />
    </div>
  );
}
