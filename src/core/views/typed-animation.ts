import type { AnimationStatus } from "../../platform/navigation";

/** An animation whose values may be of any type (a track of a tween timeline). */
export interface AnyAnimation {
  readonly value: unknown;
  readonly status: AnimationStatus;
  addListener(listener: () => void): () => void;
  addStatusListener(listener: (status: AnimationStatus) => void): () => void;
}

/** Reads a parent animation's values as T; listeners and status are the parent's own. */
export class TypedAnimation<T> {
  constructor(
    private readonly parent: AnyAnimation,
    private readonly isT: (value: unknown) => value is T,
  ) {}

  get value(): T {
    const value = this.parent.value;
    if (!this.isT(value)) throw new Error(`An animation value of the wrong type: ${String(value)}`);
    return value;
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): () => void {
    return this.parent.addListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.parent.addStatusListener(listener);
  }
}

export const isNumber = (value: unknown): value is number => typeof value === "number";
