import { describe, expect, it } from "vitest";
import { AppState } from "./app-state";
import { AppStateHolder } from "./app-state-holder";

describe("AppStateHolder", () => {
  it("hands each state to the current listeners at once, and none to later ones", () => {
    const holder = new AppStateHolder();
    const early: AppState[] = [];
    holder.stream.subscribe((state) => early.push(state));
    holder.sink.next(AppState.BACKGROUND);
    expect(early).toEqual([AppState.BACKGROUND]);
    const late: AppState[] = [];
    holder.stream.subscribe((state) => late.push(state));
    holder.sink.next(AppState.FOREGROUND);
    holder.dispose();
    holder.sink.next(AppState.BACKGROUND);
    expect(early).toEqual([AppState.BACKGROUND, AppState.FOREGROUND]);
    expect(late).toEqual([AppState.FOREGROUND]);
  });
});
