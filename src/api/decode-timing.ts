/**
 * Benchmark support: times JSON.parse and the decoding of what it gave in one interleaved loop over
 * the same inputs, after a warm-up, so the two figures and their ratio come from one engine state.
 * (Timing the two in separate loops let the second profit from the first's warm-up and GC.)
 */
export interface DecodeTiming {
  readonly parseMs: number;
  readonly decodeMs: number;
  /** (parse + decode) / parse: what decoding adds on top of parsing. */
  readonly ratio: number;
}

export function timeParseAndDecode(
  body: string,
  decode: (parsed: unknown) => unknown,
  rounds = 200,
): DecodeTiming {
  for (let i = 0; i < 20; i++) decode(JSON.parse(body));
  let parseMs = 0;
  let decodeMs = 0;
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    const parsed: unknown = JSON.parse(body);
    const t1 = performance.now();
    decode(parsed);
    parseMs += t1 - t0;
    decodeMs += performance.now() - t1;
  }
  parseMs /= rounds;
  decodeMs /= rounds;
  return { parseMs, decodeMs, ratio: (parseMs + decodeMs) / parseMs };
}

/** Goal of every decoding benchmark: decoding costs no more than one more JSON.parse (ratio <= 2). */
export function timingLine(label: string, t: DecodeTiming): string {
  return `${label}: parse ${t.parseMs.toFixed(3)} ms, decode ${t.decodeMs.toFixed(3)} ms, parse+decode ${(t.parseMs + t.decodeMs).toFixed(3)} ms, ratio ${t.ratio.toFixed(2)} (goal <= 2.00)`;
}

/**
 * Fresh parsed copies of `body` for a decode-only benchmark, handed out in turn: decoding the same
 * objects again and again would measure warm caches, not a response. About 32 MB of text in all.
 */
export function parsedInTurn(body: string): () => unknown {
  const count = Math.max(
    2,
    Math.min(256, Math.floor((32 * 1024 * 1024) / Math.max(1, body.length))),
  );
  const copies: unknown[] = Array.from({ length: count }, () => JSON.parse(body));
  let next = 0;
  return () => copies[next++ % count];
}
