import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, decodeResponse, setTransport } from './api-client';
import { joinChunks, takeChunks } from './body-chunks';
import { answerSplit, splitJson, type SplitRequest } from './json-split';

const encode = (text: string) => new TextEncoder().encode(text);

/** A JSON list of `n` strings of 1 KB: about `n` KB. */
const bigList = (n: number) => encode(JSON.stringify({ Items: Array(n).fill('x'.repeat(1000)) }));

/** Answers with `bytes` cut at `cuts`, each piece a chunk of its own. */
function answerInChunks(
  bytes: Uint8Array,
  cuts: number[],
  contentType = 'application/json',
  length?: number,
) {
  setTransport(async () => {
    const ends = [...cuts, bytes.length];
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        let at = 0;
        for (const end of ends) {
          controller.enqueue(bytes.slice(at, end));
          at = end;
        }
        controller.close();
      },
    });
    const headers: Record<string, string> = { 'content-type': contentType };
    if (length !== undefined) headers['content-length'] = String(length);
    return new Response(body, { headers });
  });
}

// Compared as bytes: a deep compare of 700 KB, element by element, takes seconds.
const same = (a: Uint8Array, b: Uint8Array) => Buffer.from(a).equals(Buffer.from(b));

const read = () =>
  new ApiClient('https://api.test').invokeAPI('/Day', 'POST', [], null, {}, {}, null, []);

afterEach(() => {
  setTransport(null);
  vi.unstubAllGlobals();
});

describe("a body's chunks beside the buffer they were joined into", () => {
  it('are kept for a big JSON body, once, and join into the very bytes the page reads', async () => {
    const bytes = bigList(700);
    answerInChunks(bytes, [1000, 300_000, 600_000]);
    const { bodyBytes } = await read();
    expect(same(bodyBytes, bytes)).toBe(true);
    const chunks = takeChunks(bodyBytes)!;
    expect(chunks.map((c) => c.byteLength)).toEqual([
      1000,
      299_000,
      300_000,
      bytes.length - 600_000,
    ]);
    expect(same(joinChunks(chunks), bodyBytes)).toBe(true);
    expect(chunks.every((c) => c.buffer !== bodyBytes.buffer)).toBe(true);
    // Handed on once: a second taker copies.
    expect(takeChunks(bodyBytes)).toBeUndefined();
  });

  it.each([
    ['its length', 0],
    ["a length short of it (a compressed body's)", -200_000],
    ['a length past it', 1000],
  ])('come to the very body whatever length it declares: %s', async (_name, off) => {
    const bytes = bigList(700);
    answerInChunks(bytes, [100_000, 400_000], 'application/json', bytes.length + off);
    const { bodyBytes } = await read();
    expect(same(bodyBytes, bytes)).toBe(true);
    expect(same(joinChunks(takeChunks(bodyBytes)!), bytes)).toBe(true);
  });

  it('are kept for a big body of a declared length that came in one chunk: the page has a copy', async () => {
    const bytes = bigList(700);
    answerInChunks(bytes, [], 'application/json', bytes.length);
    const { bodyBytes } = await read();
    expect(takeChunks(bodyBytes)?.length).toBe(1);
  });

  it('are let go once the body is decoded without the split worker', async () => {
    const bytes = bigList(700);
    answerInChunks(bytes, [300_000]);
    const response = await read();
    // No worker here: the whole body is decoded on the page.
    expect(await decodeResponse<string>(response, 'String')).toBe(new TextDecoder().decode(bytes));
    expect(takeChunks(response.bodyBytes)).toBeUndefined();
  });

  it.each([
    ['a small JSON body', bigList(10), [500], 'application/json'],
    ['a big body that is not JSON', bigList(700), [300_000], 'text/plain'],
    [
      'a big JSON body in one chunk (the bytes are the chunk)',
      bigList(700),
      [],
      'application/json',
    ],
  ])('are not kept for %s', async (_name, bytes, cuts, type) => {
    answerInChunks(bytes, cuts, type);
    const { bodyBytes } = await read();
    expect(same(bodyBytes, bytes)).toBe(true);
    expect(takeChunks(bodyBytes)).toBeUndefined();
  });
});

/** A worker that answers as the split worker does, after checking its transfer list. */
class FakeSplitWorker {
  static posted: { message: SplitRequest; transfer: Transferable[] }[] = [];
  static refuseChunks = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  postMessage(message: SplitRequest, transfer: Transferable[]) {
    // As the browser: a buffer twice in the list, or one it cannot move, throws and sends nothing.
    if (new Set(transfer).size !== transfer.length)
      throw new DOMException('twice', 'DataCloneError');
    if (FakeSplitWorker.refuseChunks && 'chunks' in message)
      throw new DOMException('cannot move', 'DataCloneError');
    // Moved as the browser moves them: what is sent is gone from the page.
    const moved = structuredClone(message, { transfer });
    FakeSplitWorker.posted.push({ message, transfer });
    setTimeout(() => this.onmessage?.({ data: answerSplit(moved) } as MessageEvent));
  }
}

async function splitter() {
  vi.resetModules();
  vi.stubGlobal('Worker', FakeSplitWorker);
  FakeSplitWorker.posted = [];
  FakeSplitWorker.refuseChunks = false;
  // The module's own chunk store: a fresh module has a fresh one.
  const { keepChunks: keep } = await import('./body-chunks');
  return { split: (await import('./sliced-decode')).workerSplitter, keep };
}

describe('the split worker', () => {
  const bytes = bigList(40);

  it('gets the spare chunks, each buffer moved once, and splits them as the whole body', async () => {
    const { split, keep } = await splitter();
    // Two chunks that share one buffer, and one of its own.
    const shared = bytes.slice(0, 30_000);
    const chunks = [shared.subarray(0, 10_000), shared.subarray(10_000), bytes.slice(30_000)];
    keep(bytes, chunks);
    const whole = bytes.slice();
    const parts = await split(bytes);
    const [{ message, transfer }] = FakeSplitWorker.posted as [(typeof FakeSplitWorker.posted)[0]];
    expect('chunks' in message && message.chunks).toBe(chunks);
    expect(transfer).toHaveLength(2);
    expect(transfer[0]).toBe(shared.buffer);
    expect(transfer[1]).toBe(chunks[2]!.buffer);
    expect(parts).toEqual(splitJson(whole));
    // The chunks went; the page's own bytes stay whole.
    expect(chunks.map((c) => c.byteLength)).toEqual([0, 0, 0]);
    expect(Buffer.from(bytes).equals(Buffer.from(whole))).toBe(true);
  });

  it.each([
    ['without spare chunks', false],
    ['when the chunks cannot be moved', true],
  ])('gets a copy of its own %s', async (_name, refuse) => {
    const { split, keep } = await splitter();
    FakeSplitWorker.refuseChunks = refuse;
    if (refuse) keep(bytes, [bytes.slice(0, 100), bytes.slice(100)]);
    const parts = await split(bytes);
    const [{ message, transfer }] = FakeSplitWorker.posted as [(typeof FakeSplitWorker.posted)[0]];
    // A copy went (moved, so gone from the page); the page's own bytes stay whole.
    expect('bytes' in message && message.bytes !== bytes).toBe(true);
    expect(transfer).toHaveLength(1);
    expect(transfer[0]).toBe('bytes' in message && message.bytes.buffer);
    expect(bytes.byteLength).toBeGreaterThan(0);
    expect(parts).toEqual(splitJson(bytes));
  });
});
