/*
 * Wraps its children in a native button stripped of browser styling, so keyboard activation
 * reaches the same click handler as a tap.
 */
import type { CSSProperties, ReactNode } from "react";
import { platformTapFeedback } from "../../platform/device";
import "./views.css";

export interface TapAreaProps {
  readonly children?: ReactNode;
  readonly onTap: () => void;
  /** Absent means true: the platform's tap feedback. */
  readonly tapFeedback?: boolean;
  readonly style?: CSSProperties;
  readonly label?: string;
}

/**
 * Spread before the caller's style, so the caller can override any of these, such as the padding.
 */
const reset: CSSProperties = {
  display: "block",
  margin: 0,
  padding: 0,
  border: "none",
  background: "none",
  font: "inherit",
  color: "inherit",
  textAlign: "inherit",
};

/** A rectangular tap target with an ink wash. */
export function TapArea({ children, onTap, tapFeedback = true, style, label }: TapAreaProps) {
  return (
    <button
      type="button"
      className="zembly-tap-area"
      aria-label={label}
      style={{ ...reset, ...style }}
      onClick={() => {
        // Feedback comes first, so it does not wait for the work in `onTap`.
        if (tapFeedback) platformTapFeedback();
        onTap();
      }}
    >
      {children}
    </button>
  );
}
