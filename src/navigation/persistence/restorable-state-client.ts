import { PluginChannelClient } from "../../core/channel/plugin-channel-client";
import { ErrorResult, Result, type VoidResult } from "../../core/result";
import { InvalidSavedStateFailure } from "./invalid-saved-state-failure";

export type JsonObject = { readonly [key: string]: unknown };

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The store of small JSON values that outlive the app's process: "save" and "restore" on the
 * channel "plugins.quillon.com/restorable".
 */
export class RestorableStateClient extends PluginChannelClient {
  /** A new client each time: it holds nothing but its channel. */
  static get instance(): RestorableStateClient {
    return new RestorableStateClient();
  }

  constructor() {
    super("restorable");
  }

  async save(key: string, value: JsonObject): Promise<VoidResult> {
    return (await this.invoke("save", { key, value: JSON.stringify(value) })).asVoid();
  }

  /** The object last saved under the key, or none; a text that is no JSON object is a failure. */
  async restore(key: string): Promise<Result<JsonObject | null>> {
    const reply = await this.invoke<unknown>("restore", { key });
    if (reply.isError()) return reply;
    const text = reply.getOrNull();
    if (text === null || text === undefined) return Result.success(null);
    if (typeof text !== "string") {
      return new ErrorResult(new InvalidSavedStateFailure(key, "the store answered no text"));
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return new ErrorResult(new InvalidSavedStateFailure(key, "not JSON"));
    }
    if (!isJsonObject(decoded)) {
      return new ErrorResult(new InvalidSavedStateFailure(key, "not a JSON object"));
    }
    return Result.success(decoded);
  }
}
