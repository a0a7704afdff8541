// The app's four Lottie animations. Their lengths follow the views that play them: the stars
// follow the review header's 1200 ms cycle and the finger its 1.5 s controller; the loader and
// the gift loop on their own.
import { C, piecePath } from "../svg-kit.mjs";
import {
  animation,
  EASE,
  ellipse,
  fill,
  gradient,
  group,
  prop,
  rectangle,
  shapeLayer,
  star,
  stroke,
  svgPath,
} from "./lottie-kit.mjs";

/**
 * Keyframe times below are literal frame counts, so this rate sets the durations: 36 frames last
 * 1.2 s and 45 last 1.5 s. Changing it alone speeds up or slows down all four animations.
 */
const FPS = 30;

function loader() {
  const frames = 60;
  // Equals the spacing of the piece centres (126 - 74), so neighbouring cells abut and a knob on
  // one fills the hole of the next. A new size needs new centres.
  const cell = 52;
  const half = cell / 2;
  // Clockwise from the top left; each piece hops in turn and the last lands on the loop's end.
  const pieces = [
    { at: [74, 74], tabs: [0, 1, 1, 0], colour: C.yellow },
    { at: [126, 74], tabs: [0, 0, 1, -1], colour: C.amber },
    { at: [126, 126], tabs: [-1, 0, 0, 1], colour: C.orange },
    { at: [74, 126], tabs: [-1, -1, 0, 0], colour: C.amber },
  ];
  const layers = pieces.map((piece, k) => {
    // Hops start at 0, 14, 28 and 42 and take 18 frames including the recovery from the landing
    // squash. The last ends at 42 + 18 = 60, exactly `frames`; a fifth piece or a longer step
    // would put keys past the closing one.
    const s = k * 14;
    const [x, y] = piece.at;
    // Drawn around the origin so that the layer's scale squashes the piece about its own centre.
    // The stroke precedes the gradient because earlier items in a group paint on top.
    const shape = group("piece", [
      svgPath(piecePath(-half, -half, cell, piece.tabs)),
      stroke(C.ink, 3.6),
      gradient(
        [-half, -half],
        [half, half],
        [
          [0, piece.colour],
          [1, k % 2 ? C.orange : C.amber],
        ],
      ),
    ]);
    const shine = group("shine", [
      svgPath(`M${-half + 9} ${-half + 12}L${-half + 21} ${-half + 12}`),
      stroke(C.white, 4, 80),
    ]);
    return shapeLayer(
      k + 1,
      `piece ${k + 1}`,
      [shine, shape],
      {
        p: [
          [0, [x, y]],
          [s, [x, y], EASE.out],
          [s + 8, [x, y - 18], EASE.in],
          [s + 14, [x, y]],
          [frames, [x, y]],
        ],
        s: [
          [0, [100, 100]],
          [s, [100, 100], EASE.out],
          [s + 8, [106, 106], EASE.in],
          [s + 14, [110, 90], EASE.out],
          [s + 18, [100, 100]],
          [frames, [100, 100]],
        ],
      },
      { ip: 0, op: frames },
    );
  });
  return animation({ name: "game loader", fr: FPS, frames, w: 200, h: 200, layers });
}

/**
 * Grows a sparkle from nothing and shrinks it away within 12 frames while it makes a quarter turn.
 * Callers must keep start + 12 within `frames`, or the keys fall out of order. Its size is zero at
 * both ends, so the loop shows no jump.
 */
function twinkle(ind, nm, at, size, start, colour, frames) {
  // The star must stay the first item, because its point count is replaced through it[0].
  const shape = group("sparkle", [star([0, 0], size, size * 0.3, 0), fill(colour)]);
  // Four points: a star of 4 is written as pt 4.
  shape.it[0].pt = prop(4);
  return shapeLayer(
    ind,
    nm,
    [shape],
    {
      p: at,
      s: [
        [0, [0, 0]],
        [start, [0, 0], EASE.out],
        [start + 6, [100, 100], EASE.in],
        [start + 12, [0, 0]],
        [frames, [0, 0]],
      ],
      r: [
        [0, 0],
        [start, 0],
        [start + 12, 90],
        [frames, 90],
      ],
    },
    { ip: 0, op: frames },
  );
}

function gift() {
  const frames = 60;
  // Layer index shared by the body and the lid's parent link; the two must match for the lid to
  // follow the box.
  const box = 10;
  const lid = shapeLayer(
    2,
    "lid",
    [
      group("knot", [ellipse([0, -11], [10, 10]), stroke(C.ink, 3), fill(C.cream)]),
      group(
        "bow",
        [
          ellipse([-10, -14], [20, 13]),
          ellipse([10, -14], [20, 13]),
          stroke(C.ink, 3),
          fill(C.white),
        ],
        { r: 0 },
      ),
      group("lid ribbon", [rectangle([0, 0], [13, 20], 0), fill(C.white)]),
      group("lid", [
        rectangle([0, 0], [74, 20], 6),
        stroke(C.ink, 3),
        gradient(
          [-37, -10],
          [37, 10],
          [
            [0, C.yellow],
            [1, C.amber],
          ],
        ),
      ]),
    ],
    {
      p: [
        [0, [0, -54]],
        [8, [0, -54], EASE.out],
        [15, [0, -62], EASE.in],
        [22, [0, -54]],
        [frames, [0, -54]],
      ],
    },
    { ip: 0, op: frames },
  );
  // Makes the lid's positions relative to the box's origin, so it inherits the hop, squash and
  // wobble, and its own keys add just the extra lift from -54 to -62. At rest it sits at canvas y
  // 104 - 54 = 50.
  lid.parent = box;
  // The body spans y -44 to 0, which puts the origin at the middle of its base: it squashes and
  // tilts against the ground instead of around its centre. The lid, 20 high and centred at -54,
  // rests exactly on the top edge at -44.
  const body = shapeLayer(
    box,
    "box",
    [
      group("ribbon", [rectangle([0, -22], [13, 44], 0), fill(C.white)]),
      group("body", [
        rectangle([0, -22], [64, 44], 6),
        stroke(C.ink, 3),
        gradient(
          [-32, -44],
          [32, 0],
          [
            [0, C.amber],
            [1, C.orange],
          ],
        ),
      ]),
    ],
    {
      p: [
        [0, [60, 104]],
        [6, [60, 104], EASE.out],
        [14, [60, 90], EASE.in],
        [22, [60, 104]],
        [frames, [60, 104]],
      ],
      s: [
        [0, [100, 100]],
        [6, [110, 90], EASE.out],
        [14, [95, 106], EASE.in],
        [22, [112, 88], EASE.out],
        [28, [100, 100]],
        [frames, [100, 100]],
      ],
      r: [
        [0, 0],
        [30, 0],
        [36, -7],
        [42, 6],
        [48, -3],
        [54, 0],
        [frames, 0],
      ],
    },
    { ip: 0, op: frames },
  );
  // Not parented to the box, so it stays on the ground during the hop. It shrinks to 70% at frame
  // 14, when the box is highest, and is full again at the landing on 22.
  const shadow = shapeLayer(
    11,
    "shadow",
    [group("shadow", [ellipse([0, 0], [66, 10]), fill(C.ink, 30)])],
    {
      p: [60, 106],
      s: [
        [0, [100, 100]],
        [6, [100, 100], EASE.out],
        [14, [70, 70], EASE.in],
        [22, [100, 100]],
        [frames, [100, 100]],
      ],
    },
    { ip: 0, op: frames },
  );
  const layers = [
    twinkle(20, "sparkle 1", [18, 30], 11, 10, C.white, frames),
    twinkle(21, "sparkle 2", [102, 24], 9, 20, C.yellow, frames),
    twinkle(22, "sparkle 3", [106, 70], 7, 34, C.white, frames),
    lid,
    body,
    shadow,
  ];
  return animation({ name: "gift", fr: FPS, frames, w: 120, h: 120, layers });
}

function finger() {
  const frames = 45;
  // The frame at which the finger arrives. The hand leaves at 4, rests on the spot from 12 to 20
  // and is back at 32; the ripples and the glow are timed from this value too.
  const press = 12;
  // Positions of the layer's origin, which is the top end of the index finger (its rectangle
  // covers y 0 to 60). Tilt and scale therefore pivot on the fingertip.
  const tip = [80, 46];
  const pressed = [70, 36];
  // Front first: the nail and finger over the fist, the cuff behind it.
  const hand = [
    group("nail", [rectangle([0, 9], [12, 12], 5), fill(C.light)]),
    group("index", [rectangle([0, 30], [24, 60], 12), stroke(C.ink, 4), fill(C.white)]),
    group("thumb", [
      svgPath("M-12 52C-22 52 -26 60 -22 68C-18 74 -8 76 0 72"),
      stroke(C.ink, 4),
      fill(C.white),
    ]),
    group("knuckles", [svgPath("M24 40L24 52"), svgPath("M36 44L36 56"), stroke(C.ink, 3.2, 70)]),
    group("fist", [
      svgPath(
        "M-12 48C-12 40 -6 38 0 38L30 38C40 38 46 44 46 54L46 70C46 82 38 90 26 90L8 90C-4 90 -12 82 -12 70Z",
      ),
      stroke(C.ink, 4),
      fill(C.white),
    ]),
    group("cuff", [rectangle([22, 98], [44, 22], 6), stroke(C.ink, 4), fill(C.orange)]),
  ];
  const handLayer = shapeLayer(
    1,
    "hand",
    hand,
    {
      r: -24,
      p: [
        [0, tip],
        [press - 8, tip, EASE.inOut],
        [press, pressed, EASE.out],
        [press + 8, pressed, EASE.inOut],
        [press + 20, tip],
        [frames, tip],
      ],
      s: [
        [0, [100, 100]],
        [press - 2, [100, 100], EASE.out],
        [press + 2, [92, 92], EASE.out],
        [press + 8, [100, 100]],
        [frames, [100, 100]],
      ],
    },
    { ip: 0, op: frames },
  );
  // The ring is 100 units wide, so the scale percentage is also its diameter: `to` = 70 ends 70
  // wide. Opacity is back at 0 after 16 frames, which hides the ring while it holds its final size
  // until the loop restarts.
  const ripple = (ind, nm, start, to, width, alpha) =>
    shapeLayer(
      ind,
      nm,
      [group("ring", [ellipse([0, 0], [100, 100]), stroke(C.white, width, alpha)])],
      {
        p: [pressed[0] - 4, pressed[1] - 6],
        s: [
          [0, [0, 0]],
          [start, [0, 0], EASE.out],
          [start + 16, [to, to]],
          [frames, [to, to]],
        ],
        o: [
          [0, 0],
          [start, 0],
          [start + 1, 100, EASE.in],
          [start + 16, 0],
          [frames, 0],
        ],
      },
      { ip: 0, op: frames },
    );
  const glow = shapeLayer(
    4,
    "glow",
    [group("glow", [ellipse([0, 0], [34, 34]), fill(C.yellow, 70)])],
    {
      p: [pressed[0] - 4, pressed[1] - 6],
      s: [
        [0, [0, 0]],
        [press, [0, 0], EASE.out],
        [press + 5, [100, 100], EASE.in],
        [press + 14, [0, 0]],
        [frames, [0, 0]],
      ],
    },
    { ip: 0, op: frames },
  );
  // The hand comes first so that it covers the rings and the glow. The second ring starts 5 frames
  // later and stays smaller and thinner.
  const layers = [
    handLayer,
    ripple(2, "ripple 1", press, 70, 5, 95),
    ripple(3, "ripple 2", press + 5, 46, 3.5, 80),
    glow,
  ];
  return animation({ name: "finger", fr: FPS, frames, w: 189, h: 153, layers });
}

function stars() {
  const frames = 36; // 1200 ms: the review header's cycle
  const out = 26; // from 850 ms the card leaves; the stars go with it
  const y = 64;
  const layers = [];
  for (let k = 0; k < 5; k++) {
    // Centres the row on the 390-wide canvas: x runs 87, 141, 195, 249, 303.
    const x = 195 + (k - 2) * 54;
    // Stars pop at 9, 12, 15, 18 and 21. The last settles at 28, two frames after the exit has
    // begun.
    const pop = 9 + 3 * k;
    const size = k === 2 ? 28 : 24;
    // Position and opacity carry the star and its shadow away together. It ends fully transparent
    // and restarts at scale 0, so the jump back down is invisible.
    layers.push(
      shapeLayer(
        k + 1,
        `star ${k + 1}`,
        [
          group("star", [
            star([0, 0], size, size * 0.5, 18),
            stroke(C.white, 5),
            gradient(
              [-size, -size],
              [size, size],
              [
                [0, C.yellow],
                [1, C.orange],
              ],
            ),
          ]),
          group("shadow", [
            star([0, 3], size, size * 0.5, 18),
            stroke(C.ink, 5, 18),
            fill(C.ink, 18),
          ]),
        ],
        {
          p: [
            [0, [x, y]],
            [out, [x, y], EASE.in],
            [frames, [x, y - 60]],
          ],
          s: [
            [0, [0, 0]],
            [pop, [0, 0], EASE.out],
            [pop + 4, [125, 125], EASE.inOut],
            [pop + 7, [100, 100]],
            [frames, [100, 100]],
          ],
          r: [
            [0, -40],
            [pop, -40, EASE.out],
            [pop + 6, 0],
            [frames, 0],
          ],
          o: [
            [0, 100],
            [out, 100, EASE.in],
            [frames, 0],
          ],
        },
        { ip: 0, op: frames },
      ),
    );
  }
  // Pushed after the stars, so they draw behind them. The latest starts at 23 and is gone at 35,
  // one frame before the loop ends.
  layers.push(
    twinkle(10, "sparkle 1", [118, 24], 8, 17, C.amber, frames),
    twinkle(11, "sparkle 2", [286, 30], 10, 21, C.yellow, frames),
    twinkle(12, "sparkle 3", [208, 110], 6, 23, C.orange, frames),
  );
  return animation({ name: "review stars", fr: FPS, frames, w: 390, h: 258, layers });
}

/**
 * Builds fresh objects on each call, keyed by relative output path; turning them into JSON text is
 * left to the caller.
 */
export function lottieAnimations() {
  return {
    "game/game_loader_animation_lottie.json": loader(),
    "complete/gift_lottie_animation.json": gift(),
    "complete/finger_lottie_animation.json": finger(),
    "review_us/stars_lottie.json": stars(),
  };
}
