/*
 * Checks when the client starts the split worker for an answer that promises to be big. The sliced
 * decoder is replaced by a counter, and a stubbed body stays open so the count is read before the
 * answer ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that is hoisted
 * too.
 */
const started = vi.hoisted(() => ({ count: 0 }));
vi.mock('./sliced-decode', () => ({
  startSplitWorker: () => {
    started.count++;
  },
  decodeInSlices: async () => undefined,
}));

type Client = typeof import('./api-client');
let api: Client;

/** A body that sends `first` bytes, then holds the rest back until `release` is called. */
function heldBody(first: number, contentType: string, length?: number) {
  const { setTransport } = api;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  setTransport(async () => {
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        // A quote and `first - 2` letters make `first - 1` bytes; the closing quote, held back, is
        // the last one. For 4096 that is 4095 now and 1 later.
        controller.enqueue(new TextEncoder().encode(`"${'x'.repeat(first - 2)}`));
        await held;
        controller.enqueue(new TextEncoder().encode('"'));
        controller.close();
      },
    });
    const headers: Record<string, string> = { 'content-type': contentType };
    if (length !== undefined) headers['content-length'] = String(length);
    return new Response(body, { status: 200, headers });
  });
  return () => release();
}

const until = async (done: () => boolean) => {
  // Gives up quietly after 200 turns. The cases that expect 0 use up all of them, which gives a
  // wrong start time to show.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 1));
};

// The warm-up is once a page: each case starts with a fresh client module.
beforeEach(async () => {
  vi.resetModules();
  api = await import('./api-client');
});
afterEach(() => api.setTransport(null));

describe('a big answer seen coming', () => {
  it.each([
    ['a JSON body past 512 KiB while it is read', 600 * 1024, 'application/json', undefined, 1],
    ['a declared length of 1 MB', 1024, 'application/json; charset=utf-8', 1024 * 1024, 1],
    ['a small JSON body', 4 * 1024, 'application/json', undefined, 0],
    ['a big body that is not JSON', 600 * 1024, 'text/plain', undefined, 0],
  ])('%s: the sliced decoder warms up before the body ends', async (_n, size, type, length, n) => {
    started.count = 0;
    const release = heldBody(size, type, length);
    const c = new api.ApiClient('https://api.test');
    // Not awaited yet: the reply cannot settle until `release` lets the body end.
    const reply = c.invokeAPI('/Day', 'POST', [], null, {}, {}, 'application/json', []);
    await until(() => started.count > 0);
    // Still reading: the worker starts while the rest of the body comes.
    expect(started.count).toBe(n);
    release();
    await reply;
  });
});
