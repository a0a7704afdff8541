// Icons of the game screen, its loader, the pause menu and the tutorial.
import {
  C,
  circle,
  group,
  line,
  linear,
  n,
  path,
  piecePath,
  radial,
  rect,
  sunGradient,
  svg,
} from "../svg-kit.mjs";

export const stopwatch = (cx, cy, r, ring, hand, cap) =>
  [
    rect(cx - r * 0.28, cy - r * 1.42, r * 0.56, r * 0.3, r * 0.12, { fill: cap }),
    path(`M${n(cx)} ${n(cy - r * 1.15)}V${n(cy - r)}`, line(cap, r * 0.22)),
    path(
      `M${n(cx + r * 0.78)} ${n(cy - r * 0.8)}l${n(r * 0.2)} ${n(-r * 0.2)}`,
      line(cap, r * 0.2),
    ),
    circle(cx, cy, r, { fill: ring }),
    circle(cx, cy, r * 0.72, { fill: C.white }),
    path(`M${n(cx)} ${n(cy)}V${n(cy - r * 0.5)}`, line(hand, r * 0.18)),
    path(`M${n(cx)} ${n(cy)}L${n(cx + r * 0.34)} ${n(cy + r * 0.2)}`, line(hand, r * 0.18)),
    circle(cx, cy, r * 0.11, { fill: hand }),
  ].join("");

export const eyeShape = (cx, cy, w, h) =>
  `M${n(cx - w)} ${n(cy)}Q${n(cx)} ${n(cy - h * 2)} ${n(cx + w)} ${n(cy)}Q${n(cx)} ${n(cy + h * 2)} ${n(cx - w)} ${n(cy)}Z`;

export function gameIcons() {
  const out = {};

  // White on the gradient of the transform button, drawn in a 25 square.
  out["game/ic_rotate.svg"] = svg({
    width: 25,
    height: 25,
    body: [
      path("M20.3 9.2A8.6 8.6 0 1 0 21.1 14.6", line(C.white, 2.6)),
      path("M21.6 3.9L20.7 9.6L15.2 8.5", line(C.white, 2.6)),
    ].join(""),
  });
  out["game/ic_flip.svg"] = svg({
    width: 25,
    height: 25,
    body: [
      path("M10 5.5V19.5L3 19.5Z", { ...line(C.white, 2.2), fill: C.white }),
      path("M15 5.5V19.5L22 19.5Z", line(C.white, 2.2)),
      path("M12.5 2.5V22.5", line(C.white, 1.6, { strokeDasharray: "2 2.2" })),
    ].join(""),
  });

  out["game/bg_btn_game.svg"] = svg({
    width: 77,
    height: 77,
    defs:
      sunGradient("g") +
      linear("s", [
        [0, C.white, 0.45],
        [1, C.white, 0],
      ]),
    body: [
      rect(0, 0, 77, 77, 0, { fill: "url(#g)" }),
      path("M0 0H77V30C52 40 25 40 0 30Z", { fill: "url(#s)" }),
    ].join(""),
  });

  // Stretched over the loader: a soft white oval that keeps the animation readable on the cells.
  out["game/bg_oval_game_loader.svg"] = svg({
    width: 100,
    height: 100,
    stretch: true,
    defs: radial("o", [
      [0, C.white, 0.96],
      [0.42, C.white, 0.9],
      [0.72, C.white, 0.55],
      [1, C.white, 0],
    ]),
    body: rect(0, 0, 100, 100, 0, { fill: "url(#o)" }),
  });

  out["game/ic_game_loader_back.svg"] = svg({
    width: 9,
    height: 17,
    body: path("M7.6 1.4L1.4 8.5L7.6 15.6", line(C.ink, 2.4)),
  });

  // Tinted by the game screen; two soft bars.
  out["game/ic_pause.svg"] = svg({
    width: 16,
    height: 21,
    body: rect(1, 1, 5, 19, 2.5, { fill: C.ink }) + rect(10, 1, 5, 19, 2.5, { fill: C.ink }),
  });

  // Badges: coloured on the white round button (a 20 square inside it).
  out["game/ic_badge_many_pieces.svg"] = svg({
    width: 20,
    height: 20,
    defs: sunGradient("g"),
    body: group(
      [
        path(piecePath(1.5, 1.5, 8, [0, 1, 0, 0]), { fill: "url(#g)" }),
        path(piecePath(10.5, 1.5, 8, [0, 0, 1, 0]), { fill: C.orange }),
        path(piecePath(1.5, 10.5, 8, [0, 1, 0, 0]), { fill: C.amber }),
        path(piecePath(10.5, 10.5, 8, [0, 0, 0, 0]), { fill: "url(#g)" }),
      ],
      { stroke: C.white, strokeWidth: 0.8, strokeLinejoin: "round" },
    ),
  });
  out["game/ic_badge_timer.svg"] = svg({
    width: 20,
    height: 20,
    defs: sunGradient("g"),
    body: stopwatch(10, 11.6, 7.6, "url(#g)", C.ink, C.orange),
  });
  out["game/ic_badge_blind.svg"] = svg({
    width: 20,
    height: 20,
    defs: sunGradient("g"),
    body: [
      path(eyeShape(10, 10.4, 9.4, 5), { fill: "url(#g)" }),
      circle(10, 10.4, 3.8, { fill: C.white }),
      circle(10, 10.4, 2, { fill: C.ink }),
      path("M3 17.6L17 3.2", line(C.white, 4.6)),
      path("M3 17.6L17 3.2", line(C.ink, 2.4)),
    ].join(""),
  });
  // White on the gradient background: a frame whose corners are pieces, the border to build first.
  out["game/ic_badge_border_hint.svg"] = svg({
    width: 20,
    height: 20,
    body: [
      rect(2, 2, 16, 16, 3.2, line(C.white, 2.2)),
      rect(6.5, 6.5, 7, 7, 1.6, line(C.white, 1.4, { strokeDasharray: "1.6 1.8" })),
      path(piecePath(0.8, 0.8, 6.2, [0, 1, 1, 0]), { fill: C.white }),
    ].join(""),
  });

  // White, on the gradient "KEEP PLAYING" button: a video screen with a play mark cut out.
  out["game/ic_rewarded_video.svg"] = svg({
    width: 21,
    height: 21,
    body: [
      path(
        "M3.5 3.5h14a2.5 2.5 0 0 1 2.5 2.5v9a2.5 2.5 0 0 1 -2.5 2.5h-14a2.5 2.5 0 0 1 -2.5 -2.5v-9a2.5 2.5 0 0 1 2.5 -2.5Z M8.6 7.4v6.2l5.2 -3.1Z",
        {
          fill: C.white,
          fillRule: "evenodd",
        },
      ),
      path("M7 20h7", line(C.white, 1.8)),
    ].join(""),
  });

  // Pause menu, in a 21 square: dark on the plain buttons, white on the highlighted one.
  out["pause/ic_home.svg"] = svg({
    width: 21,
    height: 21,
    body: [
      path("M2.5 10L10.5 3L18.5 10", line(C.ink, 2.4)),
      path(
        "M4.8 8.6V17a1.5 1.5 0 0 0 1.5 1.5H8.6V13.4h3.8v5.1h2.3a1.5 1.5 0 0 0 1.5 -1.5V8.6",
        line(C.ink, 2.2),
      ),
    ].join(""),
  });
  out["pause/ic_reload.svg"] = svg({
    width: 21,
    height: 21,
    body: [
      path("M17.6 7.6A7.6 7.6 0 1 0 18.1 12.6", line(C.ink, 2.4)),
      path("M18.4 2.9L17.9 8L12.9 7.3", line(C.ink, 2.4)),
    ].join(""),
  });
  out["pause/ic_play.svg"] = playIcon();

  // Stretched between the piece to move and its place: a dashed curve with a round head.
  out["tutorial/img_tutorial_arrow.svg"] = svg({
    width: 100,
    height: 100,
    stretch: true,
    body: [
      path("M96 92C62 96 22 82 12 16", line(C.white, 11)),
      path("M96 92C62 96 22 82 12 16", line(C.orange, 5.5, { strokeDasharray: "9 7" })),
      path("M1 22L12 4L24 21Z", { ...line(C.white, 5), fill: C.white }),
      path("M3.5 21L12 7L21 20.5Z", { ...line(C.orange, 2.5), fill: C.orange }),
    ].join(""),
  });

  return out;
}

/** The white play mark of the highlighted buttons, in a 21 square. */
export function playIcon() {
  return svg({
    width: 21,
    height: 21,
    body: path(
      "M6 4.1C6 3.1 7 2.5 7.9 3L18 9.4C18.8 9.9 18.8 11.1 18 11.6L7.9 18C7 18.5 6 17.9 6 16.9Z",
      {
        fill: C.white,
      },
    ),
  });
}
