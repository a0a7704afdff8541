/*
 * Checks the policy text for one content server and one collector, as a header and as a meta tag.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./content-security-policy";

describe("content security policy", () => {
  // Both addresses carry a path, which must be cut down to the origin; the undefined collector
  // stands for an unset one and must be skipped.
  const sources = {
    contentUrl: "https://content.example/base/",
    collectors: [undefined, "https://collect.example/beacon"],
  };

  it("lets in the content server and the collectors by origin, and no framing page", () => {
    const header = contentSecurityPolicy(sources);
    expect(header).toContain("connect-src 'self' https://content.example https://collect.example");
    expect(header).toContain("media-src 'self' blob: https://content.example");
    expect(header).toContain("frame-ancestors 'none'");
    expect(header).not.toMatch(/'unsafe-eval'/);
  });

  it("leaves out what a <meta> policy cannot say", () => {
    expect(contentSecurityPolicy(sources, "meta")).not.toContain("frame-ancestors");
  });
});
