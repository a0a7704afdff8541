import { readFile } from "node:fs/promises";
import { join } from "node:path";

/** Language tags and segments are single path-safe names; nothing else reaches the file system. */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export function isSafeName(name: string): boolean {
  return SAFE_NAME.test(name);
}

export interface CataloguePuzzle extends Record<string, unknown> {
  readonly id: number;
  /** When the puzzle last changed on the server; pages are ordered by it, then by id. */
  readonly updated: number;
}

/** The sample catalogue in `content/catalogue/<language>/`: puzzles.json and packs/<segment>.json. */
export class CatalogueStore {
  constructor(private readonly contentDir: string) {}

  /** The files of a tag ("en_US", "pt_BR", "zh-Hans"): the tag itself, its language, then "en". */
  languageCandidates(tag: string): string[] {
    const language = tag.split(/[_-]/)[0];
    return [...new Set([tag, language, "en"])];
  }

  async puzzles(tag: string): Promise<CataloguePuzzle[] | null> {
    const document = await this.readFirst(
      this.languageCandidates(tag).map((l) => join(l, "puzzles.json")),
    );
    if (!document) return null;
    const items = (document as { items?: CataloguePuzzle[] }).items ?? [];
    return [...items].sort((a, b) => a.updated - b.updated || a.id - b.id);
  }

  async packs(tag: string, segment: string): Promise<unknown | null> {
    const paths = this.languageCandidates(tag).flatMap((l) => [
      join(l, "packs", `${segment}.json`),
      join(l, "packs", "default.json"),
    ]);
    return this.readFirst(paths);
  }

  private async readFirst(paths: readonly string[]): Promise<unknown | null> {
    for (const path of paths) {
      try {
        return JSON.parse(await readFile(join(this.contentDir, "catalogue", path), "utf8"));
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== "ENOENT") throw error;
      }
    }
    return null;
  }
}
