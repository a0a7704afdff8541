/*
 * Reduces a pack row to its id and the type that PackTypeMapper reads from its text.
 */
import type { PackEntity } from "../database/pack-entity";
import { PackInfo } from "../model";
import type { PackTypeMapper } from "./pack-type-mapper";

export class PackInfoMapper {
  constructor(private readonly packType: PackTypeMapper) {}

  map(row: PackEntity): PackInfo {
    return new PackInfo(row.id, this.packType.map(row.type));
  }
}
