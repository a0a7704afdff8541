/*
 * Runs the catalogue generator as a child process inside a temporary folder tree and checks the
 * JSON it writes there. The sandbox helper copies the script into that tree, fills the media
 * folders with empty files and hands back a build function, which can be called again once more
 * media have been added. One test compares two successive builds of the same tree; the other looks
 * at the addresses in the built-in list.
 */
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

interface Item {
  id: number;
  puzzle_file_url: string;
  preview_file_url: string;
  [key: string]: unknown;
}

/** A copy of the generator in a tree of its own, with empty stand-ins for the media. */
function sandbox(media: string[], bundled: string[]) {
  const root = mkdtempSync(join(tmpdir(), "zembly-catalogue-build-"));
  mkdirSync(join(root, "tools/catalogue"), { recursive: true });
  copyFileSync(
    join(import.meta.dirname, "build-catalogue.mjs"),
    join(root, "tools/catalogue/build-catalogue.mjs"),
  );
  mkdirSync(join(root, "server/content/media"), { recursive: true });
  mkdirSync(join(root, "public/assets/puzzles"), { recursive: true });
  const add = (names: string[], folder: string) => {
    for (const name of names) {
      writeFileSync(join(root, folder, name), "");
      // The preview replaces the extension, whatever the medium: landscape_aurora.mp4 gets
      // landscape_aurora_preview.webp.
      writeFileSync(join(root, folder, name.replace(/\.(webp|mp4)$/, "_preview.webp")), "");
    }
  };
  const build = () => {
    // Throws when the generator exits with an error, so a failed build stops the test before stale
    // output from an earlier build can be read.
    execFileSync(process.execPath, [join(root, "tools/catalogue/build-catalogue.mjs")]);
    const read = (path: string) => JSON.parse(readFileSync(join(root, path), "utf8"));
    return {
      server: read("server/content/catalogue/en/puzzles.json").items as Item[],
      builtIn: read("public/assets/data/config/puzzles/en.json").puzzles.items as Item[],
      packs: read("server/content/catalogue/en/packs/default.json").packs.items as {
        ID: number;
        items: number[];
      }[],
    };
  };
  add(media, "server/content/media");
  add(bundled, "public/assets/puzzles");
  return { build, addMedia: (names: string[]) => add(names, "server/content/media") };
}

describe("sample catalogue build", () => {
  it("keeps every published puzzle as it was when media are added", () => {
    const { build, addMedia } = sandbox(
      ["landscape_canyon.webp", "landscape_dawn.webp", "flowers_lotus.webp"],
      [],
    );
    const first = build();
    addMedia(["landscape_aurora.mp4", "flowers_iris.webp"]);
    const second = build();
    // Compares whole items, so a change in any field of a published puzzle fails the test, not
    // just a lost id.
    for (const item of first.server) {
      expect(second.server.find((other) => other.id === item.id)).toEqual(item);
    }
    const added = second.server.filter((item) => !first.server.some((old) => old.id === item.id));
    expect(added.map((item) => item.puzzle_file_url).sort()).toEqual([
      "media/flowers_iris.webp",
      "media/landscape_aurora.mp4",
    ]);
    // New ids come after every published one, and a new medium comes last in its pack.
    const lastId = Math.max(...first.server.map((item) => item.id));
    for (const item of added) expect(item.id).toBeGreaterThan(lastId);
    for (const pack of second.packs) {
      // A pack that first appears in the second build has nothing to keep, so it is compared with
      // an empty list and passes.
      const before = first.packs.find((old) => old.ID === pack.ID)?.items ?? [];
      // The old items must be the start of the new list: [1, 2] may become [1, 2, 5] but not [1,
      // 5, 2].
      expect(pack.items.slice(0, before.length)).toEqual(before);
    }
  });

  it("names bundled media by their asset key, which starts with assets", () => {
    const { build } = sandbox(["glass_peacock.webp"], ["glass_peacock.webp"]);
    const [item] = build().builtIn;
    expect(item.puzzle_file_url).toBe("assets:///assets/puzzles/glass_peacock.webp");
    expect(item.preview_file_url).toBe("assets:///assets/puzzles/glass_peacock_preview.webp");
  });
});
