// Icons of the collection: the top bar, the cards and their digits.
import {
  C,
  circle,
  group,
  line,
  linear,
  n,
  path,
  polar,
  rect,
  sunGradient,
  svg,
} from "../svg-kit.mjs";

// Digit strokes in a 20 x 30 box; drawn with round ends so that the numbers look soft.
const DIGITS = [
  "M10 3.6C6.4 3.6 4 7.8 4 15C4 22.2 6.4 26.4 10 26.4C13.6 26.4 16 22.2 16 15C16 7.8 13.6 3.6 10 3.6Z",
  "M5.6 8.4L11 3.8V26.2",
  "M4.6 8.6C4.9 5.5 7.1 3.6 10.1 3.6C13.3 3.6 15.5 5.7 15.5 8.8C15.5 11.9 13.5 14.1 10.8 16.9L4.4 26.2H16",
  "M4.5 6.6C5.9 4.6 7.8 3.6 10 3.6C13 3.6 15.2 5.5 15.2 8.4C15.2 11.3 13 13.2 9.4 13.3C13.4 13.4 16 15.7 16 19.4C16 23.6 13.2 26.4 9.8 26.4C7.3 26.4 5.3 25.3 4 23.4",
  "M13 26.2V3.8L3.8 19H16.4",
  "M15.2 3.8H6.3L5.2 13.6C6.6 12.4 8.3 11.9 10 11.9C13.6 11.9 16 14.6 16 18.9C16 23.5 13.2 26.4 9.7 26.4C7.2 26.4 5.3 25.3 4.2 23.5",
  "M14.6 5C13.3 4 11.9 3.6 10.4 3.6C6.3 3.6 4 8 4 15.4C4 22.5 6.5 26.4 10.2 26.4C13.6 26.4 16 23.8 16 19.7C16 15.7 13.6 13.1 10.3 13.1C7.5 13.1 5.2 14.9 4.2 17.6",
  "M4 3.8H16L8.4 26.2",
  "M10 13.4C7.1 13.4 5.1 11.5 5.1 8.5C5.1 5.5 7.2 3.6 10 3.6C12.8 3.6 14.9 5.5 14.9 8.5C14.9 11.5 12.9 13.4 10 13.4ZM10 13.4C6.6 13.4 4 15.8 4 19.8C4 23.7 6.6 26.4 10 26.4C13.4 26.4 16 23.7 16 19.8C16 15.8 13.4 13.4 10 13.4Z",
  null, // 9 is a turned 6
];

/**
 * The stroke is drawn twice, first as a faint shadow and then in the gradient on top. The value
 * for 9 has no entry of its own: its null falls through ?? to the 6, which is then turned.
 */
function digit(d) {
  const stroke = DIGITS[d] ?? DIGITS[6];
  // The half turn is about (10, 15), the centre of the 20 x 30 box, so the turned 6 stays inside
  // it. SVG applies the rightmost transform first, so the shadow's "translate(0 1.3) rotate(...)"
  // turns the digit and then moves it down; the other way round, the shadow of the 9 would land
  // above it.
  const turn = d === 9 ? { transform: "rotate(180 10 15)" } : {};
  return svg({
    width: 20,
    height: 30,
    defs: linear(
      "g",
      [
        [0, C.amber],
        [1, C.orange],
      ],
      { x1: 0, y1: 2, x2: 0, y2: 28, units: "userSpaceOnUse" },
    ),
    body: [
      group([path(stroke, line(C.shadow, 4.4, { strokeOpacity: 0.14 }))], {
        transform: d === 9 ? "translate(0 1.3) rotate(180 10 15)" : "translate(0 1.3)",
      }),
      group([path(stroke, line("url(#g)", 4.4))], turn),
    ].join(""),
  });
}

/**
 * Builds one path string with two closed outlines, the toothed rim and the round hole. The caller
 * must fill it with the even-odd rule so that the hole is cut out whichever way its arcs run.
 */
function gear(cx, cy, outer, inner, hole, teeth) {
  const pts = [];
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - 90;
    // Four corners make a tooth: up from the inner radius, across the outer one and down again.
    // With 8 teeth the step is 45 degrees, so the corners lie 13.5 and 7.65 degrees either side of
    // the tooth's middle, and the next tooth begins 18 degrees after this one ends. The factor 0.3
    // has to stay below 0.5 or neighbouring teeth would cross.
    for (const [da, r] of [
      [-step * 0.3, inner],
      [-step * 0.17, outer],
      [step * 0.17, outer],
      [step * 0.3, inner],
    ]) {
      const [x, y] = polar(cx, cy, r, a + da);
      pts.push(`${n(x)} ${n(y)}`);
    }
  }
  // Two half circles are needed because SVG draws nothing for an arc that ends where it starts.
  const holePath = `M${n(cx + hole)} ${n(cy)}A${hole} ${hole} 0 1 0 ${n(cx - hole)} ${n(cy)}A${hole} ${hole} 0 1 0 ${n(cx + hole)} ${n(cy)}Z`;
  return `M${pts.join("L")}Z${holePath}`;
}

/**
 * Answers a map from asset path to SVG text, built afresh on each call.
 */
export function collectionIcons() {
  const out = {};
  for (let d = 0; d <= 9; d++) out[`collection/numbers/${d}.svg`] = digit(d);

  // Unscaled in the 41 round white buttons of the top bar.
  out["collection/ic_arrow.svg"] = svg({
    width: 20,
    height: 20,
    body: path("M16 10H4.4M9.6 4.6L4.2 10L9.6 15.4", line(C.ink, 2.6)),
  });
  // The stroke of width 1 rounds the corners but also adds 0.5 on each side: the teeth reach 10.3
  // from the centre, still inside the 22 box, and the hole shrinks from 3.1 to 2.6.
  out["collection/ic_gear.svg"] = svg({
    width: 22,
    height: 22,
    body: path(gear(11, 11, 9.8, 7.6, 3.1, 8), {
      fill: C.ink,
      fillRule: "evenodd",
      stroke: C.ink,
      strokeWidth: 1,
      strokeLinejoin: "round",
    }),
  });

  // Over a video puzzle's preview, at the card's top left.
  out["collection/ic_camera.svg"] = svg({
    width: 30,
    height: 20,
    body: [
      rect(0, 0, 30, 20, 10, { fill: C.ink, fillOpacity: 0.55 }),
      rect(6.5, 5.5, 11, 9, 2.4, { fill: C.white }),
      path("M18.6 9.2L23.4 6.4V13.6L18.6 10.8Z", { ...line(C.white, 1.4), fill: C.white }),
    ].join(""),
  });

  // Stretched over every card (12 : 17): a soft panel with a dashed inner edge.
  out["collection/ic_frame.svg"] = svg({
    width: 120,
    height: 170,
    stretch: true,
    defs: linear("f", [
      [0, "#F5F7FA"],
      [1, "#E8EDF3"],
    ]),
    body: [
      rect(0, 0, 120, 170, 19, { fill: "url(#f)" }),
      rect(1, 1, 118, 168, 18, { fill: "none", stroke: "#DCE3EC", strokeWidth: 2 }),
      rect(7, 7, 106, 156, 13, {
        fill: "none",
        stroke: C.line,
        strokeWidth: 1.6,
        strokeDasharray: "4 3",
      }),
    ].join(""),
  });

  // The lock badge of a puzzle unlocked by following the photo page.
  out["collection/lock_types/ic_instagram.svg"] = svg({
    width: 28,
    height: 28,
    defs: sunGradient("g"),
    body: [
      circle(14, 14, 13, { fill: "url(#g)", stroke: C.white, strokeWidth: 2 }),
      rect(8.2, 8.2, 11.6, 11.6, 3.6, line(C.white, 1.9)),
      circle(14, 14, 2.8, line(C.white, 1.9)),
      circle(17.5, 10.5, 0.95, { fill: C.white }),
    ].join(""),
  });
  return out;
}
