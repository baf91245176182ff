/**
 * The off-thread half of decoding a large answer: the body checked and scanned away from the page,
 * which gets back only where each top-level member, and each element of a top-level list, lies in
 * its own copy of the bytes. Handing back the parsed object, or even its texts, cost the page nearly
 * what parsing did.
 */

import { joinChunks } from './body-chunks';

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
 * Where the string whose text starts at `from` ends (its closing quote), or the end of the bytes.
 * The bytes are searched for quotes, not read one by one: a big day's answer is mostly strings.
 */
function closingQuote(bytes: Uint8Array, from: number): number {
  for (let at = from; ;) {
    const quote = bytes.indexOf(QUOTE, at);
    if (quote < 0) return bytes.length;
    // Escaped when an odd number of back-slashes stand before it.
    let slashes = 0;
    while (quote - slashes - 1 >= from && bytes[quote - slashes - 1] === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return quote;
    at = quote + 1;
  }
}

/** A reader of well-formed JSON bytes: where it is, and how to step past spaces and values. */
function scanner(bytes: Uint8Array) {
  const scan = {
    at: 0,
    skipSpace() {
      while (scan.at < bytes.length && isSpace(bytes[scan.at]!)) scan.at++;
    },
    // Past one value from `at`: a string, a number or word, or a nested list or object.
    skipValue() {
      let depth = 0;
      for (; scan.at < bytes.length; scan.at++) {
        const b = bytes[scan.at]!;
        if (b === QUOTE) {
          scan.at = closingQuote(bytes, scan.at + 1);
          if (scan.at >= bytes.length) return;
          if (depth === 0) return void scan.at++;
        } else if (b === OPEN_LIST || b === OPEN_OBJECT) depth++;
        else if (b === CLOSE_LIST || b === CLOSE_OBJECT) {
          if (depth === 0) return;
          if (--depth === 0) return void scan.at++;
        } else if (depth === 0 && (b === COMMA || isSpace(b))) return;
      }
    },
    /** The object's members from `at` (its opening brace), each handed to `member` at its value. */
    members(member: (key: string) => boolean | void) {
      const keys = new TextDecoder();
      scan.skipSpace();
      scan.at++; // {
      for (;;) {
        scan.skipSpace();
        if (scan.at >= bytes.length || bytes[scan.at] === CLOSE_OBJECT) return;
        const keyStart = scan.at;
        scan.skipValue();
        const key = JSON.parse(keys.decode(bytes.subarray(keyStart, scan.at))) as string;
        scan.skipSpace();
        scan.at++; // :
        scan.skipSpace();
        if (member(key) === false) return;
        scan.skipSpace();
        if (bytes[scan.at] === COMMA) scan.at++;
      }
    },
    /** A list's element ranges from `at` (its opening bracket), at most `max` of them. */
    elements(max = Infinity): number[] {
      const ranges: number[] = [];
      scan.at++; // [
      for (;;) {
        scan.skipSpace();
        if (scan.at >= bytes.length || bytes[scan.at] === CLOSE_LIST) break;
        if (ranges.length >= 2 * max) return ranges;
        const start = scan.at;
        scan.skipValue();
        ranges.push(start, scan.at);
        scan.skipSpace();
        if (bytes[scan.at] === COMMA) scan.at++;
      }
      scan.at++; // ]
      return ranges;
    },
  };
  return scan;
}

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
  const parts: SplitPart[] = [];
  const scan = scanner(bytes);
  scan.members((key) => {
    if (bytes[scan.at] === OPEN_LIST) {
      parts.push({ key, list: true, ranges: scan.elements() });
      return;
    }
    const start = scan.at;
    scan.skipValue();
    parts.push({ key, list: false, ranges: [start, scan.at] });
  });
  return parts;
}

/**
 * The first list member of a body not checked yet, with the ranges of up to `count` of its first
 * elements; null where the body does not begin as an object with such a list. Read on the page, a
 * few elements in: the ranges are only trusted as far as each parses, and the whole body is still
 * checked and split as usual. Of the first bytes of a body, `whole` says whether they hold all the
 * elements asked for: `count` of them, each with bytes after it, or the list's end.
 */
export function firstListElements(
  bytes: Uint8Array,
  count: number,
): { key: string; ranges: number[]; whole: boolean } | null {
  const scan = scanner(bytes);
  scan.skipSpace();
  if (bytes[scan.at] !== OPEN_OBJECT) return null;
  let found: { key: string; ranges: number[]; whole: boolean } | null = null;
  try {
    scan.members((key) => {
      if (bytes[scan.at] !== OPEN_LIST) return void scan.skipValue();
      const ranges = scan.elements(count);
      // A last element that runs to the end of the bytes may be cut short (a number, a string).
      const end = ranges.at(-1) ?? 0;
      const closed = scan.at <= bytes.length && bytes[scan.at - 1] === CLOSE_LIST;
      found = { key, ranges, whole: closed || (ranges.length === 2 * count && end < bytes.length) };
      return false;
    });
  } catch {
    // A key that is not a JSON string: nothing early, the whole decode says what is wrong.
    return null;
  }
  return found;
}

/**
 * The worker's messages: bytes in with an id (the body's own chunks, or one copy of it), parts (or
 * null) out with the same id.
 */
export type SplitRequest = { id: number; bytes: Uint8Array } | { id: number; chunks: Uint8Array[] };
export interface SplitAnswer {
  id: number;
  parts: SplitPart[] | null;
}

/** The worker's answer to a request. */
export function answerSplit(request: SplitRequest): SplitAnswer {
  const bytes = 'chunks' in request ? joinChunks(request.chunks) : request.bytes;
  return { id: request.id, parts: splitJson(bytes) };
}
