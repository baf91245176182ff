/**
 * The off-thread half of decoding a large answer: the body checked and scanned away from the page,
 * which gets back only where each top-level member, and each element of a top-level list, lies in
 * its own copy of the bytes. Handing back the parsed object, or even its texts, cost the page nearly
 * what parsing did.
 */

/** One top-level member: a list's elements as byte ranges, or any other value as one range. */
export interface SplitPart {
  key: string;
  list: boolean;
  /** Start and end (exclusive) byte offsets, two numbers an element (one element for a value). */
  ranges: number[];
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const isSpace = (b: number) => b === 0x20 || b === 0x0a || b === 0x0d || b === 0x09;

/**
 * The answer's parts, or null where it is not a JSON object in strict UTF-8. The whole body is parsed
 * first, so the scan below only ever reads well-formed JSON.
 */
export function splitJson(bytes: Uint8Array): SplitPart[] | null {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const keys = new TextDecoder();
  let at = 0;
  const skipSpace = () => {
    while (at < bytes.length && isSpace(bytes[at]!)) at++;
  };
  // Past one value from `at`: a string, a number or word, or a nested list or object.
  const skipValue = () => {
    let depth = 0;
    let inString = false;
    for (; at < bytes.length; at++) {
      const b = bytes[at]!;
      if (inString) {
        if (b === BACKSLASH) at++;
        else if (b === QUOTE) {
          inString = false;
          if (depth === 0) return void at++;
        }
      } else if (b === QUOTE) inString = true;
      else if (b === OPEN_LIST || b === OPEN_OBJECT) depth++;
      else if (b === CLOSE_LIST || b === CLOSE_OBJECT) {
        if (depth === 0) return;
        if (--depth === 0) return void at++;
      } else if (depth === 0 && (b === COMMA || isSpace(b))) return;
    }
  };
  const parts: SplitPart[] = [];
  skipSpace();
  at++; // {
  for (;;) {
    skipSpace();
    if (bytes[at] === CLOSE_OBJECT) break;
    const keyStart = at;
    skipValue();
    const key = JSON.parse(keys.decode(bytes.subarray(keyStart, at))) as string;
    skipSpace();
    at++; // :
    skipSpace();
    const ranges: number[] = [];
    const list = bytes[at] === OPEN_LIST;
    if (list) {
      at++;
      for (;;) {
        skipSpace();
        if (bytes[at] === CLOSE_LIST) break;
        const start = at;
        skipValue();
        ranges.push(start, at);
        skipSpace();
        if (bytes[at] === COMMA) at++;
      }
      at++; // ]
    } else {
      const start = at;
      skipValue();
      ranges.push(start, at);
    }
    parts.push({ key, list, ranges });
    skipSpace();
    if (bytes[at] === COMMA) at++;
  }
  return parts;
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
