import type { ReactNode } from "react";

const LEFT = [0xffe605, 0xfe7d08] as const;
const RIGHT = [0xfe9001, 0xff0202] as const;

function blend(from: number, to: number, t: number): string {
  const channel = (shift: number) => {
    const a = (from >> shift) & 0xff;
    const b = (to >> shift) & 0xff;
    return Math.round(a + (b - a) * t);
  };
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/** The elapsed share of the time limit: 0 at the start, 1 when the time is up, 0 without a total. */
export function elapsedShare(elapsed: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(elapsed)) return 0;
  return Math.min(1, Math.max(0, elapsed / total));
}

/** The time left as a gradient fill that shrinks towards the middle and turns red. */
export function TimerProgressBar(props: {
  readonly elapsed: number;
  readonly total: number;
  readonly radius: number;
}): ReactNode {
  const p = elapsedShare(props.elapsed, props.total);
  return (
    <div
      data-testid="timer-bar"
      data-elapsed-share={p.toFixed(3)}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        borderRadius: props.radius,
        background: "#EBEFF4",
      }}
    >
      <div
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: `${(p / 2) * 100}%`,
          width: `${(1 - p) * 100}%`,
          borderRadius: props.radius,
          background: `linear-gradient(to right, ${blend(LEFT[0], LEFT[1], p)}, ${blend(RIGHT[0], RIGHT[1], p)})`,
        }}
      />
    </div>
  );
}
