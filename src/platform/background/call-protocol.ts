import type { CallErrorData } from "./call-error";

/** The one message a background worker receives. */
export interface CallRequest {
  readonly kind: "call";
  readonly message: unknown;
}

/** The one message it answers with. */
export type CallReply =
  | { readonly kind: "result"; readonly result: unknown }
  | { readonly kind: "error"; readonly error: CallErrorData };
