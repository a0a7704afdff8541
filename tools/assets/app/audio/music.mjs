// The two background tracks, each one seamless turn of a loop: every note is laid in circularly
// and the reverb runs round twice, so the end flows into the start without a seam.
import {
  bell,
  buffer,
  level,
  lowpass,
  midi,
  mixLooped,
  percussive,
  pluck,
  RATE,
  reverb,
  seeded,
  swell,
} from "./synth.mjs";

const TAU = 2 * Math.PI;

function padVoice(seconds, f, rand) {
  const out = buffer(seconds);
  const detune = [0.997, 1.003];
  const phases = detune.map(() => rand() * TAU);
  const wobble = 0.15 + rand() * 0.2;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const env = swell(t, seconds, 3.5, 4.5);
    if (env === 0) continue;
    let v = 0;
    detune.forEach((d, k) => {
      const ff = f * d * (1 + 0.002 * Math.sin(TAU * wobble * t + k));
      const p = TAU * ff * t + phases[k];
      v += Math.sin(p) + 0.28 * Math.sin(2 * p) + 0.1 * Math.sin(3 * p);
    });
    out[i] = v * env * 0.5;
  }
  return out;
}

/** Ambient in C: four slow chords of ten seconds and bells from the pentatonic scale. */
export function ambientC() {
  const rand = seeded(3101);
  const length = 40;
  const left = buffer(length);
  const right = buffer(length);
  const chords = [
    [48, 55, 64, 71, 74],
    [45, 52, 60, 67, 71],
    [41, 48, 57, 64, 67],
    [43, 50, 57, 62, 71],
  ];
  chords.forEach((notes, c) => {
    const at = c * 10 * RATE;
    notes.forEach((note, k) => {
      const voice = lowpass(padVoice(13.5, midi(note), rand), 1800);
      const pan = 0.5 + (k - 2) * 0.12;
      const gain = note < 50 ? 0.5 : 0.32;
      mixLooped(left, voice, at, gain * Math.cos((pan * Math.PI) / 2));
      mixLooped(right, voice, at, gain * Math.sin((pan * Math.PI) / 2));
    });
  });
  const scale = [72, 74, 76, 79, 81, 84, 86, 88];
  for (let t = 1.2; t < length - 0.5; t += 1.6 + rand() * 2.4) {
    const note = scale[Math.floor(rand() * scale.length)];
    const ring = bell(4, midi(note), {
      ratio: 2,
      index: 0.8 + rand() * 0.6,
      decay: 3,
      attack: 0.012,
    });
    const pan = 0.2 + rand() * 0.6;
    const gain = 0.1 + rand() * 0.06;
    mixLooped(left, ring, t * RATE, gain * Math.cos((pan * Math.PI) / 2));
    mixLooped(right, ring, t * RATE, gain * Math.sin((pan * Math.PI) / 2));
  }
  return level(reverb(left, right, { room: 0.88, damp: 0.35, wet: 0.45, loop: true }), 0.15);
}

// Degrees of D minor pentatonic with E, from D3 upwards.
const SAZ_SCALE = [50, 52, 53, 55, 57, 60, 62, 64, 65, 67, 69];

function phrase(rand, beats, start, end) {
  const notes = [];
  let degree = start;
  let t = 0;
  const lengths = [0.5, 0.5, 1, 1, 1.5, 2];
  while (t < beats) {
    const isLast = t + 2 >= beats;
    const d = isLast
      ? beats - t
      : Math.min(lengths[Math.floor(rand() * lengths.length)], beats - t);
    if (isLast) degree = end;
    notes.push({ beat: t, beats: d, degree });
    if (!isLast) {
      const step = [-2, -1, -1, 1, 1, 2, 0][Math.floor(rand() * 7)];
      degree = Math.max(2, Math.min(SAZ_SCALE.length - 1, degree + step));
    }
    t += d;
  }
  return notes;
}

/** A calm tune on a plucked long-necked lute over a soft open-string drone and frame drum. */
export function sazSong() {
  const rand = seeded(3202);
  const beat = 0.8; // 75 beats a minute
  const bars = 12;
  const length = bars * 4 * beat;
  const left = buffer(length);
  const right = buffer(length);
  const put = (sound, at, gain, pan) => {
    mixLooped(left, sound, at * RATE, gain * Math.cos((pan * Math.PI) / 2));
    mixLooped(right, sound, at * RATE, gain * Math.sin((pan * Math.PI) / 2));
  };

  // Phrases A A' B A'', three bars each; A comes back the same, so the tune is easy to follow.
  const a = phrase(rand, 12, 7, 4);
  const a2 = phrase(rand, 12, 6, 2);
  const b = phrase(rand, 12, 9, 6);
  const tune = [
    ...a,
    ...a2.map((n) => ({ ...n, beat: n.beat + 12 })),
    ...b.map((n) => ({ ...n, beat: n.beat + 24 })),
    ...a.slice(0, -1).map((n) => ({ ...n, beat: n.beat + 36 })),
    { ...a[a.length - 1], beat: a[a.length - 1].beat + 36, degree: 0 },
  ];
  for (const note of tune) {
    const at = note.beat * beat;
    const f = midi(SAZ_SCALE[note.degree] + 12);
    const ring = Math.min(note.beats * beat + 1.2, 4);
    const slide = rand() < 0.3 ? 0.03 : 0;
    put(pluck(ring, f, rand, { brightness: 0.6, decay: 0.9975, slide }), at, 0.55, 0.45);
    put(pluck(ring, f * 2.002, rand, { brightness: 0.6, decay: 0.996 }), at + 0.004, 0.18, 0.6);
    // Long notes get the lute's soft tremolo.
    if (note.beats >= 1.5) {
      for (let k = 1; k < note.beats * 4; k++) {
        put(
          pluck(0.5, f, rand, { brightness: 0.45, decay: 0.995 }),
          at + k * beat * 0.25,
          0.16,
          0.45,
        );
      }
    }
  }
  for (let bar = 0; bar < bars; bar++) {
    const at = bar * 4 * beat;
    // Open strings strummed once a bar, very soft.
    [38, 45, 50].forEach((note, k) => {
      put(
        pluck(4 * beat + 1, midi(note), rand, { brightness: 0.3, decay: 0.9992 }),
        at + k * 0.015,
        0.22,
        0.55,
      );
    });
    // Frame drum: a low round stroke on one, a light edge stroke on three.
    const low = buffer(0.5);
    for (let i = 0; i < low.length; i++) {
      const t = i / RATE;
      low[i] = Math.sin(TAU * (62 + 30 * Math.exp(-t / 0.03)) * t) * percussive(t, 0.002, 0.35);
    }
    put(low, at, 0.3, 0.5);
    const edge = lowpass(pluck(0.2, 330, rand, { brightness: 0.2, decay: 0.97 }), 2500);
    put(edge, at + 2 * beat, 0.12, 0.5);
  }
  return level(reverb(left, right, { room: 0.8, damp: 0.4, wet: 0.3, loop: true }), 0.15);
}

/** Both tracks as stereo float samples, by the asset path the app names. */
export function musicTracks() {
  return {
    "audio/background_music/Ambient_C.m4a": ambientC(),
    "audio/background_music/Saz_song.m4a": sazSong(),
  };
}
