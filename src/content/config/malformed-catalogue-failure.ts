import { Failure, failureText } from "../../core/failures";

/** A catalogue document that could not be read or stored: not JSON, wrong types, missing keys, cut off. */
export class MalformedCatalogueFailure extends Failure {
  constructor(
    /** Where the document came from: an asset path or a server address. */
    readonly source: string,
    readonly reason: string,
  ) {
    super();
  }

  override toString(): string {
    return failureText("MalformedCatalogueFailure", [
      ["source:", this.source],
      ["reason:", this.reason],
    ]);
  }
}

export function reasonOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
