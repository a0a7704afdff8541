/*
 * Runs the launch-flow use cases together over real preferences, with only the host storage
 * replaced by one in memory. Each test opens the preferences, wraps them in the use cases and
 * reads the flags through these, so it covers how one use case's write shows in another's answer.
 */
import { describe, expect, it } from "vitest";
import { AppPreferences, PreferenceStore } from "../../../core/preferences";
import { Result } from "../../../core/result";
import { installFakeHost } from "../../../platform/host/fake-host";
import { MemoryStorage } from "../../../platform/host/memory-storage";
import { preferencesHostPlugin } from "../../../platform/host/preferences-host";
import {
  EndSoftGameFlowAfterTutorialUseCase,
  IsSoftGameFlowUseCase,
  IsTutorialGameCompletedUseCase,
  IsTutorialGamePendingUseCase,
  SetTutorialGameCompletedUseCase,
  ShouldShowOnboardingUseCase,
} from ".";

/**
 * Each call builds a new store and a new `AppPreferences`; passing the same storage twice plays a
 * restart of the app, while the default gives a fresh install.
 */
async function openPreferences(storage = new MemoryStorage()) {
  await installFakeHost([preferencesHostPlugin({ storage: () => storage })]);
  return new AppPreferences(await PreferenceStore.open());
}

function flags(preferences: AppPreferences) {
  const completed = new IsTutorialGameCompletedUseCase(preferences);
  return {
    softGameFlow: () => new IsSoftGameFlowUseCase(preferences).call().getOrNull(),
    tutorialPending: () => new IsTutorialGamePendingUseCase(completed).call().getOrNull(),
    onboarding: () => new ShouldShowOnboardingUseCase(preferences).call().getOrNull(),
    completeTutorial: () => new SetTutorialGameCompletedUseCase(preferences).call(),
    launch: () => new EndSoftGameFlowAfterTutorialUseCase(completed, preferences).call(),
  };
}

describe("launch-flow flags over the stored preferences", () => {
  it("on a fresh install: soft game flow on, tutorial pending, onboarding shown", async () => {
    const f = flags(await openPreferences());
    expect([f.softGameFlow(), f.tutorialPending(), f.onboarding()]).toEqual([true, true, true]);
  });

  it("completing the tutorial keeps the flow on for the run and ends it at the next launch", async () => {
    const storage = new MemoryStorage();
    const f = flags(await openPreferences(storage));
    expect(f.completeTutorial()).toBe(Result.unit);
    expect(f.tutorialPending()).toBe(false);
    // Completing the tutorial writes its own flag only; the flow ends when `launch` runs.
    expect(f.softGameFlow()).toBe(true);

    // The new store can know of the completed tutorial only through the shared storage.
    const next = flags(await openPreferences(storage));
    expect(next.tutorialPending()).toBe(false);
    expect(await next.launch()).toBe(Result.unit);
    // `launch` does not wait for its write, yet the flag already reads false.
    expect(next.softGameFlow()).toBe(false);
  });
});
