/*
 * Checks that the holder delivers states synchronously, replays the latest to late listeners and
 * goes quiet after disposal.
 */
import { describe, expect, it } from "vitest";
import { AppState } from "./app-state";
import { AppStateHolder } from "./app-state-holder";

describe("AppStateHolder", () => {
  it("hands each state to the current listeners at once, and the latest one to a new listener", () => {
    const holder = new AppStateHolder();
    const first: AppState[] = [];
    holder.stream.subscribe((state) => first.push(state));
    // Before any state is sent there is nothing to replay, so a new listener gets no initial
    // value.
    expect(first).toEqual([]);
    holder.sink.next(AppState.BACKGROUND);
    expect(first).toEqual([AppState.BACKGROUND]);
    const late: AppState[] = [];
    holder.stream.subscribe((state) => late.push(state));
    expect(late).toEqual([AppState.BACKGROUND]);
    holder.sink.next(AppState.FOREGROUND);
    holder.dispose();
    // A completed subject ignores further values, so neither list grows.
    holder.sink.next(AppState.BACKGROUND);
    expect(first).toEqual([AppState.BACKGROUND, AppState.FOREGROUND]);
    expect(late).toEqual([AppState.BACKGROUND, AppState.FOREGROUND]);
  });
});
