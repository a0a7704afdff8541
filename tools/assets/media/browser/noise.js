// Seeded 2D gradient noise and fractal sums of it.
import { makeRng } from "./rng.js";

export function makeNoise(seed) {
  const rng = makeRng(seed);
  const perm = new Uint8Array(512);
  const p = Array.from({ length: 256 }, (_, i) => i);
  // Fisher-Yates shuffle: each place from the top down swaps with one at or below it. It relies on
  // next() staying below 1, so that j never exceeds i.
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(rng.next() * (i + 1));
    [p[i], p[j]] = [p[j], p[i]];
  }
  // The table is repeated because the lookup perm[ix] + iy can reach 255 + 256 = 511; a single
  // copy would run out at cell borders.
  for (let i = 0; i < 512; i++) perm[i] = p[i & 255];
  const gx = new Float32Array(256);
  const gy = new Float32Array(256);
  for (let i = 0; i < 256; i++) {
    const a = (i / 256) * Math.PI * 2;
    gx[i] = Math.cos(a);
    gy[i] = Math.sin(a);
  }
  // Has zero slope at 0 and 1, so neighbouring cells meet without visible creases; 0.5 stays 0.5.
  const fade = (t) => t * t * t * (t * (t * 6 - 15) + 10);
  /** Perlin-style noise in about [-1, 1]. */
  const noise = (x, y) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const xf = x - xi;
    const yf = y - yi;
    // The mask also wraps negative cells, -1 to 255, so the pattern repeats every 256 units.
    const X = xi & 255;
    const Y = yi & 255;
    const g = (ix, iy, dx, dy) => {
      const h = perm[perm[ix] + iy];
      return gx[h] * dx + gy[h] * dy;
    };
    const u = fade(xf);
    const v = fade(yf);
    const n00 = g(X, Y, xf, yf);
    const n10 = g(X + 1, Y, xf - 1, yf);
    const n01 = g(X, Y + 1, xf, yf - 1);
    const n11 = g(X + 1, Y + 1, xf - 1, yf - 1);
    const a = n00 + u * (n10 - n00);
    const b = n01 + u * (n11 - n01);
    return (a + v * (b - a)) * 1.41;
  };
  const fbm = (x, y, octaves = 5, gain = 0.5, lacunarity = 2) => {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    for (let i = 0; i < octaves; i++) {
      sum += amp * noise(x, y);
      norm += amp;
      amp *= gain;
      x *= lacunarity;
      y *= lacunarity;
    }
    // Dividing by the summed weights, 1.9375 for the defaults, keeps the range of a single octave.
    return sum / norm;
  };
  const ridged = (x, y, octaves = 5) => {
    let sum = 0;
    let amp = 0.5;
    let norm = 0;
    for (let i = 0; i < octaves; i++) {
      // Highest where the noise crosses zero, which turns those lines into crests.
      sum += amp * (1 - Math.abs(noise(x, y)));
      norm += amp;
      amp *= 0.5;
      x *= 2;
      y *= 2;
    }
    return sum / norm;
  };
  return { noise, fbm, ridged };
}
