// A tiny offline synthesiser: buffers of float samples, seeded noise, envelopes, filters, a
// plucked string, a bell, a reverb and a WAV writer. Everything is deterministic.

export const RATE = 44100;

/** mulberry32: small, fast, seeded; the same seed always gives the same sounds. */
export function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const buffer = (seconds) => new Float32Array(Math.ceil(seconds * RATE));
export const midi = (note) => 440 * 2 ** ((note - 69) / 12);
const TAU = 2 * Math.PI;

/** Adds `src` into `dst` from sample `at`, scaled by `gain`; samples past the end are dropped. */
export function mix(dst, src, at = 0, gain = 1) {
  const start = Math.round(at);
  for (let i = 0; i < src.length; i++) {
    const j = start + i;
    if (j >= 0 && j < dst.length) dst[j] += src[i] * gain;
  }
  return dst;
}

/** Adds `src` into `dst` wrapping round its end, for loops. */
export function mixLooped(dst, src, at, gain = 1) {
  const start = Math.round(at);
  for (let i = 0; i < src.length; i++) {
    const j = (((start + i) % dst.length) + dst.length) % dst.length;
    dst[j] += src[i] * gain;
  }
  return dst;
}

/** Attack then exponential decay; `decay` is the time to fall to about 1/1000. */
export function percussive(t, attack, decay) {
  if (t < 0) return 0;
  if (t < attack) return t / attack;
  return Math.exp((-6.9 * (t - attack)) / decay);
}

/** A smooth swell: rises over `attack`, holds, falls over `release` before `length`. */
export function swell(t, length, attack, release) {
  if (t < 0 || t > length) return 0;
  const up = t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : 1;
  const down = t > length - release ? 0.5 - 0.5 * Math.cos((Math.PI * (length - t)) / release) : 1;
  return up * down;
}

/** A sine whose frequency follows `freq(t)` (Hz) with amplitude `amp(t)`. */
export function tone(seconds, freq, amp, phase = 0) {
  const out = buffer(seconds);
  let p = phase;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    out[i] = Math.sin(p) * amp(t);
    p += (TAU * freq(t)) / RATE;
  }
  return out;
}

/** An FM bell: bright at the strike, mellowing as it rings. */
export function bell(seconds, f, { ratio = 3.5, index = 2.2, decay = 1.2, attack = 0.002 } = {}) {
  const out = buffer(seconds);
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const env = percussive(t, attack, decay);
    const mod = Math.sin(TAU * f * ratio * t) * index * percussive(t, attack, decay * 0.45);
    out[i] = Math.sin(TAU * f * t + mod) * env;
  }
  return out;
}

/** White noise shaped by `amp(t)`. */
export function noise(seconds, rand, amp) {
  const out = buffer(seconds);
  for (let i = 0; i < out.length; i++) out[i] = (rand() * 2 - 1) * amp(i / RATE);
  return out;
}

/** A resonant band-pass (biquad, constant peak gain) with its centre following `freq(t)`. */
export function bandpass(src, freq, q = 4) {
  const out = new Float32Array(src.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < src.length; i++) {
    const w = (TAU * Math.min(freq(i / RATE), RATE * 0.45)) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const y = (alpha * src[i] - alpha * x2 + 2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0;
    x2 = x1;
    x1 = src[i];
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** A gentle one-pole low-pass, cut-off in Hz. */
export function lowpass(src, cutoff) {
  const out = new Float32Array(src.length);
  const k = 1 - Math.exp((-TAU * cutoff) / RATE);
  let y = 0;
  for (let i = 0; i < src.length; i++) {
    y += k * (src[i] - y);
    out[i] = y;
  }
  return out;
}

/**
 * A plucked string (Karplus-Strong) with a bright attack; `slide` bends the pitch into the note
 * from a little below, as a fretless long-necked lute does.
 */
export function pluck(seconds, f, rand, { brightness = 0.5, decay = 0.996, slide = 0 } = {}) {
  const out = buffer(seconds);
  const size = Math.round(RATE / (f * 0.5)) + 4;
  const line = new Float32Array(size);
  const period0 = RATE / f;
  for (let i = 0; i < size; i++) line[i] = rand() * 2 - 1;
  // Soften the burst: the brighter, the less smoothing.
  for (let pass = 0; pass < Math.round((1 - brightness) * 4); pass++) {
    for (let i = 1; i < size; i++) line[i] = 0.5 * (line[i] + line[i - 1]);
  }
  let write = 0;
  let last = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const bend = slide ? 1 - slide * Math.exp(-t / 0.05) : 1;
    // The averaging filter delays by half a sample; take it off so the note is in tune.
    const period = period0 / bend - 0.5;
    const readPos = write - period;
    const r0 = Math.floor(readPos);
    const frac = readPos - r0;
    const a = line[((r0 % size) + size) % size];
    const b = line[(((r0 + 1) % size) + size) % size];
    const sample = a + (b - a) * frac;
    const filtered = decay * (0.5 * sample + 0.5 * last);
    last = sample;
    line[write % size] = filtered;
    write++;
    out[i] = sample;
  }
  const fade = Math.min(out.length, Math.round(0.02 * RATE));
  for (let i = 0; i < fade; i++) out[out.length - 1 - i] *= i / fade;
  return out;
}

/**
 * A stereo reverb (eight combs and four all-passes per side, the second side detuned). With
 * `loop`, the input is taken as one turn of a loop, so the tail of its end rings into its start.
 */
export function reverb(left, right, { room = 0.84, damp = 0.3, wet = 0.3, loop = false } = {}) {
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
  const allpasses = [556, 441, 341, 225];
  const run = (src, spread) => {
    const n = src.length;
    const turns = loop ? 2 : 1;
    const out = new Float32Array(n);
    const cs = combs.map((c) => ({ buf: new Float32Array(c + spread), i: 0, store: 0 }));
    const as = allpasses.map((a) => ({ buf: new Float32Array(a + spread), i: 0 }));
    for (let turn = 0; turn < turns; turn++) {
      for (let k = 0; k < n; k++) {
        const x = src[k] * 0.015;
        let y = 0;
        for (const c of cs) {
          const o = c.buf[c.i];
          c.store = o * (1 - damp) + c.store * damp;
          c.buf[c.i] = x + c.store * room;
          c.i = (c.i + 1) % c.buf.length;
          y += o;
        }
        for (const a of as) {
          const o = a.buf[a.i];
          a.buf[a.i] = y + o * 0.5;
          a.i = (a.i + 1) % a.buf.length;
          y = o - y;
        }
        if (turn === turns - 1) out[k] = y;
      }
    }
    return out;
  };
  const wl = run(left, 0);
  const wr = run(right, 23);
  const l = new Float32Array(left.length);
  const r = new Float32Array(right.length);
  for (let i = 0; i < l.length; i++) {
    l[i] = left[i] * (1 - wet) + wl[i] * wet;
    r[i] = right[i] * (1 - wet) + wr[i] * wet;
  }
  return [l, r];
}

/** Scales so that the loudest sample is `peak` (of full scale). */
export function normalise(channels, peak = 0.89) {
  let max = 0;
  for (const ch of channels) for (const v of ch) max = Math.max(max, Math.abs(v));
  if (max === 0) return channels;
  for (const ch of channels) for (let i = 0; i < ch.length; i++) ch[i] *= peak / max;
  return channels;
}

/**
 * Brings the mean loudness to `rms`, then rounds off the few peaks above `knee` so that nothing
 * passes full scale: plucked notes have sharp attacks that would otherwise set the level.
 */
export function level(channels, rms = 0.15, knee = 0.7) {
  let sum = 0;
  let count = 0;
  for (const ch of channels) {
    for (const v of ch) sum += v * v;
    count += ch.length;
  }
  const gain = rms / Math.sqrt(sum / count);
  const room = 0.98 - knee;
  for (const ch of channels) {
    for (let i = 0; i < ch.length; i++) {
      const v = ch[i] * gain;
      const a = Math.abs(v);
      ch[i] = a <= knee ? v : Math.sign(v) * (knee + room * Math.tanh((a - knee) / room));
    }
  }
  return channels;
}

/** Short fades at both ends so that a one-shot sound starts and stops without a click. */
export function fadeEnds(ch, fadeIn = 0.002, fadeOut = 0.02) {
  const a = Math.round(fadeIn * RATE);
  const b = Math.round(fadeOut * RATE);
  for (let i = 0; i < a && i < ch.length; i++) ch[i] *= i / a;
  for (let i = 0; i < b && i < ch.length; i++) ch[ch.length - 1 - i] *= i / b;
  return ch;
}

/** 16-bit PCM WAV of one or two channels. */
export function wav(channels) {
  const frames = channels[0].length;
  const count = channels.length;
  const data = Buffer.alloc(frames * count * 2);
  for (let i = 0; i < frames; i++) {
    for (let c = 0; c < count; c++) {
      const v = Math.max(-1, Math.min(1, channels[c][i]));
      data.writeInt16LE(Math.round(v * 32767), (i * count + c) * 2);
    }
  }
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVE", 8);
  header.write("fmt ", 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(count, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * count * 2, 28);
  header.writeUInt16LE(count * 2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
