export { IsBorderHintFreeUseCase } from "./is-border-hint-free-use-case";
export { MarkBorderHintUsedUseCase } from "./mark-border-hint-used-use-case";
