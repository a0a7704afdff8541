import type { PackConfigItem } from "../config/packs-config";
import { PackEntity } from "../database/pack-entity";

/** A pack item becomes a pack row; its puzzle ids become join rows in the repository. */
export class PackEntityMapper {
  map(item: PackConfigItem | null): PackEntity {
    if (!item) throw new TypeError("A packs config holds an empty item");
    return new PackEntity(item.id, item.title, item.packType, item.comment);
  }
}
