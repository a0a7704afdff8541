// The pictures of the dialogs, the loader's mode hints, the splash, the review header and the
// board, drawn as SVG. Most are rasterised to PNG (the views name PNG files); one stays SVG.
import {
  C,
  circle,
  ellipse,
  group,
  line,
  linear,
  path,
  piecePath,
  radial,
  rect,
  sparkle,
  sunGradient,
  svg,
} from "../svg-kit.mjs";
import { eyeShape, stopwatch } from "./game-icons.mjs";

/**
 * Spread into a shape's attributes to give the emblems one common contour. It holds no fill, so
 * the shape sets its own, and anything written after the spread overrides it. Widths are in
 * drawing units: 2.2 in a 70 box is about 8 pixels in a 256 pixel picture.
 */
const OUTLINE = {
  stroke: C.ink,
  strokeWidth: 2.2,
  strokeLinejoin: "round",
  strokeLinecap: "round",
};

/** The dialogs' picture: a warm rounded tile (it sits in a rounded white frame) with an emblem. */
function tile(body, defs = "") {
  // The body may use url(#sun) without defining it. Gradients passed in defs need ids other than
  // "tile" and "sun", since all of them land in the same drawing. The body is painted last, over
  // the sparkles and the ground shadow.
  return svg({
    width: 70,
    height: 70,
    defs:
      radial(
        "tile",
        [
          [0, "#FFFDF0"],
          [0.7, "#FFF3C4"],
          [1, "#FFE9A0"],
        ],
        { cx: 0.35, cy: 0.3, r: 0.85 },
      ) +
      sunGradient("sun") +
      defs,
    body: [
      rect(0, 0, 70, 70, 24, { fill: "url(#tile)" }),
      sparkle(12, 13, 3.2, { fill: C.white }),
      sparkle(60, 56, 2.4, { fill: C.white }),
      circle(57, 14, 1.4, { fill: C.amber, fillOpacity: 0.7 }),
      ellipse(35, 60, 19, 3.2, { fill: C.ink, fillOpacity: 0.1 }),
      body,
    ].join(""),
  });
}

/**
 * A glint on an emblem. It is only a translucent white stroke, so it has to come after the filled
 * shape it lies on.
 */
const highlight = (d) => path(d, line(C.white, 2.2, { strokeOpacity: 0.8 }));

/**
 * The reddish sector is a quarter of the dial, from twelve o'clock at (35, 24.5) to three o'clock
 * at (48.5, 38). Its radius of 13.5 slightly exceeds the white face's 18 x 0.72 = 12.96, so no
 * white gap shows at the ring.
 */
function timeoutPicture() {
  return tile(
    [
      group([stopwatch(35, 38, 18, "url(#sun)", C.ink, C.orange)]),
      circle(35, 38, 18, { fill: "none", ...OUTLINE }),
      path("M35 24.5A13.5 13.5 0 0 1 48.5 38H35Z", { fill: "#FF5A3C", fillOpacity: 0.28 }),
      highlight("M22.5 30A15 15 0 0 1 28 23.8"),
    ].join(""),
  );
}

/**
 * Three pieces in place and a fourth still loose. The four numbers given to piecePath stand for
 * the top, right, bottom and left edges: 0 is straight, and touching edges need opposite signs to
 * interlock.
 */
function almostDonePicture() {
  // Serves as both piece size and spacing, so neighbours share their edges. The gap is at (17 +
  // 17, 19 + 17) = (34, 36), and the loose piece starts 7 further right and down, turned by 14
  // degrees. Its edges [1, 0, 0, -1] still match the gap: 1 against the -1 above it and -1 against
  // the 1 to its left.
  const s = 17;
  return tile(
    [
      path(piecePath(17, 19, s, [0, 1, 1, 0]), { fill: C.amber, ...OUTLINE }),
      path(piecePath(17 + s, 19, s, [0, 0, -1, -1]), { fill: "url(#sun)", ...OUTLINE }),
      path(piecePath(17, 19 + s, s, [-1, 1, 0, 0]), { fill: C.orange, ...OUTLINE }),
      group([path(piecePath(0, 0, s, [1, 0, 0, -1]), { fill: C.yellow, ...OUTLINE })], {
        transform: "translate(41 43) rotate(14)",
      }),
      path("M56 40l5 -3M58 48h5", line(C.orange, 2.2)),
      highlight("M21 24h7"),
    ].join(""),
  );
}

/**
 * The arrow is stroked twice, white at 7.5 and then orange at 3.6. The white rim of almost 2 on
 * each side keeps it readable where it crosses the door frame, so both paths must stay identical.
 */
function exitPicture() {
  return tile(
    [
      rect(17, 14, 28, 43, 4, { fill: C.white, ...OUTLINE }),
      path("M20 17L34 21V58L20 54Z", { fill: "url(#sun)", ...OUTLINE }),
      circle(30, 39, 1.8, { fill: C.ink }),
      path("M41 36.5H57M51.5 30.5L57.5 36.5L51.5 42.5", line(C.white, 7.5)),
      path("M41 36.5H57M51.5 30.5L57.5 36.5L51.5 42.5", line(C.orange, 3.6)),
    ].join(""),
  );
}

/**
 * The photo tilts about (32, 33), the centre of its frame, so it turns without shifting. The
 * padlock stays outside that group to remain upright, and follows it to cover the photo's corner.
 */
function storagePicture() {
  return tile(
    [
      group(
        [
          rect(13, 17, 38, 32, 5, { fill: C.white, ...OUTLINE }),
          path("M17 44L26.5 31L33 39L38 33.5L47 44Z", {
            fill: "url(#sun)",
            stroke: C.ink,
            strokeWidth: 1.6,
            strokeLinejoin: "round",
          }),
          circle(40, 25.5, 3.4, { fill: C.amber }),
        ],
        { transform: "rotate(-6 32 33)" },
      ),
      rect(39, 38, 18, 16, 4, { fill: C.ink }),
      path("M43 38.5V35a5 5 0 0 1 10 0v3.5", line(C.ink, 2.6)),
      circle(48, 45, 2, { fill: C.yellow }),
      path("M48 46.5V49.5", line(C.yellow, 1.8)),
    ].join(""),
  );
}

/**
 * Doesn't use tile(), because the gradient fills the whole square with no rounded corners; that is
 * why it defines "sun" itself. The heart comes after the camera frame, and its white edge
 * separates it from the frame's lower right corner that it covers.
 */
function photoPagePicture() {
  return svg({
    width: 70,
    height: 70,
    defs:
      sunGradient("sun") +
      radial(
        "glow",
        [
          [0, C.white, 0.5],
          [1, C.white, 0],
        ],
        { cx: 0.3, cy: 0.25, r: 0.6 },
      ),
    body: [
      rect(0, 0, 70, 70, 0, { fill: "url(#sun)" }),
      rect(0, 0, 70, 70, 0, { fill: "url(#glow)" }),
      rect(17, 17, 36, 36, 11, line(C.white, 4.4)),
      circle(35, 35, 8.6, line(C.white, 4.4)),
      circle(45.6, 24.4, 2.6, { fill: C.white }),
      path(
        "M53.5 52.5c-2.2-1.6-5.5-4-5.5-6.6 0-1.6 1.2-2.8 2.7-2.8 1.2 0 2.1.7 2.8 1.6.7-.9 1.6-1.6 2.8-1.6 1.5 0 2.7 1.2 2.7 2.8 0 2.6-3.3 5-5.5 6.6z",
        {
          fill: "#FF4F6D",
          stroke: C.white,
          strokeWidth: 1.6,
          strokeLinejoin: "round",
        },
      ),
      sparkle(13, 56, 3, { fill: C.white, fillOpacity: 0.9 }),
    ].join(""),
  });
}

function noInternetPicture() {
  // Three arcs of nearly a quarter circle with radii 30, 20 and 10. Their centres all lie near
  // (35, 52), where the dot is drawn, so moving the dot means moving the arcs.
  const arcs = "M14 30.5a30 30 0 0 1 42 0M21 38a20 20 0 0 1 28 0M28 45.5a10 10 0 0 1 14 0";
  // The arcs are stroked in ink at 9.6 and in colour at 5.6, leaving a contour of 2 on each side.
  // The slash works the same way with white under ink, which cuts it clear of the arcs. The "wifi"
  // gradient is in drawing coordinates, so the colour runs across the whole sign.
  return tile(
    [
      path(arcs, line(C.ink, 9.6)),
      path(arcs, line("url(#wifi)", 5.6)),
      circle(35, 52, 4.6, { fill: "url(#sun)", ...OUTLINE }),
      path("M17 16L53 56", line(C.white, 8)),
      path("M17 16L53 56", line(C.ink, 4)),
    ].join(""),
    linear(
      "wifi",
      [
        [0, C.yellow],
        [1, C.orange],
      ],
      { x1: 14, y1: 20, x2: 56, y2: 50, units: "userSpaceOnUse" },
    ),
  );
}

/** A save card that cannot take the game: a floppy with a jigsaw piece and a struck badge. */
function progressNotSavedPicture() {
  // The order carries the picture: the floppy, its shutter and label, the piece centred on the
  // label at x = 34, and last the badge. The badge's white fill hides the floppy's lower right
  // corner, so the cross stands on a plain ground.
  return tile(
    [
      path("M19 18h26l7 7v27a3 3 0 0 1 -3 3H19a3 3 0 0 1 -3 -3V21a3 3 0 0 1 3 -3Z", {
        fill: "url(#sun)",
        ...OUTLINE,
      }),
      rect(24, 18, 17, 10, 1.5, { fill: C.white, ...OUTLINE }),
      rect(35, 20.5, 3.2, 5, 1, { fill: C.ink }),
      rect(22, 35, 24, 20, 2, { fill: C.cream, ...OUTLINE }),
      path(piecePath(28.5, 39.5, 11, [1, 0, 0, -1]), { fill: C.amber, ...OUTLINE }),
      highlight("M20 23v6"),
      circle(51, 48, 8.5, { fill: C.white, ...OUTLINE }),
      path("M47.6 44.6l6.8 6.8M54.4 44.6l-6.8 6.8", line(C.ink, 2.6)),
    ].join(""),
  );
}

/** Two windows of the game: the one behind holds the puzzle, the front one asks to play. */
function openElsewherePicture() {
  // Draws a 34 x 27 window with its top left corner at (x, y). The fill colours the title bar as
  // well; just the line at y + 7 sets the bar apart.
  const window = (x, y, fill) =>
    [
      rect(x, y, 34, 27, 4, { fill, ...OUTLINE }),
      path(`M${x} ${y + 7}h34`, line(C.ink, 2.2)),
      circle(x + 4.5, y + 3.6, 1.3, { fill: C.ink }),
      circle(x + 8.8, y + 3.6, 1.3, { fill: C.ink }),
    ].join("");
  // The second window must follow the first window and its piece. It begins at (24, 29) and so
  // covers the lower right part of the piece, which spans 19 to 29 across and 25 to 35 down; this
  // overlap is what puts one window behind the other.
  return tile(
    [
      window(12, 14, C.white),
      path(piecePath(19, 25, 10, [1, 0, 0, -1]), { fill: C.amber, ...OUTLINE }),
      window(24, 29, "url(#sun)"),
      path("M36 43l9 4.8l-9 4.8Z", { fill: C.white, ...OUTLINE }),
      highlight("M27 39v5"),
    ].join(""),
  );
}

/**
 * The same clock, contour and glint as in timeoutPicture, with speed lines at the left in place of
 * the reddish sector. The numbers are repeated here, so moving one clock doesn't move the other.
 */
function modeTimerPicture() {
  return tile(
    [
      stopwatch(35, 38, 18, "url(#sun)", C.ink, C.orange),
      circle(35, 38, 18, { fill: "none", ...OUTLINE }),
      highlight("M22.5 30A15 15 0 0 1 28 23.8"),
      path("M10 40h6M8 47h8M12 33h4", line(C.orange, 2.4)),
    ].join(""),
  );
}

function modeBlindPicture() {
  // The dash pattern is added after OUTLINE to make the piece look absent. In eyeShape the control
  // points sit at twice the given height and the curve reaches half of that, so a height of 10
  // gives an eye from y = 27 to 47, with room for the iris of radius 7.8. The slash comes last to
  // strike through everything.
  return tile(
    [
      path(piecePath(20, 22, 28, [1, 1, -1, 0]), {
        fill: C.white,
        ...OUTLINE,
        strokeDasharray: "3.5 3",
      }),
      path(eyeShape(35, 37, 22, 10), { fill: "url(#sun)", ...OUTLINE }),
      circle(35, 37, 7.8, { fill: C.white, ...OUTLINE }),
      circle(35, 37, 3.8, { fill: C.ink }),
      circle(37, 35, 1.3, { fill: C.white }),
      path("M16 56L55 18", line(C.white, 8)),
      path("M16 56L55 18", line(C.ink, 4)),
    ].join(""),
  );
}

/** The app's mark: a friendly jigsaw piece with a smile, on the white splash screen. */
function splashPicture() {
  // The piece is drawn twice with equal piecePath arguments, once in colour with a contour and
  // once as a translucent shine; if the two differ, the shine spills over the edge. The face
  // shares the piece's group, so it tilts along about (58, 60), the centre of the 72 square. The
  // ground shadow and the sparkles stay level outside it.
  return svg({
    width: 120,
    height: 120,
    defs:
      sunGradient("sun") +
      radial(
        "shine",
        [
          [0, C.white, 0.6],
          [1, C.white, 0],
        ],
        { cx: 0.3, cy: 0.25, r: 0.5 },
      ),
    body: [
      ellipse(60, 110, 34, 5, { fill: C.ink, fillOpacity: 0.1 }),
      group(
        [
          path(piecePath(22, 24, 72, [1, 1, 0, -1]), {
            fill: "url(#sun)",
            stroke: C.ink,
            strokeWidth: 3.4,
            strokeLinejoin: "round",
          }),
          path(piecePath(22, 24, 72, [1, 1, 0, -1]), { fill: "url(#shine)" }),
          ellipse(46, 56, 4.2, 5.6, { fill: C.ink }),
          ellipse(70, 56, 4.2, 5.6, { fill: C.ink }),
          circle(47.4, 54, 1.5, { fill: C.white }),
          circle(71.4, 54, 1.5, { fill: C.white }),
          path("M48 70C53 77 63 77 68 70", line(C.ink, 3.6)),
          ellipse(38, 68, 5, 3, { fill: "#FF7A4D", fillOpacity: 0.45 }),
          ellipse(78, 68, 5, 3, { fill: "#FF7A4D", fillOpacity: 0.45 }),
        ],
        { transform: "rotate(-6 58 60)" },
      ),
      sparkle(100, 22, 7, { fill: C.amber }),
      sparkle(14, 92, 5, { fill: C.orange }),
      circle(104, 88, 3, { fill: C.yellow }),
    ].join(""),
  });
}

/** The flash of the completion wave: a soft ring, clear in the middle. */
function blurredRing() {
  // The second stop repeats opacity 0 at 0.5 to hold the middle clear; without it the glow would
  // begin at the centre. Opacity peaks at 0.84 and is back to 0 at the last stop, so the ring
  // fades out with no hard rim, and whatever lies beyond that stop stays clear.
  return svg({
    width: 512,
    height: 512,
    defs: radial("r", [
      [0, C.white, 0],
      [0.5, C.white, 0],
      [0.72, "#FFF6B0", 0.55],
      [0.84, C.white, 0.9],
      [0.93, "#FFF6B0", 0.4],
      [1, C.white, 0],
    ]),
    body: rect(0, 0, 512, 512, 0, { fill: "url(#r)" }),
  });
}

/** One cell of the board's background; repeated, its lines make the grid. */
function cellPattern() {
  // Lines run along the top and left edges only, as the next copy supplies the other two; drawn on
  // all four, they would double in width. Centred at 1 with width 2, they fill exactly the first
  // two units, and the PNG is made at the same 128 x 128, so they fall on whole pixels.
  return svg({
    width: 128,
    height: 128,
    body: [
      rect(0, 0, 128, 128, 0, { fill: C.white }),
      path("M0 1H128M1 0V128", { stroke: "#E1E6EE", strokeWidth: 2 }),
      circle(1, 1, 3, { fill: "#DCE3EC" }),
      circle(64, 64, 1.6, { fill: "#EEF1F6" }),
    ].join(""),
  });
}

/** The gear tab on the collection's right edge: a soft white bulge that holds the round button. */
function drawerTab() {
  // The fill runs from opacity 0.85 at the bulge to 0.6 at the screen's edge. The bright rim
  // follows the upper half of the contour alone and stops at the middle, y = 56, like light from
  // above; if the contour changes, this second path has to follow.
  return svg({
    width: 63,
    height: 112,
    defs: linear(
      "t",
      [
        [0, C.white, 0.85],
        [1, C.white, 0.6],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ),
    body: [
      path("M63 0C63 16 58 22 44 28C28 35 20 42 20 56C20 70 28 77 44 84C58 90 63 96 63 112Z", {
        fill: "url(#t)",
      }),
      path(
        "M63 3C62 17 57 23 44 29.5C29.5 36.5 21.5 43 21.5 56",
        line(C.white, 1.5, { strokeOpacity: 0.9 }),
      ),
    ].join(""),
  });
}

/** A reviewer's card rising over the phone (129 x 65): a round face and a few lines of text. */
function reviewerCard(kind) {
  // Any kind other than "female" gets the male colours and, further down, the male hair.
  const hair = kind === "female" ? "#8A4B2A" : "#3D2B24";
  const shirt = kind === "female" ? "#FF7A9C" : "#4DA3FF";
  // Painted from back to front: the shirt goes under the head, the hair over the head, and the
  // eyes and mouth over both.
  const face = [
    circle(30, 32.5, 20, { fill: C.cream, stroke: C.amber, strokeWidth: 2.4 }),
    path(
      "M18.5 47.5C20.5 41.5 25 39 30 39C35 39 39.5 41.5 41.5 47.5C38.5 50.5 34.5 52.5 30 52.5C25.5 52.5 21.5 50.5 18.5 47.5Z",
      { fill: shirt },
    ),
    circle(30, 30, 8.5, { fill: "#FFD7B5" }),
    kind === "female"
      ? path(
          "M21 32C20 22 25 19.5 30 19.5C35 19.5 40 22 39 32C38.5 36 40 40 41.5 42C38 42.5 37 40 37 37C37 31 35 27 30 25.5C26 27 23 31 23 37C23 40 22 42.5 18.5 42C20 40 21.5 36 21 32Z",
          { fill: hair },
        )
      : path(
          "M21.8 29.5C21 23 25 19.8 30 19.8C35 19.8 39 23 38.2 29.5C37 26.5 35 25 31 25.8C27.5 26.4 24 26 21.8 29.5Z",
          { fill: hair },
        ),
    circle(27, 30.5, 1.1, { fill: C.ink }),
    circle(33, 30.5, 1.1, { fill: C.ink }),
    path("M27.4 34C29 35.4 31 35.4 32.6 34", line(C.ink, 1.1)),
  ];
  // Bars stand in for text. They start at x = 58, clear of the portrait disc, which ends at about
  // 51, and the longest ends at 118, inside the card's right edge at 125.
  const text = [
    rect(58, 20, 50, 6, 3, { fill: C.ink, fillOpacity: 0.75 }),
    rect(58, 31, 60, 5, 2.5, { fill: C.line }),
    rect(58, 40.5, 40, 5, 2.5, { fill: C.line }),
  ];
  // The card's shadow is the same rectangle 2.5 lower, so it shows only along the bottom. It ends
  // at 62.5, which still fits the height of 65.
  return svg({
    width: 129,
    height: 65,
    body: [
      rect(4, 6.5, 121, 56, 18, { fill: C.ink, fillOpacity: 0.12 }),
      rect(4, 4, 121, 56, 18, { fill: C.white, stroke: "#E3E8EF", strokeWidth: 1.2 }),
      ...face,
      ...text,
    ].join(""),
  });
}

/**
 * The PNG pictures with the pixel size each is rasterised at: about three times the largest size
 * a phone shows them at, so they stay sharp on tablets too.
 */
export function pngPictures() {
  // Each size keeps the proportions of its drawing, so nothing is stretched: the drawer tab is 63
  // x 112 times 3 and the reviewer cards are 129 x 65 times 4. Anyone changing a drawing's box has
  // to change its entry here too.
  return [
    { path: "game/ic_timeout_dialog.png", svg: timeoutPicture(), width: 256, height: 256 },
    { path: "common/ic_almost_done.png", svg: almostDonePicture(), width: 256, height: 256 },
    { path: "exit/ic_exit.png", svg: exitPicture(), width: 256, height: 256 },
    {
      path: "puzzle_preview/ic_storage_permission_dialog.png",
      svg: storagePicture(),
      width: 256,
      height: 256,
    },
    {
      path: "unlock_for_instagram/ic_instagram.png",
      svg: photoPagePicture(),
      width: 256,
      height: 256,
    },
    { path: "game/ic_game_mode_timer.png", svg: modeTimerPicture(), width: 192, height: 192 },
    { path: "game/ic_game_mode_blind.png", svg: modeBlindPicture(), width: 192, height: 192 },
    { path: "splash/ic_splash.png", svg: splashPicture(), width: 480, height: 480 },
    { path: "game/img_blurred_ring.png", svg: blurredRing(), width: 512, height: 512 },
    { path: "game/bg_cell.png", svg: cellPattern(), width: 128, height: 128 },
    { path: "collection/bg_drawer_button.png", svg: drawerTab(), width: 189, height: 336 },
    { path: "review_us/img_review_male.png", svg: reviewerCard("male"), width: 516, height: 260 },
    {
      path: "review_us/img_review_female.png",
      svg: reviewerCard("female"),
      width: 516,
      height: 260,
    },
  ];
}

/**
 * These pictures need no pixel size, so the result is a plain map from path to SVG text, as the
 * icon functions give, and not a list of records like that of pngPictures.
 */
export function pictureSvgs() {
  return {
    "common/ic_no_internet.svg": noInternetPicture(),
    "common/ic_progress_not_saved.svg": progressNotSavedPicture(),
    "common/ic_open_elsewhere.svg": openElsewherePicture(),
  };
}
