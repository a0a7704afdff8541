/*
 * Turns a packs document into typed objects from the root down: the response reads its packs
 * object, which reads its list of packs, each of which reads its puzzle ids. A wrong type or a
 * missing required key at any level throws and abandons the whole document.
 */
import {
  checkRequiredKeys,
  type JsonMap,
  readInt,
  readIntItem,
  readList,
  readObject,
  readObjectItem,
  readString,
} from "./config-json";

/** One pack of a packs config: its puzzles by id, in display order. */
export class PackConfigItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly packType: string,
    readonly comment: string,
    /** A null entry matches no puzzle. */
    readonly items: readonly (number | null)[],
  ) {}

  static fromJson(json: JsonMap): PackConfigItem {
    // Without this check a missing ID would be read as 0, the default of readInt.
    checkRequiredKeys(json, ["ID"]);
    return new PackConfigItem(
      readInt(json, "ID"),
      readString(json, "title"),
      readString(json, "pack_type"),
      readString(json, "comment"),
      readList(json, "items", readIntItem("items")),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ID: this.id,
      title: this.title,
      pack_type: this.packType,
      comment: this.comment,
      items: this.items,
    };
  }
}

export class PacksConfig {
  constructor(readonly items: readonly (PackConfigItem | null)[]) {}

  static fromJson(json: JsonMap): PacksConfig {
    // The method can be passed unbound because it names its class instead of using this.
    return new PacksConfig(
      readList(json, "items", readObjectItem("items", PackConfigItem.fromJson)),
    );
  }

  toJson(): Record<string, unknown> {
    return { items: this.items };
  }
}

/** The root of a packs config document. */
export class PacksConfigResponse {
  constructor(readonly packs: PacksConfig) {}

  static fromJson(json: JsonMap): PacksConfigResponse {
    checkRequiredKeys(json, ["packs"]);
    // The cast holds because the check above has already refused a missing or null value, the two
    // cases in which readObject gives null.
    return new PacksConfigResponse(readObject(json, "packs", PacksConfig.fromJson) as PacksConfig);
  }

  toJson(): Record<string, unknown> {
    return { packs: this.packs };
  }
}
