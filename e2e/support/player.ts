import type { CDPSession, Locator, Page } from "playwright-core";

/** A point on the page, in CSS pixels of the viewport. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

type Target = Locator | Point;

async function pointOf(target: Target): Promise<Point> {
  if ("x" in target && "y" in target) return target;
  const box = await stableBox(target);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Box = NonNullable<Awaited<ReturnType<Locator["boundingBox"]>>>;

/** Whole inside the viewport: a control still waiting to slide in lies outside it. */
function onScreen(target: Locator, box: Box): boolean {
  const viewport = target.page().viewportSize();
  if (!viewport) return true;
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= viewport.width &&
    box.y + box.height <= viewport.height
  );
}

/** Fully faded in, through every ancestor. */
function opaque(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity > 0.99;
  });
}

/**
 * Where the target comes to rest: a player aims at a button that has slid or faded in, not at
 * where it was a frame into its entrance.
 */
async function stableBox(target: Locator, timeoutMs = 3000): Promise<Box> {
  await target.waitFor({ state: "visible", timeout: timeoutMs });
  const deadline = Date.now() + timeoutMs;
  let last = await target.boundingBox();
  for (;;) {
    await target.page().waitForTimeout(50);
    const box = await target.boundingBox();
    const still = box && last && box.x === last.x && box.y === last.y && box.width === last.width;
    const atRest = still && onScreen(target, box) && (await opaque(target));
    if (atRest || (box && Date.now() > deadline)) return box;
    if (!box && Date.now() > deadline) throw new Error("The target is not on screen");
    last = box;
  }
}

/**
 * Acts on the app as a player would: taps, swipes and drags with a finger (real touch events
 * through the browser's input pipeline) or the mouse, the back key, and leaving or coming back to
 * the page. Every browser test and benchmark plays through this one driver.
 */
export class Player {
  private session: Promise<CDPSession> | null = null;

  constructor(readonly page: Page) {}

  private cdp(): Promise<CDPSession> {
    this.session ??= this.page.context().newCDPSession(this.page);
    return this.session;
  }

  /** A short finger tap on the target's centre (or the point). */
  async tap(target: Target): Promise<void> {
    const point = await pointOf(target);
    await this.page.touchscreen.tap(point.x, point.y);
  }

  /** Two taps in quick succession, as an impatient player makes them. */
  async doubleTap(target: Target): Promise<void> {
    await this.quickTaps(target, 2);
  }

  /** `count` taps in quick succession on one spot, before the page can answer the first. */
  async quickTaps(target: Target, count: number): Promise<void> {
    const point = await pointOf(target);
    for (let tap = 0; tap < count; tap++) {
      await this.touch("touchStart", [point]);
      await this.touch("touchEnd", []);
    }
  }

  /** A finger put down at `from`, moved in `steps` moves to `to` and lifted. */
  async touchDrag(
    from: Target,
    to: Target,
    options: { steps?: number; holdMs?: number; restMs?: number } = {},
  ): Promise<void> {
    const start = await pointOf(from);
    const end = await pointOf(to);
    const steps = Math.max(1, options.steps ?? 12);
    await this.touch("touchStart", [start]);
    if (options.holdMs) await this.page.waitForTimeout(options.holdMs);
    for (let step = 1; step <= steps; step++) {
      const t = step / steps;
      await this.touch("touchMove", [
        { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t },
      ]);
    }
    if (options.restMs) await this.page.waitForTimeout(options.restMs);
    await this.touch("touchEnd", []);
  }

  /** A finger put down and kept on the target until `lift`. */
  async hold(target: Target): Promise<void> {
    await this.touch("touchStart", [await pointOf(target)]);
  }

  /** The finger put down by `hold` is lifted where it is. */
  async lift(): Promise<void> {
    await this.touch("touchEnd", []);
  }

  /** A quick horizontal or vertical fling of a finger across the target. */
  async swipe(
    target: Target,
    direction: "left" | "right" | "up" | "down",
    distance = 200,
  ): Promise<void> {
    const start = await pointOf(target);
    const dx = direction === "left" ? -distance : direction === "right" ? distance : 0;
    const dy = direction === "up" ? -distance : direction === "down" ? distance : 0;
    await this.touchDrag(start, { x: start.x + dx, y: start.y + dy }, { steps: 6 });
  }

  /** Two fingers moved apart (factor above 1) or together around a centre. */
  async pinch(centre: Point, fromGap: number, factor: number, steps = 10): Promise<void> {
    const fingers = (gap: number): Point[] => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    await this.touch("touchStart", fingers(fromGap));
    for (let step = 1; step <= steps; step++) {
      await this.touch("touchMove", fingers(fromGap * (1 + ((factor - 1) * step) / steps)));
    }
    await this.touch("touchEnd", []);
  }

  /** A mouse drag, for the desktop player. */
  async mouseDrag(from: Target, to: Target, steps = 12): Promise<void> {
    const start = await pointOf(from);
    const end = await pointOf(to);
    await this.page.mouse.move(start.x, start.y);
    await this.page.mouse.down();
    await this.page.mouse.move(end.x, end.y, { steps });
    await this.page.mouse.up();
  }

  /**
   * A finger or the mouse put down on the first point, moved through the others one every
   * `stepMs` (as a finger reports its moves) and lifted on the last.
   */
  async dragAlong(
    points: readonly Point[],
    options: { pointer: "touch" | "mouse"; stepMs?: number },
  ): Promise<void> {
    const [first, ...rest] = points;
    if (!first) return;
    const mouse = options.pointer === "mouse";
    if (mouse) {
      await this.page.mouse.move(first.x, first.y);
      await this.page.mouse.down();
    } else {
      await this.touch("touchStart", [first]);
    }
    const stepMs = options.stepMs ?? 0;
    const start = Date.now();
    for (let i = 0; i < rest.length; i++) {
      const due = start + (i + 1) * stepMs - Date.now();
      if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
      // The finger keeps its pace: a page too slow to take every move gets the one due now.
      if (stepMs > 0)
        i = Math.max(i, Math.min(rest.length - 1, Math.floor((Date.now() - start) / stepMs) - 1));
      const point = rest[i] as Point;
      if (mouse) await this.page.mouse.move(point.x, point.y);
      else await this.touch("touchMove", [point]);
    }
    if (mouse) await this.page.mouse.up();
    else await this.touch("touchEnd", []);
  }

  /** The system back key: the browser's back navigation. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: "commit" }).catch(() => undefined);
  }

  /** The player reloads the page: the browser's stand-in for the app's process being killed and restored. */
  async reload(): Promise<void> {
    await this.page.reload();
  }

  /** The player leaves the app (another tab or app comes to the front). */
  async leave(): Promise<void> {
    await this.setVisible(false);
  }

  /** The player comes back to the app. */
  async comeBack(): Promise<void> {
    await this.setVisible(true);
  }

  private async setVisible(visible: boolean): Promise<void> {
    // The page keeps running (a frozen page could not be driven back); it only hears that it left.
    await this.page.evaluate((shown) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => (shown ? "visible" : "hidden"),
      });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => !shown });
      document.dispatchEvent(new Event("visibilitychange"));
    }, visible);
  }

  private async touch(
    type: "touchStart" | "touchMove" | "touchEnd",
    points: readonly Point[],
  ): Promise<void> {
    const session = await this.cdp();
    await session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
    });
  }
}
