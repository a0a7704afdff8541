// Icons of the complete and preview screens: the controls over the picture, the saved mark, the
// gift of the daily puzzle and the Halloween decorations of the play button.
import {
  C,
  circle,
  ellipse,
  group,
  line,
  linear,
  n,
  path,
  radial,
  rect,
  svg,
} from "../svg-kit.mjs";
import { playIcon } from "./game-icons.mjs";

/**
 * The lighter of two night tones, used for the bats' wings and the spider's head; the darker one
 * below fills the bodies, so that the parts stay distinct where they overlap.
 */
const NIGHT = "#3B2D5E";
const NIGHT_DARK = "#251B3D";

/**
 * Draws a quarter web with its hub at (ox, oy): five spokes of the given length, spread evenly
 * between two angles in degrees, and one sagging thread for each radius in rings. SVG's y axis
 * points down, so angles from 0 to 90 run to the lower right. Radii should not exceed length, or
 * the threads would hang past the spokes. Attributes in a override the default line style.
 */
function web(ox, oy, from, to, length, rings, a = {}) {
  const spokes = 5;
  // Both end angles are included, hence the division by spokes - 1: from 2 to 88 gives 2, 23.5,
  // 45, 66.5 and 88.
  const angles = Array.from({ length: spokes }, (_, i) => from + ((to - from) * i) / (spokes - 1));
  const at = (deg, r) => [
    ox + r * Math.cos((deg * Math.PI) / 180),
    oy + r * Math.sin((deg * Math.PI) / 180),
  ];
  const parts = angles.map((deg) => {
    const [x, y] = at(deg, length);
    return `M${n(ox)} ${n(oy)}L${n(x)} ${n(y)}`;
  });
  for (const r of rings) {
    let d = "";
    for (let i = 0; i < spokes - 1; i++) {
      const [x1, y1] = at(angles[i], r);
      const [x2, y2] = at(angles[i + 1], r);
      // The control point lies halfway between two spokes at 0.78 of the radius, which pulls the
      // thread towards the hub. At radius 28 the middle of a thread in the first web comes to
      // about 24.7 from the hub.
      const [mx, my] = at((angles[i] + angles[i + 1]) / 2, r * 0.78);
      // Just the first curve needs a move; each later one starts where the one before it ended, on
      // the next spoke.
      d += `${i === 0 ? `M${n(x1)} ${n(y1)}` : ""}Q${n(mx)} ${n(my)} ${n(x2)} ${n(y2)}`;
    }
    parts.push(d);
  }
  // Every part begins with its own M, so they can be joined without a separator. One path also
  // means one stroke: as separate half-transparent lines, the crossings would show up brighter.
  return path(parts.join(""), line(C.white, 1.3, { strokeOpacity: 0.85, ...a }));
}

/**
 * Centred on (cx, cy) and scaled by s. Only the wings use a transform; the body, ears and eyes
 * have s multiplied into their coordinates, so a new part must do one or the other.
 */
function bat(cx, cy, s, flip = 1) {
  // One wing, reaching left from the body to x = -15; the other is the same path mirrored by a
  // negative x scale.
  const wing =
    "M0 0C-3 -5 -9 -7 -15 -5C-13 -3 -12.5 -1 -13 1C-11 0 -9 0.5 -8 2.2C-6.5 1 -4.5 1.2 -3.5 2.8C-2.5 1.5 -1 1 0 1.4Z";
  // The scale acts before the move, so the centre itself isn't scaled. For the bat at x = 38 with
  // s = 0.85 the wing tips fall at 38 - 12.75 and 38 + 12.75, just inside the 51 wide drawing.
  const t = (sx) => `translate(${n(cx)} ${n(cy)}) scale(${n(s * sx)} ${n(s)})`;
  // Painted from back to front: the body hides the seam between the wings, and the eyes must
  // follow the body to be seen.
  return group([
    path(wing, { fill: NIGHT, transform: t(flip) }),
    path(wing, { fill: NIGHT, transform: t(-flip) }),
    ellipse(cx, cy + 0.6 * s, 2.6 * s, 3.4 * s, { fill: NIGHT_DARK }),
    path(
      `M${n(cx - 2.2 * s)} ${n(cy - 1.6 * s)}L${n(cx - 2.4 * s)} ${n(cy - 4.4 * s)}L${n(cx - 0.6 * s)} ${n(cy - 2.6 * s)}ZM${n(cx + 2.2 * s)} ${n(cy - 1.6 * s)}L${n(cx + 2.4 * s)} ${n(cy - 4.4 * s)}L${n(cx + 0.6 * s)} ${n(cy - 2.6 * s)}Z`,
      { fill: NIGHT_DARK },
    ),
    circle(cx - 1 * s, cy, 0.7 * s, { fill: C.yellow }),
    circle(cx + 1 * s, cy, 0.7 * s, { fill: C.yellow }),
  ]);
}

/**
 * Answers a map from asset path to SVG text, in the same form as the other icon functions.
 */
export function completeIcons() {
  const out = {};

  // Controls over the finished picture: white, drawn at their own size in 41 squares.
  out["puzzle_preview/ic_collection.svg"] = svg({
    width: 24,
    height: 24,
    body: [
      rect(3.5, 3.5, 7, 7, 2.2, line(C.white, 2.2)),
      rect(13.5, 3.5, 7, 7, 2.2, line(C.white, 2.2)),
      rect(3.5, 13.5, 7, 7, 2.2, line(C.white, 2.2)),
      rect(13.5, 13.5, 7, 7, 2.2, { ...line(C.white, 2.2), fill: C.white }),
    ].join(""),
  });
  // The box is an open path from x = 8.2 round to 15.8, which leaves its top edge free for the
  // arrow's shaft at x = 12.
  out["puzzle_preview/ic_share.svg"] = svg({
    width: 24,
    height: 24,
    body: [
      path("M12 14.5V3.5M7.6 7.8L12 3.4L16.4 7.8", line(C.white, 2.3)),
      path(
        "M8.2 11H6.8A1.8 1.8 0 0 0 5 12.8V18.7A1.8 1.8 0 0 0 6.8 20.5H17.2A1.8 1.8 0 0 0 19 18.7V12.8A1.8 1.8 0 0 0 17.2 11H15.8",
        line(C.white, 2.2),
      ),
    ].join(""),
  });
  out["puzzle_preview/ic_download.svg"] = svg({
    width: 24,
    height: 24,
    body: [
      path("M12 3.5V14.2M7.6 10L12 14.4L16.4 10", line(C.white, 2.3)),
      path(
        "M4.5 15.5V18.4A2.1 2.1 0 0 0 6.6 20.5H17.4A2.1 2.1 0 0 0 19.5 18.4V15.5",
        line(C.white, 2.3),
      ),
    ].join(""),
  });

  // Pops up in the middle of the screen after a save (90 x 74).
  const tick = "M17 39L35 56L74 16";
  // The same tick is stroked three times. The gradient at width 12 over white at 22 leaves a white
  // border of 5 on each side, so changing either width changes the border.
  out["puzzle_preview/img_check_mark.svg"] = svg({
    width: 90,
    height: 74,
    defs: linear(
      "g",
      [
        [0, C.yellow],
        [1, C.orange],
      ],
      { x1: 10, y1: 10, x2: 80, y2: 64, units: "userSpaceOnUse" },
    ),
    body: [
      path(tick, { ...line(C.shadow, 22), strokeOpacity: 0.16, transform: "translate(0 3)" }),
      path(tick, line(C.white, 22)),
      path(tick, line("url(#g)", 12)),
      path("M60 22L70 12", line(C.white, 3, { strokeOpacity: 0.7 })),
    ].join(""),
  });

  // Shown in white at 30 % over the daily countdown.
  out["complete/ic_gift.svg"] = svg({
    width: 20,
    height: 20,
    body: [
      path(
        "M10 6.2C8.6 2.8 4.6 2.8 5 5C5.3 6.2 7.4 6.4 10 6.2ZM10 6.2C11.4 2.8 15.4 2.8 15 5C14.7 6.2 12.6 6.4 10 6.2Z",
        line(C.white, 1.6),
      ),
      rect(2, 6.6, 7.2, 3.6, 1.2, { fill: C.white }),
      rect(10.8, 6.6, 7.2, 3.6, 1.2, { fill: C.white }),
      rect(3.2, 11.4, 6, 6.8, 1.4, { fill: C.white }),
      rect(10.8, 11.4, 6, 6.8, 1.4, { fill: C.white }),
    ].join(""),
  });

  // The pause menu's play icon comes from the same function, so a change there shows in both
  // places.
  out["complete/regular/ic_play.svg"] = playIcon();

  // Halloween button: webs in the corners, a ghost below, bats above, a pumpkin play mark.
  out["complete/halloween/ic_spiderweb_1.svg"] = svg({
    width: 62,
    height: 55,
    body: web(0, 0, 2, 88, 62, [14, 28, 42]),
  });
  // The first web mirrored: the hub is in the top right corner and the angles run from 92 to 178,
  // down to the left. The spider is drawn around its own origin and moved to (52, 43), which puts
  // the top of its head at about y = 37, over the thread's end at 38. Moving it means changing the
  // thread's length too.
  out["complete/halloween/ic_spiderweb_2.svg"] = svg({
    width: 83,
    height: 74,
    body: [
      web(83, 0, 92, 178, 78, [16, 32, 50]),
      path("M52 0V38", line(C.white, 1, { strokeOpacity: 0.9 })),
      group(
        [
          path(
            "M-3 -1L-7 -4L-9 0M-3 1L-7 1L-9 4M-3 2.5L-6 5L-7 8M3 -1L7 -4L9 0M3 1L7 1L9 4M3 2.5L6 5L7 8",
            line(NIGHT_DARK, 1.2),
          ),
          ellipse(0, 1, 3.6, 4.4, { fill: NIGHT_DARK }),
          circle(0, -3.4, 2.6, { fill: NIGHT }),
          circle(-1, -3.6, 0.7, { fill: C.yellow }),
          circle(1, -3.6, 0.7, { fill: C.yellow }),
        ],
        { transform: "translate(52 43)" },
      ),
    ].join(""),
  });
  // The arms are open paths drawn after the body. Their fill closes by itself and covers the
  // body's outline at the shoulder, while their stroke leaves that side open, so arm and body look
  // like one shape.
  out["complete/halloween/ic_ghost.svg"] = svg({
    width: 50,
    height: 35,
    defs: linear("b", [
      [0, C.white],
      [1, "#E4E6F2"],
    ]),
    body: [
      ellipse(25, 32.5, 13, 2, { fill: C.shadow, fillOpacity: 0.18 }),
      path(
        "M13 30V14C13 6.8 18.4 2 25 2C31.6 2 37 6.8 37 14V30L33 27L29 30.5L25 27L21 30.5L17 27Z",
        {
          fill: "url(#b)",
          stroke: C.ink,
          strokeOpacity: 0.25,
          strokeWidth: 1,
          strokeLinejoin: "round",
        },
      ),
      path("M13.5 16C9 15 6.5 12 6 9C9 10.5 11 11.5 13.5 12", {
        fill: "url(#b)",
        stroke: C.ink,
        strokeOpacity: 0.25,
        strokeWidth: 1,
      }),
      path("M36.5 17C41 16.5 44 14 45 11C42 12 39.5 13 36.5 13.2", {
        fill: "url(#b)",
        stroke: C.ink,
        strokeOpacity: 0.25,
        strokeWidth: 1,
      }),
      ellipse(21, 13, 1.9, 2.6, { fill: C.ink }),
      ellipse(29, 13, 1.9, 2.6, { fill: C.ink }),
      ellipse(25, 19.5, 2.4, 2.8, { fill: C.ink }),
      ellipse(18.4, 17, 2, 1.2, { fill: "#FF9EB0", fillOpacity: 0.8 }),
      ellipse(31.6, 17, 2, 1.2, { fill: "#FF9EB0", fillOpacity: 0.8 }),
    ].join(""),
  });
  out["complete/halloween/ic_bats.svg"] = svg({
    width: 51,
    height: 38,
    body: [bat(17, 23, 1.25), bat(38, 11, 0.85, -1)].join(""),
  });
  // The three lobes have no fill of their own and inherit it from the group. The gradient's centre
  // and radius are fractions of the shape being filled, so each lobe gets its own highlight. The
  // middle lobe comes last to overlap the two at the sides.
  out["complete/halloween/ic_play_halloween.svg"] = svg({
    width: 64,
    height: 33,
    defs: radial(
      "p",
      [
        [0, "#FFB347"],
        [0.7, "#FF7A00"],
        [1, "#D94A00"],
      ],
      { cx: 0.42, cy: 0.38, r: 0.62 },
    ),
    body: [
      path("M32 7.2C31.5 4.5 32.5 2.2 35 1", line("#4E7A2A", 2.6)),
      group([ellipse(24.5, 19.5, 10, 12), ellipse(39.5, 19.5, 10, 12), ellipse(32, 19.5, 11, 13)], {
        fill: "url(#p)",
        stroke: "#8A2E00",
        strokeWidth: 1.2,
      }),
      path(
        "M32 7V32M26 8.4C23.5 14 23.5 25 26 30.6M38 8.4C40.5 14 40.5 25 38 30.6",
        line("#B23C00", 1, { strokeOpacity: 0.55 }),
      ),
      path(
        "M28.6 13.5C28.6 12.6 29.5 12.1 30.3 12.6L37.6 18.2C38.3 18.7 38.3 19.7 37.6 20.2L30.3 25.8C29.5 26.3 28.6 25.8 28.6 24.9Z",
        {
          fill: C.yellow,
          stroke: "#6B2300",
          strokeWidth: 1.2,
          strokeLinejoin: "round",
        },
      ),
    ].join(""),
  });
  return out;
}
