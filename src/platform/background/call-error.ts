/** An error as it travels back from a worker. */
export interface CallErrorData {
  readonly name: string;
  readonly message: string;
  readonly stack?: string;
}

const BUILT_IN: Record<string, ErrorConstructor> = {
  Error,
  EvalError,
  RangeError,
  ReferenceError,
  SyntaxError,
  TypeError,
  URIError,
};

export function toCallErrorData(error: unknown): CallErrorData {
  if (error instanceof Error)
    return { name: error.name, message: error.message, stack: error.stack };
  return { name: "Error", message: String(error) };
}

/** The worker's error on the calling side: same name, message and stack; built-in kinds keep their class. */
export function rebuildCallError(data: CallErrorData): Error {
  const error = new (BUILT_IN[data.name] ?? Error)(data.message);
  if (error.name !== data.name) error.name = data.name;
  if (data.stack) error.stack = data.stack;
  return error;
}
