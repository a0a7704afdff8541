// Small helpers for hand-drawn SVG: one palette, one gradient family, one stroke weight, so that
// every icon and picture of the app looks like it came from the same hand.

export const C = {
  yellow: "#FFE605",
  amber: "#FFC103",
  orange: "#FE9001",
  ink: "#303343",
  light: "#EBEFF4",
  line: "#D5DEE9",
  white: "#FFFFFF",
  cream: "#FFF8D9",
  shadow: "#303343",
};

/** Rounds to 2 decimals so that the files stay small and diffs stable. */
export const n = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
};

/** A complete SVG document. `size` is the intrinsic size in logical pixels. */
export function svg({ width, height, viewBox, stretch = false, defs = "", body }) {
  const vb = viewBox ?? `0 0 ${width} ${height}`;
  const par = stretch ? ' preserveAspectRatio="none"' : "";
  const d = defs ? `<defs>${defs}</defs>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${vb}"${par}>${d}${body}</svg>\n`;
}

/** The buttons' gradient, yellow at the top left to orange at the bottom right. */
export function sunGradient(
  id,
  { x1 = 0, y1 = 0, x2 = 1, y2 = 1, from = C.yellow, to = C.orange } = {},
) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units } = {}) {
  const u = units ? ` gradientUnits="${units}"` : "";
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${u}>${stopList(stops)}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  const f = fx === undefined ? "" : ` fx="${fx}" fy="${fy}"`;
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${f}>${stopList(stops)}</radialGradient>`;
}

function stopList(stops) {
  return stops
    .map(([offset, color, opacity = 1]) => {
      const o = opacity === 1 ? "" : ` stop-opacity="${opacity}"`;
      return `<stop offset="${offset}" stop-color="${color}"${o}/>`;
    })
    .join("");
}

function attrs(a) {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(
      ([k, v]) =>
        ` ${k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}="${typeof v === "number" ? n(v) : v}"`,
    )
    .join("");
}

export const path = (d, a = {}) => `<path d="${d}"${attrs(a)}/>`;
export const circle = (cx, cy, r, a = {}) => `<circle${attrs({ cx, cy, r, ...a })}/>`;
export const ellipse = (cx, cy, rx, ry, a = {}) => `<ellipse${attrs({ cx, cy, rx, ry, ...a })}/>`;
export const rect = (x, y, width, height, rx, a = {}) =>
  `<rect${attrs({ x, y, width, height, rx: rx || undefined, ...a })}/>`;
export const group = (children, a = {}) => `<g${attrs(a)}>${children.join("")}</g>`;

/** Stroke attributes of the line icons: round ends and joins, no fill. */
export const line = (color, width, extra = {}) => ({
  fill: "none",
  stroke: color,
  strokeWidth: width,
  strokeLinecap: "round",
  strokeLinejoin: "round",
  ...extra,
});

/** A five-pointed star path centred at (cx, cy), outer radius r, with rounded-looking proportions. */
export function starPath(cx, cy, r, inner = 0.5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = ((rotation + i * 36) * Math.PI) / 180;
    pts.push(`${n(cx + rad * Math.cos(a))} ${n(cy + rad * Math.sin(a))}`);
  }
  return `M${pts.join("L")}Z`;
}

/** Points of a regular polygon, for gears and sparkles. */
export function polar(cx, cy, r, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** A four-pointed sparkle. */
export function sparkle(cx, cy, r, a = {}) {
  const k = r * 0.22;
  const d = `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`;
  return path(d, a);
}

/**
 * A jigsaw piece outline in a unit cell scaled by s at (x, y); tabs: [top, right, bottom, left],
 * each 1 (knob out), -1 (hole) or 0 (flat).
 */
export function piecePath(x, y, s, tabs) {
  const [top, right, bottom, left] = tabs;
  const P = (u, v) => `${n(x + u * s)} ${n(y + v * s)}`;
  // One edge from (0,0) to (1,0) in edge space with a knob of direction t (positive = outward, -v).
  const edge = (t, map) => {
    if (t === 0) return `L${map(1, 0)}`;
    const h = 0.22 * t;
    return [
      `L${map(0.36, 0)}`,
      `C${map(0.4, 0)} ${map(0.42, -h * 0.35)} ${map(0.38, -h * 0.6)}`,
      `C${map(0.32, -h * 1.1)} ${map(0.68, -h * 1.1)} ${map(0.62, -h * 0.6)}`,
      `C${map(0.58, -h * 0.35)} ${map(0.6, 0)} ${map(0.64, 0)}`,
      `L${map(1, 0)}`,
    ].join("");
  };
  return [
    `M${P(0, 0)}`,
    edge(top, (u, v) => P(u, v)),
    edge(right, (u, v) => P(1 - v, u)),
    edge(bottom, (u, v) => P(1 - u, 1 - v)),
    edge(left, (u, v) => P(v, 1 - u)),
    "Z",
  ].join("");
}
