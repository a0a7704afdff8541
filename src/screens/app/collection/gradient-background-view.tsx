import type { ReactNode } from "react";
import { cssColour } from "../../../core/views";

/** The collection's sunny backdrop, from yellow at the top to orange at the bottom. */
export function GradientBackgroundView({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: `linear-gradient(to bottom, ${cssColour(0xffffe605)}, ${cssColour(0xfffe9001)})`,
      }}
    >
      {children}
    </div>
  );
}
