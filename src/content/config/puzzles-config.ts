/*
 * Reads the root of a puzzles document and the page inside it, handing each list element to the
 * puzzle reader. A null element stays null in the list, and a missing list becomes an empty one.
 */
import {
  checkRequiredKeys,
  type JsonMap,
  readBool,
  readList,
  readObject,
  readObjectItem,
  readString,
} from "./config-json";
import { PuzzleConfigItem } from "./puzzle-config-item";

/** One page of the catalogue's puzzles, with how far it reaches on the server. */
export class PuzzlesConfig {
  constructor(
    readonly timestamp: string,
    readonly hasNext: boolean,
    readonly items: readonly (PuzzleConfigItem | null)[],
  ) {}

  static fromJson(json: JsonMap): PuzzlesConfig {
    return new PuzzlesConfig(
      readString(json, "timestamp"),
      readBool(json, "has_next"),
      readList(json, "items", readObjectItem("items", PuzzleConfigItem.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return { timestamp: this.timestamp, has_next: this.hasNext, items: this.items };
  }
}

/** The root of a puzzles config document. */
export class PuzzlesConfigResponse {
  constructor(readonly puzzles: PuzzlesConfig) {}

  static fromJson(json: JsonMap): PuzzlesConfigResponse {
    // Rules out a missing or null page, so the cast below never hides a null.
    checkRequiredKeys(json, ["puzzles"]);
    // An empty page object is accepted: it gives an empty timestamp, no next page and no items.
    return new PuzzlesConfigResponse(
      readObject(json, "puzzles", PuzzlesConfig.fromJson) as PuzzlesConfig,
    );
  }

  toJson(): Record<string, unknown> {
    return { puzzles: this.puzzles };
  }
}
