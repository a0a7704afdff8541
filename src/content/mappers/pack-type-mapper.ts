/*
 * Leaves reading a pack's type text, null included, to PackType.fromCatalogueText.
 */
import { PackType } from "../model";

export class PackTypeMapper {
  map(text: string | null): PackType {
    return PackType.fromCatalogueText(text);
  }
}
