/*
 * Drives the remote-features route through a whole content server, using injected requests instead
 * of a network port. One case reads the sample document under server/content; the others write a
 * broken document into a fresh temporary folder and expect status 500.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildContentServer } from "./content-server";

function serverWith(document: string) {
  const dir = mkdtempSync(join(tmpdir(), "zembly-features-"));
  writeFileSync(join(dir, "remote-features.json"), document);
  return buildContentServer({ contentDir: dir });
}

describe("remote features route", () => {
  it("serves the sample document with every feature as a JSON text", async () => {
    const server = buildContentServer({ contentDir: "server/content" });
    const reply = await server.inject({ method: "GET", url: "/v1/remote-features" });
    expect(reply.statusCode).toBe(200);
    const features = reply.json() as Record<string, string>;
    expect(Object.keys(features).sort()).toEqual([
      "ad_config",
      "on_boarding",
      "packs",
      "unlock_for_instagram",
    ]);
    for (const text of Object.values(features)) expect(typeof JSON.parse(text)).toBe("object");
  });

  // Each document fails at a different step of the reading: the parse, the check that refuses
  // arrays, and the check that a value is a string.
  it.each([
    ["not JSON", "{"],
    ["not an object", "[1]"],
    ["a value that is not a text", '{"packs": {"segment": "a"}}'],
  ])("answers 500 for a document that is %s", async (_name, document) => {
    const reply = await serverWith(document).inject({ method: "GET", url: "/v1/remote-features" });
    expect(reply.statusCode).toBe(500);
  });
});
