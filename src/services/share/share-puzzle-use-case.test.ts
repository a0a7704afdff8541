/*
 * Tests sharing from the use case down to the method channel, using the real mime type mapper and
 * share client. The host side of the channel, the media lookup and the analytics are replaced by
 * fakes. Each test installs its fake host first, then shares, then checks the answer and, where
 * they matter, the recorded channel calls and events.
 */
import { describe, expect, it, vi } from "vitest";
import { LevelSettings, Puzzle, PuzzleLockType, PuzzleType, Uri } from "../../content/model";
import { MediaNotFoundLocallyFailure, SharingFailedFailure } from "../../core/failures";
import { ErrorResult, Result } from "../../core/result";
import { MissingPluginException, PlatformException } from "../../platform/channels";
import { installFakeHost } from "../../platform/host/fake-host";
import { SharingInitiatedEvent } from "../analytics/events/app-analytics-events";
import type { SendAnalyticsEventUseCase } from "../analytics/send-analytics-event-use-case";
import { ContentMimeType } from "./content-mime-type";
import { ContentMimeTypeMapper } from "./content-mime-type-mapper";
import type { FindLocalMedia } from "./find-local-media";
import { ShareFileClient } from "./share-file-client";
import { SharePuzzleParams } from "./share-puzzle-params";
import { SharePuzzleUseCase } from "./share-puzzle-use-case";
import { SharingSource } from "./sharing-source";
import { UnsupportedUriFailure } from "./unsupported-uri-failure";

/**
 * Must equal the name ShareFileClient gets from pluginChannelName("share_file"), or its calls
 * would not reach the fake handler.
 */
const SHARE_CHANNEL = "plugins.quillon.com/share_file";

/**
 * Only the type and the file uri vary between tests; the id is fixed at 7, which the expected
 * analytics event repeats.
 */
function puzzle(type: PuzzleType, fileUri: string): Puzzle {
  return new Puzzle(
    7,
    Uri.parse("https://cdn.example/p/7.jpg"),
    Uri.parse(fileUri),
    true,
    type,
    PuzzleLockType.FREE,
    new LevelSettings(16, false, false, false, false),
  );
}

/** A share plugin that records its calls, or fails with the given error. */
async function sharePlugin(failure?: unknown) {
  const calls: unknown[] = [];
  await installFakeHost([
    {
      name: "share",
      install: ({ registry }) =>
        registry.setHostMethodHandler(SHARE_CHANNEL, (call) => {
          // Thrown before the call is recorded, so the list stays empty for a failing plugin.
          if (failure) throw failure;
          calls.push([call.method, call.arguments]);
          return null;
        }),
    },
  ]);
  // Returned while still empty and filled as calls arrive, so a test reads it after sharing.
  return calls;
}

function useCase(found: (uri: Uri) => Result<Uri>) {
  const events: unknown[] = [];
  const finder: FindLocalMedia = { call: async (uri) => found(uri) };
  // The use case needs nothing but call, hence the cast. The event is pushed before any await, so
  // it is recorded by the time the use case answers, although the use case does not wait for it.
  const analytics = {
    call: vi.fn(async (event: unknown) => {
      events.push(event);
      return Result.unit;
    }),
  } as unknown as SendAnalyticsEventUseCase;
  const subject = new SharePuzzleUseCase(
    new ContentMimeTypeMapper(),
    new ShareFileClient(),
    finder,
    analytics,
  );
  return { subject, events };
}

describe("SharePuzzleUseCase", () => {
  it.each([
    [PuzzleType.IMAGE, "assets:///assets/puzzles/lagoon.jpg", "image/*"],
    [PuzzleType.VIDEO, "file:///support/canyon.mp4", "video/*"],
  ])("shares a %s puzzle's local uri %s unchanged as %s", async (type, local, mime) => {
    const calls = await sharePlugin();
    // The lookup's uri differs from the puzzle's remote one, so the check on the calls proves that
    // the local uri is what gets sent.
    const { subject, events } = useCase(() => Result.success(Uri.parse(local)));
    const answer = await subject.call(
      new SharePuzzleParams(puzzle(type, "https://cdn.example/m/x"), SharingSource.COMPLETE_SCREEN),
    );
    expect(answer).toBe(Result.unit);
    expect(calls).toEqual([["share", { uri_string: local, mime_type: mime }]]);
    expect(events).toEqual([new SharingInitiatedEvent(SharingSource.COMPLETE_SCREEN, 7)]);
    // toEqual compares by structure, so toBe is added to pin the very SharingSource member.
    expect((events[0] as SharingInitiatedEvent).source).toBe(SharingSource.COMPLETE_SCREEN);
  });

  it("answers the lookup's failure and neither logs nor shares without a local copy", async () => {
    const calls = await sharePlugin();
    const missing = new ErrorResult(MediaNotFoundLocallyFailure);
    const { subject, events } = useCase(() => missing);
    const answer = await subject.call(
      new SharePuzzleParams(
        puzzle(PuzzleType.IMAGE, "https://cdn.example/m/x.jpg"),
        SharingSource.PUZZLE_PREVIEW,
      ),
    );
    // The same object comes back: the lookup's failure is passed on, not wrapped in a new one.
    expect(answer).toBe(missing);
    expect(calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it("answers the platform's failure after the event was sent", async () => {
    await sharePlugin(new PlatformException("no_activity", "no share sheet"));
    const { subject, events } = useCase((uri) => Result.success(uri));
    const answer = await subject.call(
      new SharePuzzleParams(
        puzzle(PuzzleType.IMAGE, "file:///support/a.jpg"),
        SharingSource.PUZZLE_PREVIEW,
      ),
    );
    // The isError check narrows the type for the compiler; for a success the expression is false,
    // and the assertion fails as it should.
    expect(answer.isError() && answer.error).toBeInstanceOf(SharingFailedFailure);
    // The event marks the start of sharing, so it is there even though the plugin then failed.
    expect(events).toHaveLength(1);
  });
});

describe("ShareFileClient", () => {
  // Three ways of not being local: a web address, a scheme other than the two accepted, and a bare
  // path, which has no "file" scheme although it looks like a file.
  it.each([["https://cdn.example/a.jpg"], ["content://media/1"], ["/support/a.jpg"]])(
    "refuses the non-local uri %s without a call",
    async (text) => {
      const calls = await sharePlugin();
      const answer = await new ShareFileClient().share(Uri.parse(text), ContentMimeType.IMAGE);
      expect(answer.isError() && answer.error).toBe(UnsupportedUriFailure);
      expect(calls).toEqual([]);
    },
  );

  it("turns a missing plugin into SharingFailedFailure", async () => {
    // With no host parts installed nothing handles the share channel, so the call ends in a
    // MissingPluginException, which the failure must carry along.
    await installFakeHost([]);
    const answer = await new ShareFileClient().share(
      Uri.parse("file:///support/a.jpg"),
      ContentMimeType.VIDEO,
    );
    expect(answer.isError() && answer.error).toBeInstanceOf(SharingFailedFailure);
    expect(answer.isError() && (answer.error as SharingFailedFailure).error).toBeInstanceOf(
      MissingPluginException,
    );
  });
});
