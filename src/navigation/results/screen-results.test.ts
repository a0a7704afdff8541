/*
 * Pins down what the screen results expose: the canceled flag, the exact text form and the choice
 * an answer carries. One table runs the same two checks over a sample of each result class, mixing
 * shared instances with freshly built ones. A second test reads the choices directly, covering
 * answers that the table leaves out.
 */
import { describe, expect, it } from "vitest";
import { NoInternetDialogResultType } from "../no-internet-dialog-result-type";
import type { ScreenResult } from "../screen-result";
import { StoragePermissionDialogResultType } from "../storage-permission-dialog-result-type";
import { TimeoutDialogResultType } from "../timeout-dialog-result-type";
import {
  AlmostDoneScreenResult,
  CollectionScreenResult,
  ExitDialogResult,
  GameScreenResult,
  NoInternetDialogResult,
  PauseScreenResult,
  PauseScreenResultType,
  PuzzlePreviewScreenResult,
  ReviewUsScreenResult,
  StoragePermissionDialogResult,
  TimeoutDialogResult,
  UnlockForInstagramScreenResult,
} from ".";

// Rows hold the result, its expected canceled flag and its expected text. Where a class has both a
// chosen and a canceled form, the text shows the enum's string value for the first and "null" for
// the second.
describe("screen results", () => {
  // Only the dialogs left without an answer, and the collection, close as canceled.
  it.each<[ScreenResult, boolean, string]>([
    [
      new PauseScreenResult(PauseScreenResultType.RESTART),
      false,
      "PauseScreenResult{type: PauseScreenResultType.RESTART}",
    ],
    [GameScreenResult.instance, false, "GameScreenResult{isCanceled: false}"],
    [CollectionScreenResult.instance, true, "CollectionScreenResult{isCanceled: true}"],
    [PuzzlePreviewScreenResult.instance, false, "PuzzlePreviewScreenResult{isCanceled: false}"],
    [
      TimeoutDialogResult.chosen,
      false,
      "TimeoutDialogResult{isCanceled: false, type: TimeoutDialogResultType.KEEP_PLAYING}",
    ],
    [TimeoutDialogResult.canceled, true, "TimeoutDialogResult{isCanceled: true, type: null}"],
    [NoInternetDialogResult.canceled, true, "NoInternetDialogResult{isCanceled: true, type: null}"],
    [
      StoragePermissionDialogResult.canceled,
      true,
      "StoragePermissionDialogResult{isCanceled: true, type: null}",
    ],
    [ExitDialogResult.canceled, true, "ExitDialogResult{isCanceled: true}"],
    [
      AlmostDoneScreenResult.of(false),
      false,
      "AlmostDoneScreenResult{isCanceled: false, rewarded: false}",
    ],
    [
      UnlockForInstagramScreenResult.instance,
      false,
      "UnlockForInstagramScreenResult{isCanceled: false}",
    ],
    [
      ReviewUsScreenResult.canceled,
      true,
      "ReviewUsScreenResult{isCanceled: true, reviewed: false}",
    ],
    [
      new ReviewUsScreenResult(false, true),
      false,
      "ReviewUsScreenResult{isCanceled: false, reviewed: true}",
    ],
  ])("%s is canceled: %s", (result, canceled, text) => {
    // Checked apart from the text because the pause result's text does not mention the flag, so a
    // wrong value there would otherwise go unnoticed.
    expect(result.isCanceled).toBe(canceled);
    expect(String(result)).toBe(text);
  });

  // The chosen no-internet and storage-permission answers and the rewarded almost-done result have
  // no row in the table above, so their values are checked only here.
  it("carry the one choice of each answering dialog", () => {
    expect(TimeoutDialogResult.chosen.type).toBe(TimeoutDialogResultType.KEEP_PLAYING);
    expect(NoInternetDialogResult.chosen.type).toBe(NoInternetDialogResultType.TRY_AGAIN);
    expect(StoragePermissionDialogResult.chosen.type).toBe(
      StoragePermissionDialogResultType.OPEN_SETTINGS,
    );
    // `of` picks one of two shared instances by the flag: true gives `rewarded`, while the table's
    // false gives `notRewarded`.
    expect(AlmostDoneScreenResult.of(true).rewarded).toBe(true);
  });
});
