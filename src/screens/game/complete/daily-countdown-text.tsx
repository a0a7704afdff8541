import type { Observable } from "rxjs";
import { PhoneTabletValue } from "../../../core/sizing";
import { useSizes } from "../../../core/views";
import { useStream } from "../../../navigation/screen";

const TEXT_SIZE = new PhoneTabletValue(12, 16.8);
const DAY_SECONDS = 24 * 60 * 60;
const two = (n: number) => String(n).padStart(2, "0");

/**
 * The time left as the clock time that many whole seconds after midnight, "HH:mm:ss": the rest of
 * a second is dropped, and a day or more shows modulo a day.
 */
export function formatDailyRemaining(remainingMs: number): string {
  const seconds = Math.trunc(Math.trunc(remainingMs * 1000) / 1_000_000);
  const ofDay = ((seconds % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  return `${two(Math.trunc(ofDay / 3600))}:${two(Math.trunc(ofDay / 60) % 60)}:${two(ofDay % 60)}`;
}

/** The countdown to the next daily puzzle; nothing before its first tick. */
export function DailyCountdownText(props: { readonly remaining: Observable<number> }) {
  const sizes = useSizes();
  const remaining = useStream(props.remaining, null);
  if (remaining === null) return null;
  return (
    <span
      data-daily-countdown=""
      style={{
        position: "relative",
        color: "#fff",
        fontWeight: 700,
        fontSize: sizes.pick(TEXT_SIZE),
        letterSpacing: 0.5714285714285715,
        fontVariantNumeric: "tabular-nums",
        whiteSpace: "nowrap",
      }}
    >
      {formatDailyRemaining(remaining)}
    </span>
  );
}
