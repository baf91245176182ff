/**
 * The off-thread half of decoding a large answer: the body read and parsed away from the page, and
 * handed back as the JSON text of each list element, which the page parses and decodes a few at a
 * time. The parsed object itself never crosses: copying it back would cost the page what parsing did.
 */

/** One top-level member of the answer: a list's elements as texts, or any other value as text. */
export type SplitPart = { key: string; items: string[] } | { key: string; value: string };

/** The answer's parts, or null where it is not a JSON object in strict UTF-8 (the page says why). */
export function splitJson(bytes: Uint8Array): SplitPart[] | null {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return Object.entries(value as Record<string, unknown>).map(([key, v]) =>
    Array.isArray(v)
      ? { key, items: v.map((item) => JSON.stringify(item)) }
      : { key, value: JSON.stringify(v) },
  );
}

/** The worker's messages: bytes in with an id, parts (or null) out with the same id. */
export interface SplitRequest {
  id: number;
  bytes: Uint8Array;
}
export interface SplitAnswer {
  id: number;
  parts: SplitPart[] | null;
}
