/** A tap on one of the controls of a screen that shows a puzzle's media. */
export enum PuzzleControlsClickEvent {
  COLLECTION = "PuzzleControlsClickEvent.COLLECTION",
  SHARE = "PuzzleControlsClickEvent.SHARE",
  SAVE_TO_GALLERY = "PuzzleControlsClickEvent.SAVE_TO_GALLERY",
}
