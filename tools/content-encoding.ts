/** The precompressed forms the build writes beside a file, by the suffix of their file name. */
export const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

export type EncodingName = (typeof ENCODINGS)[number]["name"];

/** The weight an Accept-Encoding header gives each coding it names ("*" included). */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(",")) {
    const [token = "", ...params] = part.split(";").map((piece) => piece.trim().toLowerCase());
    if (!token) continue;
    let weight = 1;
    for (const param of params) {
      const match = /^q=([01](?:\.\d{0,3})?)$/.exec(param);
      if (match) weight = Number(match[1]);
    }
    found.set(token, weight);
  }
  return found;
}

/**
 * Which of the `available` encodings to send for an Accept-Encoding header: the one the client
 * weighs highest, Brotli before gzip when it weighs them alike; null sends the file as it is
 * (no header, nothing acceptable, or "q=0" for every form we have).
 */
export function chooseEncoding(
  header: string | undefined,
  available: readonly EncodingName[],
): EncodingName | null {
  if (!header) return null;
  const accepted = weights(header);
  const wildcard = accepted.get("*");
  let best: EncodingName | null = null;
  let bestWeight = 0;
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue;
    const weight = accepted.get(name) ?? (name === "gzip" ? accepted.get("x-gzip") : undefined);
    const effective = weight ?? wildcard ?? 0;
    if (effective > bestWeight) {
      best = name;
      bestWeight = effective;
    }
  }
  return best;
}
