import type { AppContextProvider } from "./app-context-provider";
import { PhoneTabletValue } from "./phone-tablet-value";
import { isTabletSize, type ScreenMetrics } from "./screen-metrics";

const HEADER_TOP = new PhoneTabletValue(43, 60.2);
const HEADER_HEIGHT = new PhoneTabletValue(69, 96.6);

/** Picks the member of a phone / tablet pair for the device; the test is made on every call. */
export class AdaptiveSizes {
  private static current: AdaptiveSizes | null = null;

  constructor(
    private readonly metrics: ScreenMetrics,
    // Kept for the collaborators' order; the metrics read the same context.
    readonly contextProvider: AppContextProvider,
  ) {}

  /** The process-wide instance, set once at start-up. */
  static get instance(): AdaptiveSizes {
    const instance = AdaptiveSizes.current;
    if (!instance) throw new Error("AdaptiveSizes.instance was read before start-up set it");
    return instance;
  }

  static set instance(value: AdaptiveSizes) {
    AdaptiveSizes.current = value;
  }

  pick(value: PhoneTabletValue): number {
    return isTabletSize(this.metrics.mediaQuery) ? value.tablet : value.phone;
  }

  /** The picked length in physical pixels. */
  pickPhysical(value: PhoneTabletValue): number {
    const media = this.metrics.mediaQuery;
    return (isTabletSize(media) ? value.tablet : value.phone) * media.devicePixelRatio;
  }

  pickSum(values: readonly PhoneTabletValue[]): number {
    const tablet = isTabletSize(this.metrics.mediaQuery);
    let sum = 0;
    for (const value of values) sum += tablet ? value.tablet : value.phone;
    return sum;
  }

  /** The complete screens' header offset: -26 on a phone, -36.4 on a tablet. */
  get completeHeaderOffset(): number {
    const sizes = AdaptiveSizes.instance;
    return sizes.pick(HEADER_TOP) - sizes.pick(HEADER_HEIGHT);
  }
}
