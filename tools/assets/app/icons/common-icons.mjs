// Icons shared by the dialogs and the onboarding, and the phone of the review header.
import { C, circle, line, linear, path, piecePath, rect, svg } from "../svg-kit.mjs";

export function commonIcons() {
  const out = {};
  out["common/ic_close.svg"] = svg({
    width: 12,
    height: 12,
    body: path("M1.6 1.6L10.4 10.4M10.4 1.6L1.6 10.4", line(C.ink, 2.2)),
  });

  // Stretched over the onboarding video so that the text and button below read on any frame.
  out["onboarding/video_gradient.svg"] = svg({
    width: 100,
    height: 100,
    stretch: true,
    defs: linear("v", [
      [0, "#1A1D29", 0.55],
      [0.14, "#1A1D29", 0],
      [0.5, "#1A1D29", 0],
      [0.72, "#1A1D29", 0.7],
      [0.86, "#1A1D29", 1],
      [1, "#1A1D29", 1],
    ]),
    body: rect(0, 0, 100, 100, 0, { fill: "url(#v)" }),
  });

  out["onboarding_new/ic_next_arrow.svg"] = svg({
    width: 21,
    height: 21,
    body: path("M3.5 10.5H17M11.5 4.8L17.2 10.5L11.5 16.2", line(C.white, 2.6)),
  });

  // The review header's phone, top-centred in its 195 x 129 box; the reviewer card rises over it.
  const cell = 15;
  const pieces = [];
  const fills = [C.yellow, C.amber, C.orange, C.amber, C.orange, C.yellow];
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 2; c++) {
      const tabs = [r === 0 ? 0 : 1, c === 1 ? 0 : 1, r === 2 ? 0 : -1, c === 0 ? 0 : -1];
      pieces.push(
        path(piecePath(33 + c * cell, 18 + r * cell, cell, tabs), {
          fill: fills[r * 2 + c],
          stroke: C.white,
          strokeWidth: 1.2,
          strokeLinejoin: "round",
        }),
      );
    }
  }
  out["review_us/img_phone.svg"] = svg({
    width: 96,
    height: 129,
    defs: linear("screen", [
      [0, "#FFF8D9"],
      [1, "#FFE9A0"],
    ]),
    body: [
      rect(14, 2, 68, 125, 14, { fill: C.ink }),
      rect(18, 6, 60, 117, 11, { fill: "url(#screen)" }),
      rect(38, 9, 20, 4, 2, { fill: C.ink }),
      ...pieces,
      rect(26, 86, 44, 10, 5, { fill: C.orange }),
      rect(32, 100, 32, 4, 2, { fill: C.line }),
      circle(48, 116, 3, { fill: C.white, fillOpacity: 0.7 }),
    ].join(""),
  });
  return out;
}
