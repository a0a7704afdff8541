import type { Result, VoidResult } from "./result";

/** A future of a `Result`. */
export type ResultFuture<T> = Promise<Result<T>>;

/** The combinators on a future of a `Result`: each awaits it, then applies the one of the same name. */
export const ResultFuture = {
  async map<T, U>(future: PromiseLike<Result<T>>, f: (value: T) => U): Promise<Result<U>> {
    return (await future).map(f);
  },

  async flatMap<T, U>(
    future: PromiseLike<Result<T>>,
    f: (value: T) => Result<U>,
  ): Promise<Result<U>> {
    return (await future).flatMap(f);
  },

  async asVoid<T>(future: PromiseLike<Result<T>>): Promise<VoidResult> {
    return (await future).asVoid();
  },
};
