import type { CodecValue } from "./codec";

/** One call on a method channel: the method's name and its single argument value. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: CodecValue;
}

/** Answers a call; the returned value is the reply. Throw `PlatformException` to fail the call. */
export type MethodHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** A handler answers this to say that it does not implement the method. */
export const NOT_IMPLEMENTED: unique symbol = Symbol("notImplemented");
