/*
 * Checks which notice shows for each storage mode and which event may change it, by pushing into
 * the view model's sinks and reading the notice's current value straight after. Nothing is
 * awaited, because the subjects deliver to their subscribers synchronously. The refused
 * completions and the takeover by another page are driven by the tests themselves.
 */
import { Subject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { StorageMode } from "../../../content/database/storage-mode";
import { ensureNoViewModelLeaks } from "../../../navigation/testing/ensure-no-view-model-leaks";
import { StorageNoticeViewModel } from "./storage-notice-view-model";

describe("StorageNoticeViewModel", () => {
  ensureNoViewModelLeaks();

  it("says nothing when the progress is kept", () => {
    expect(new StorageNoticeViewModel(StorageMode.PERSISTENT, vi.fn()).notice.value).toBeNull();
  });

  it("says once that the progress is not kept, and is gone at the first tap", () => {
    const takeOver = vi.fn();
    const viewModel = new StorageNoticeViewModel(StorageMode.MEMORY, takeOver);
    expect(viewModel.notice.value).toBe(StorageMode.MEMORY);
    // The play-here tap belongs to the other notice, so here it neither clears this one nor takes
    // the game over.
    viewModel.playHereTapSink.next();
    expect(viewModel.notice.value).toBe(StorageMode.MEMORY);
    viewModel.okTapSink.next();
    expect(viewModel.notice.value).toBeNull();
    expect(takeOver).not.toHaveBeenCalled();
  });

  it("says once in the run that a completion could not be written", () => {
    const refused = new Subject<void>();
    const viewModel = new StorageNoticeViewModel(StorageMode.PERSISTENT, vi.fn(), refused);
    expect(viewModel.notice.value).toBeNull();
    refused.next();
    expect(viewModel.notice.value).toBe(StorageMode.MEMORY);
    viewModel.okTapSink.next();
    // The second refusal comes after the notice was put away and must not bring it back.
    refused.next();
    expect(viewModel.notice.value).toBeNull();
  });

  it.each([StorageMode.MEMORY, StorageMode.ELSEWHERE])(
    "says nothing more of a refused completion when the start told already (%s)",
    (mode) => {
      const refused = new Subject<void>();
      const viewModel = new StorageNoticeViewModel(mode, vi.fn(), refused);
      viewModel.okTapSink.next();
      // The tap leaves null for MEMORY but ELSEWHERE for the other mode, so the value is compared
      // with itself rather than with one fixed notice.
      const before = viewModel.notice.value;
      refused.next();
      expect(viewModel.notice.value).toBe(before);
    },
  );

  it("stays while the game is open elsewhere, and takes it over when the player plays here", () => {
    const takeOver = vi.fn();
    const viewModel = new StorageNoticeViewModel(StorageMode.ELSEWHERE, takeOver);
    // The OK tap only puts away the MEMORY notice, so this one has to survive it.
    viewModel.okTapSink.next();
    expect(viewModel.notice.value).toBe(StorageMode.ELSEWHERE);
    viewModel.playHereTapSink.next();
    expect(takeOver).toHaveBeenCalledOnce();
  });

  it("says the game is open elsewhere over what it shows once another page took it over", () => {
    let lost = () => {};
    // The constructor hands over its listener at once, so `lost` is the real one by the time it is
    // called. The undefined argument leaves the refusals at their empty default.
    const viewModel = new StorageNoticeViewModel(
      StorageMode.PERSISTENT,
      vi.fn(),
      undefined,
      (l) => {
        lost = l;
      },
    );
    expect(viewModel.notice.value).toBeNull();
    lost();
    expect(viewModel.notice.value).toBe(StorageMode.ELSEWHERE);
    viewModel.okTapSink.next();
    expect(viewModel.notice.value).toBe(StorageMode.ELSEWHERE);
  });

  it("ends its streams on dispose", () => {
    const viewModel = new StorageNoticeViewModel(StorageMode.MEMORY, vi.fn());
    const ended = vi.fn();
    viewModel.notice.subscribe({ complete: ended });
    viewModel.dispose();
    expect(ended).toHaveBeenCalledOnce();
  });
});
