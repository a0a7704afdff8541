/**
 * How far a copy of the catalogue reaches on the content server: "<updated>|<id>" of the last
 * puzzle it holds, "0|0" for nothing yet. The server issues it and reads it back; the app takes a
 * page's timestamp only in this form, so it never stores one the server will refuse.
 */
const CATALOGUE_TIMESTAMP = /^(\d{1,15})\|(\d{1,15})$/;

export type CatalogueTimestamp = readonly [updated: number, id: number];

export function parseCatalogueTimestamp(text: unknown): CatalogueTimestamp | null {
  if (typeof text !== "string") return null;
  const match = CATALOGUE_TIMESTAMP.exec(text);
  return match ? [Number(match[1]), Number(match[2])] : null;
}

export function formatCatalogueTimestamp([updated, id]: CatalogueTimestamp): string {
  return `${updated}|${id}`;
}
