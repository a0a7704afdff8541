/*
 * Runs the gated sound use cases over a real SoundEffectsPlayer whose cache wraps a
 * FakeAudioPlayer, so the recorded calls show the final asset URL and volume. The sound switch is
 * a plain closure, fixed in setUp or flipped by a test between two plays. With the sound on, a
 * play answers after the fake has ended the sound, so such a test starts the call, settles, ends
 * the sound and then awaits the answer.
 */
import { describe, expect, it } from "vitest";
import { SoundEffectsPlayer } from "./audio-player-service";
import {
  IsAudioEnabledUseCase,
  PlayClickSoundUseCase,
  PlayGameSoundUseCase,
  PlaySoundIfEnabledUseCase,
} from "./audio-use-cases";
import { CommonClickType, GameSoundEffect } from "./game-sound-effect";
import { assetPaths, FakeAudioPlayer, fakeCache, settle } from "./testing/fake-audio-player";

function setUp(enabled: boolean) {
  const player = new FakeAudioPlayer();
  const preferences = { isAudioEnabled: () => enabled };
  const playSound = new PlaySoundIfEnabledUseCase(
    new SoundEffectsPlayer(assetPaths, fakeCache(player)),
    new IsAudioEnabledUseCase(preferences),
  );
  return { player, preferences, playSound };
}

describe("sound use cases", () => {
  it("with the sound off a game sound answers at once and nothing plays", async () => {
    const { player, playSound } = setUp(false);
    const result = await new PlayGameSoundUseCase(playSound).call(
      GameSoundEffect.PUZZLE_PIECE_TAKEN,
    );
    expect(result.isSuccess()).toBe(true);
    expect(player.calls).toEqual([]);
  });

  it.each([
    [
      "a game sound",
      (s: PlaySoundIfEnabledUseCase) =>
        new PlayGameSoundUseCase(s).call(GameSoundEffect.PUZZLE_PIECES_MERGED),
      "/assets/audio/sound_effects/game/puzzle_pieces_merged.ogg",
    ],
    [
      "a click",
      (s: PlaySoundIfEnabledUseCase) => new PlayClickSoundUseCase(s).call(CommonClickType.CLOSE),
      "/assets/audio/sound_effects/common/click_to_close.ogg",
    ],
  ])("with the sound on %s plays its asset at volume 0.1", async (_, play, url) => {
    const { player, playSound } = setUp(true);
    const played = play(playSound);
    await settle();
    // The fake's completions come from a Subject, which replays nothing: an end sent before the
    // play is listening would be lost and the await below would hang.
    player.endSound();
    expect((await played).isSuccess()).toBe(true);
    expect(player.calls).toEqual([`play ${url} 0.1`]);
  });

  it("reads the switch anew at every play", async () => {
    let enabled = true;
    const player = new FakeAudioPlayer();
    const playSound = new PlaySoundIfEnabledUseCase(
      new SoundEffectsPlayer(assetPaths, fakeCache(player)),
      new IsAudioEnabledUseCase({ isAudioEnabled: () => enabled }),
    );
    // Not awaited, since nothing ends this sound. The switch is read synchronously inside call, so
    // the flip on the next line comes too late to silence this play.
    void playSound.call(GameSoundEffect.TIMER_TICK);
    enabled = false;
    await playSound.call(GameSoundEffect.TIMER_TICK);
    await settle();
    expect(player.calls).toHaveLength(1);
  });
});
