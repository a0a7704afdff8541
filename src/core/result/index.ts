export { composeFunctions } from "./compose-functions";
export { ErrorResult, type FailureReport, Result, Success, type VoidResult } from "./result";
export { ResultFuture } from "./result-future";
export { StackTrace } from "./stack-trace";
export { hashOf, type ValueObject, valueEquals } from "./value-equality";
export { ValuePair } from "./value-pair";
