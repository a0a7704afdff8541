// The game's sound effects and the two button clicks: short, soft, mono. Each is made from a
// fixed seed, so a rebuild gives the same samples.
import {
  bandpass,
  bell,
  buffer,
  fadeEnds,
  lowpass,
  midi,
  mix,
  noise,
  normalise,
  percussive,
  RATE,
  seeded,
  tone,
} from "./synth.mjs";

/**
 * Fades first, so the peak is measured on the faded samples. The result is a list holding one
 * channel, the shape `wav` takes.
 */
const done = (ch, peak = 0.89) => normalise([fadeEnds(ch)], peak);

/**
 * The pitch slides from `from` to `to` over 40 ms, then holds: 600 to 950 Hz passes 775 Hz at 20
 * ms. Swapping the two turns a rising click into a falling one.
 */
function click(from, to, seed) {
  const rand = seeded(seed);
  const out = buffer(0.09);
  mix(
    out,
    tone(
      0.09,
      (t) => from + (to - from) * Math.min(1, t / 0.04),
      (t) => percussive(t, 0.002, 0.05),
    ),
  );
  // An octave above the body at a quarter of its level, with half the decay time, so it colours
  // only the strike.
  mix(
    out,
    tone(
      0.09,
      (t) => 2 * (from + (to - from) * Math.min(1, t / 0.04)),
      (t) => 0.25 * percussive(t, 0.001, 0.025),
    ),
  );
  mix(
    out,
    bandpass(
      noise(0.02, rand, (t) => percussive(t, 0.0005, 0.008)),
      () => 3000,
      2,
    ),
    0,
    0.5,
  );
  return done(out, 0.8);
}

/**
 * The pitch climbs from 320 to 840 Hz in the first 50 ms, which gives the lift.
 */
function pieceTaken() {
  const rand = seeded(11);
  const out = buffer(0.14);
  mix(
    out,
    tone(
      0.14,
      (t) => 320 + 520 * Math.min(1, t / 0.05),
      (t) => percussive(t, 0.003, 0.09),
    ),
  );
  mix(
    out,
    bandpass(
      noise(0.03, rand, (t) => percussive(t, 0.001, 0.015)),
      () => 1800,
      3,
    ),
    0,
    0.35,
  );
  // The low-pass comes before `done`, because filtering lowers the peak that `done` sets.
  return done(lowpass(out, 5000), 0.8);
}

/**
 * The body sinks from 210 to 150 Hz in 80 ms. The two steady partials above it decay in 50 and 25
 * ms against its 100, so the knock dulls as it fades.
 */
function pieceDropped() {
  const rand = seeded(12);
  const out = buffer(0.16);
  mix(
    out,
    tone(
      0.16,
      (t) => 210 - 60 * Math.min(1, t / 0.08),
      (t) => percussive(t, 0.001, 0.1),
    ),
  );
  mix(
    out,
    tone(
      0.16,
      () => 470,
      (t) => 0.45 * percussive(t, 0.001, 0.05),
    ),
  );
  mix(
    out,
    tone(
      0.16,
      () => 1130,
      (t) => 0.15 * percussive(t, 0.0005, 0.025),
    ),
  );
  mix(
    out,
    bandpass(
      noise(0.05, rand, (t) => percussive(t, 0.0005, 0.02)),
      () => 900,
      1.5,
    ),
    0,
    0.6,
  );
  return done(lowpass(out, 4000), 0.85);
}

function piecesMerged() {
  const rand = seeded(13);
  const out = buffer(0.6);
  // The snap, then a bright chime a beat after it.
  mix(
    out,
    bandpass(
      noise(0.03, rand, (t) => percussive(t, 0.0003, 0.012)),
      () => 2400,
      2,
    ),
    0,
    0.9,
  );
  mix(
    out,
    tone(
      0.08,
      () => 900,
      (t) => 0.5 * percussive(t, 0.0005, 0.03),
    ),
  );
  // `mix` takes its offset in samples, hence the `RATE` factor. This bell ends at 0.575 s, inside
  // the 0.6 s buffer.
  mix(out, bell(0.55, midi(88), { decay: 0.45, index: 0.9 }), 0.025 * RATE, 0.5);
  mix(out, bell(0.5, midi(95), { decay: 0.35, index: 0.7 }), 0.06 * RATE, 0.35);
  return done(lowpass(out, 7000));
}

function newWave() {
  const rand = seeded(14);
  const out = buffer(0.9);
  // A soft whoosh rising under four quick notes going up.
  const whoosh = bandpass(
    noise(0.6, rand, (t) => Math.sin((Math.PI * t) / 0.6) ** 2),
    (t) => 500 + 3500 * (t / 0.6),
    2.5,
  );
  // The whoosh is loudest halfway, at 0.3 s, when the band's centre has reached 2250 Hz.
  mix(out, whoosh, 0, 0.35);
  // Notes start 85 ms apart. The last begins at 0.325 s and ends at 0.825 s, so a longer run needs
  // a longer buffer.
  [72, 76, 79, 84].forEach((note, k) => {
    mix(
      out,
      bell(0.5, midi(note), { decay: 0.35, index: 0.9, ratio: 2 }),
      (0.07 + k * 0.085) * RATE,
      0.5,
    );
  });
  return done(out);
}

function timerTick() {
  const rand = seeded(15);
  const out = buffer(0.08);
  mix(
    out,
    bandpass(
      noise(0.02, rand, (t) => percussive(t, 0.0002, 0.006)),
      () => 5000,
      3,
    ),
    0,
    0.8,
  );
  mix(
    out,
    tone(
      0.08,
      () => 2100,
      (t) => 0.6 * percussive(t, 0.0005, 0.03),
    ),
  );
  mix(
    out,
    tone(
      0.08,
      () => 1050,
      (t) => 0.3 * percussive(t, 0.0005, 0.02),
    ),
  );
  return done(out, 0.8);
}

function transformClicked() {
  const rand = seeded(16);
  const out = buffer(0.22);
  const swish = bandpass(
    noise(0.16, rand, (t) => Math.sin((Math.PI * t) / 0.16) ** 2),
    (t) => 1200 + 4000 * (t / 0.16),
    3,
  );
  mix(out, swish, 0, 0.7);
  // Starts during the last 40 ms of the swish and ends exactly with the 0.22 s buffer.
  mix(
    out,
    tone(
      0.1,
      (t) => 700 + 500 * Math.min(1, t / 0.03),
      (t) => 0.5 * percussive(t, 0.001, 0.05),
    ),
    0.12 * RATE,
  );
  return done(out, 0.8);
}

function gameCompleted() {
  const rand = seeded(17);
  const out = buffer(1.8);
  // C major going up, the top note held, with sparkles around it.
  [60, 64, 67, 72, 76].forEach((note, k) => {
    // Later notes are shortened by their own start, so the bells all stop at 1.4 s and the tones
    // at 1.2 s. The fifth starts at 0.44 s and its bell lasts 0.96 s.
    const at = k * 0.11;
    mix(out, bell(1.4 - at, midi(note), { decay: 0.9, index: 1.6, ratio: 2 }), at * RATE, 0.45);
    mix(
      out,
      tone(
        1.2 - at,
        () => midi(note),
        (t) => 0.25 * percussive(t, 0.01, 0.7),
      ),
      at * RATE,
    );
  });
  // Runs to 1.85 s, so `mix` drops the last 50 ms, and the fade in `done` smooths the cut.
  mix(out, bell(1.3, midi(84), { decay: 1.1, index: 1.2, ratio: 3 }), 0.55 * RATE, 0.35);
  for (let k = 0; k < 9; k++) {
    // Starts fall between 0.5 and 1.4 s, so each 0.3 s sparkle fits the buffer. Time is drawn
    // before pitch; swapping the two draws would change the sound for the same seed.
    const at = 0.5 + rand() * 0.9;
    const note = 88 + Math.floor(rand() * 3) * 4;
    mix(out, bell(0.3, midi(note), { decay: 0.2, index: 0.6, ratio: 4 }), at * RATE, 0.12);
  }
  // A touch of room, written out by hand: a few soft echoes.
  const echoed = new Float32Array(out);
  // Echoes are read from `out` but added to the copy. Adding them to `out` itself would make later
  // echoes repeat the earlier ones.
  for (const [delay, gain] of [
    [0.07, 0.25],
    [0.13, 0.16],
    [0.21, 0.1],
  ]) {
    mix(echoed, lowpass(out, 3000), delay * RATE, gain);
  }
  return done(echoed);
}

/** Every effect as mono float samples, by the asset path the app names. */
export function soundEffects() {
  // The keys are also output paths: `encode` joins them to the assets folder and picks the codec
  // by extension, so a new extension needs an entry in `CODECS`.
  const game = "audio/sound_effects/game/";
  const common = "audio/sound_effects/common/";
  return {
    [`${game}new_puzzle_wave.ogg`]: newWave(),
    [`${game}puzzle_piece_taken.ogg`]: pieceTaken(),
    [`${game}puzzle_piece_dropped.ogg`]: pieceDropped(),
    [`${game}puzzle_pieces_merged.ogg`]: piecesMerged(),
    [`${game}timer_tick.ogg`]: timerTick(),
    [`${game}transform_button_clicked.ogg`]: transformClicked(),
    [`${game}game_completed.ogg`]: gameCompleted(),
    [`${common}click_to_open.ogg`]: click(600, 950, 21),
    [`${common}click_to_close.ogg`]: click(950, 600, 22),
  };
}
