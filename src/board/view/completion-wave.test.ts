/*
 * Checks the completion animation without a DOM, from the order of the waves through the
 * timeline's numbers to the controller's callbacks. The timeline is a function of a time fraction,
 * so its tests ask for values at chosen moments instead of letting time run. Random jitter is
 * replaced by fixed numbers to make the expected values exact. The controller tests step a fake
 * scheduler by hand and record what is reported and when.
 */
import { describe, expect, it } from "vitest";
import { PuzzleDataBuilder } from "../../puzzle/model/puzzle-data-builder";
import { gridOf } from "../../puzzle/model/test-fixtures";
import { CompletionWaveController } from "./completion-wave-controller";
import { type CompletionWaveInputs, CompletionWaveTimeline } from "./completion-wave-timeline";
import { PieceWaves } from "./piece-waves";
import { FakeFrameScheduler } from "./testing/fake-frame-scheduler";

// The plus in the middle touches all four corners: two waves.
const plus = PuzzleDataBuilder.fromGrid(
  gridOf([
    [1, 2, 3],
    [2, 2, 2],
    [4, 2, 5],
  ]),
  [],
  0,
);

/**
 * A single row of one-cell pieces numbered from 1, so strip(5) has piece 3 in the middle.
 */
function strip(length: number) {
  return PuzzleDataBuilder.fromGrid(gridOf([Array.from({ length }, (_, i) => i + 1)]), [], 0);
}

/**
 * The push extent handed to the timeline; expected distances are written as shares of it.
 */
const E = 15;
/**
 * The timeline takes a fraction of its 1750 ms, so at(875) is 0.5.
 */
const at = (ms: number) => ms / 1750;

/**
 * Shared inputs with a 300 px picture on a 400 by 800 screen; a test overrides just the values it
 * is about.
 */
function timeline(overrides: Partial<CompletionWaveInputs> = {}): CompletionWaveTimeline {
  return new CompletionWaveTimeline({
    screenWidth: 400,
    screenHeight: 800,
    pictureRect: { left: 50, top: 200, width: 300, height: 300 },
    startBorderWidth: 2,
    startSpacing: 2,
    cellSize: 100,
    puzzleData: plus,
    pushExtent: E,
    random: () => 0.5,
    ...overrides,
  });
}

describe("PieceWaves.fromCentre", () => {
  it("puts the centre piece first and its neighbours in the puzzle's order after it", () => {
    // The order inside a wave is checked too: 4 comes before 3, so the ids are not simply sorted.
    expect(PieceWaves.fromCentre(plus).map((w) => w.map((id) => id.value))).toEqual([
      [2],
      [1, 4, 3, 5],
    ]);
  });

  it("counts waves by neighbour distance from the middle cell", () => {
    // Pieces 2 and 4 are one step from the middle, 1 and 5 two steps, which makes three waves.
    expect(PieceWaves.fromCentre(strip(5)).map((w) => w.map((id) => id.value))).toEqual([
      [3],
      [2, 4],
      [1, 5],
    ]);
  });
});

describe("CompletionWaveTimeline pieces", () => {
  const byId = (t: CompletionWaveTimeline, id: number) => {
    const found = t.pieces.find((p) => p.piece.id.value === id);
    // Throwing names the missing piece at once, where an undefined result would fail later and
    // less clearly.
    if (!found) throw new Error(`no piece ${id}`);
    return found;
  };

  it("pushes the centre 0.1 E over 720 ms and the rest 0.7 E over 800 ms", () => {
    const t = timeline();
    const centre = byId(t, 2);
    const corner = byId(t, 5);
    // With an extent of 15 the centre moves 1.5 px and a corner 10.5 px.
    expect(centre.distance).toBeCloseTo(0.1 * E, 12);
    expect(corner.distance).toBeCloseTo(0.7 * E, 12);
    expect((centre.pushEnd - centre.pushBegin) * 1750).toBeCloseTo(720, 9);
    expect((corner.pushEnd - corner.pushBegin) * 1750).toBeCloseTo(800, 9);
  });

  it("pushes a piece centred on the grid centre straight up", () => {
    const centre = byId(timeline(), 2);
    // The centre piece has no offset from the grid centre to take a direction from, so a fixed one
    // is expected; y grows downwards, so -1 is up.
    expect([centre.directionX, centre.directionY]).toEqual([0, -1]);
  });

  it("points a corner away from the centre", () => {
    const corner = byId(timeline(), 5);
    // Piece 5 lies equally far right and down from the centre, so a direction of length 1 has
    // about 0.7071 on both axes.
    expect(corner.directionX).toBeCloseTo(Math.SQRT1_2, 12);
    expect(corner.directionY).toBeCloseTo(Math.SQRT1_2, 12);
  });

  it.each([
    [600, 0],
    [1000, 1],
    [1400, 0],
    [1750, 0],
  ])("moves the corner out and back: at %s ms it is %s of its reach out", (ms, part) => {
    const t = timeline();
    const corner = byId(t, 5);
    const offset = t.pieceOffset(corner, at(ms));
    // The reach is split over both axes: at 1000 ms it is 10.5 * 0.7071 = 7.42 px, added to the
    // 200 px of the corner's cell.
    const reach = 0.7 * E * part * Math.SQRT1_2;
    expect(offset.x).toBeCloseTo(200 + reach, 9);
    expect(offset.y).toBeCloseTo(200 + reach, 9);
  });

  it.each([
    // The centre wave starts within the first 125 ms, the next one 250 ms later; both are cut at the end.
    [0, 0, 250 / 500],
    [0.999, 124.875 / 500, 374.875 / 500],
  ])(
    "with jitter %s the flash windows start at %s and %s and run to the end",
    (r, centreBegin, cornerBegin) => {
      const t = timeline({ random: () => r });
      // Begin values are fractions of the closing 500 ms. With jitter 0.999 the centre starts at
      // 0.999 * 125 = 124.875 ms, and the next wave 250 ms after that.
      expect(byId(t, 2).flashBegin).toBeCloseTo(centreBegin, 12);
      expect(byId(t, 5).flashBegin).toBeCloseTo(cornerBegin, 12);
      expect([byId(t, 2).flashEnd, byId(t, 5).flashEnd]).toEqual([1, 1]);
    },
  );

  it("flashes white at 30 % at the middle of a window and not at all outside it", () => {
    const t = timeline({ random: () => 0 });
    const centre = byId(t, 2);
    expect(t.flashAlpha(centre, at(1250))).toBe(0);
    // Without jitter the centre's window runs from 1250 to 1750 ms, so 1500 ms is its middle; 30 %
    // of 255 is 76.5, rounded to 77.
    expect(t.flashAlpha(centre, at(1500))).toBe(77);
    expect(t.flashAlpha(centre, at(1750))).toBe(0);
    // This moment lies before the flash phase begins, where the alpha must be 0 and not an
    // extrapolated value.
    expect(t.flashAlpha(centre, at(1000))).toBe(0);
  });

  it.each([
    [19, 10, 80],
    [21, 11, 0],
  ])(
    "a strip of %s pieces makes %s waves, the first pushed for %s ms",
    (length, waves, firstMs) => {
      // A strip of 19 has a middle piece and nine pairs round it, so ten waves; 21 pieces make
      // eleven. The first wave's push shortens as waves are added, from 720 ms with two waves to
      // 80 ms with ten and 0 with eleven.
      const t = timeline({ puzzleData: strip(length), screenWidth: 1900, screenHeight: 100 });
      expect(t.waves).toHaveLength(waves);
      const first = t.pieces[0];
      if (!first) throw new Error("no pieces");
      expect((first.pushEnd - first.pushBegin) * 1750).toBeCloseTo(firstMs, 9);
      // No time means no push: the piece stays on its solved cell throughout.
      if (firstMs === 0) expect(t.pieceOffset(first, at(700)).y).toBe(0);
    },
  );
});

describe("CompletionWaveTimeline layers", () => {
  it("starts exactly at the picture on the board and fills the screen exactly at 600 ms", () => {
    const t = timeline();
    // Compared exactly, not approximately: a difference at time 0 would show as a jump from the
    // board's picture.
    expect(t.pictureRect(0)).toEqual({ left: 50, top: 200, width: 300, height: 300 });
    expect(t.pictureRect(at(600))).toEqual({ left: 0, top: 0, width: 400, height: 800 });
    expect([t.backgroundOpacity(0), t.backgroundOpacity(at(600)), t.backgroundOpacity(1)]).toEqual([
      0, 1, 1,
    ]);
    expect([t.borderWidth(0), t.borderWidth(at(600)), t.spacing(0), t.spacing(at(600))]).toEqual([
      2, 0, 2, 0,
    ]);
  });

  it("grows the ring from nothing to 2.2 times the long side over 512 and fades it by 1100 ms", () => {
    const t = timeline();
    // At 600 ms the ring is fully opaque but has no size, so it appears by growing.
    expect([t.ringScale(at(600)), t.ringOpacity(at(600))]).toEqual([0, 1]);
    // The long side is 800 px, so the final scale is 800 / 512 * 2.2 = 3.4375.
    expect(t.ringScale(at(1100))).toBeCloseTo((800 / 512) * 2.2, 12);
    expect(t.ringOpacity(at(1100))).toBe(0);
  });

  it("covers the screen with the layer: the larger ratio, centred", () => {
    const t = timeline();
    // The height ratio 800 / 300 beats the width ratio 400 / 300, so the layer is 800 px square.
    expect(t.coverScale).toBeCloseTo(800 / 300, 12);
    // Centring 800 px on a 400 px screen puts the left edge at 200 - 400 = -200 px, while the
    // height fits exactly.
    expect(t.coverOffset.x).toBeCloseTo(200 - 400, 9);
    expect(t.coverOffset.y).toBeCloseTo(0, 9);
  });
});

describe("CompletionWaveController", () => {
  // Callbacks are logged with the scheduler's time, so one list shows order, moment and repeats
  // together.
  function run() {
    const scheduler = new FakeFrameScheduler();
    const calls: string[] = [];
    const frames: number[] = [];
    const controller = new CompletionWaveController(scheduler, {
      onFrame: (t) => frames.push(t),
      onFullScreen: () => calls.push(`full@${scheduler.time}`),
      onFinished: () => calls.push(`finished@${scheduler.time}`),
    });
    return { scheduler, calls, frames, controller };
  }

  it("tells full screen once even when a frame skips past 600 ms, then the end once", () => {
    const { scheduler, calls, frames } = run();
    // No frame falls at 600 or 1750 ms exactly: the events must come with the next frame, at 700
    // and 1760, and later frames must not repeat them.
    for (const ms of [16, 500, 700, 900, 1749, 1760, 1800]) scheduler.frameAt(ms);
    expect(calls).toEqual(["full@700", "finished@1760"]);
    // 1760 ms is past the end, yet the reported time stops at 1 instead of going beyond it.
    expect(frames.at(-1)).toBe(1);
  });

  it("calls full screen at exactly 600 ms", () => {
    const { scheduler, calls, controller } = run();
    scheduler.frameAt(599);
    expect(controller.isFullScreen).toBe(false);
    scheduler.frameAt(600);
    expect(calls).toEqual(["full@600"]);
  });

  it("stops telling anything once disposed", () => {
    const { scheduler, calls, controller } = run();
    // Disposed before a single frame has run, so neither event may be reported even though 1800 ms
    // is past both.
    controller.dispose();
    scheduler.frameAt(1800);
    expect(calls).toEqual([]);
  });
});
