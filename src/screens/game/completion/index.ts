export { CompletePuzzleParams } from "./complete-puzzle-params";
export { CompletePuzzleUseCase } from "./complete-puzzle-use-case";
export { GetNextDailyPuzzleTimeUseCase } from "./get-next-daily-puzzle-time-use-case";
export { IsDailyPuzzleAvailableUseCase } from "./is-daily-puzzle-available-use-case";
export { ScheduleNextDailyPuzzleUseCase } from "./schedule-next-daily-puzzle-use-case";
