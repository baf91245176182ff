/*
 * Drives the page's half of the fetch relay against the real worker half, joined by a fake Worker
 * in the same thread. Each test sets what the worker's fetch gives, starts the relay, asks through
 * it, and checks which side fetched, what the page read and whether the worker's fetch was
 * stopped. The module under test keeps its relay and open calls in module variables, so a fresh
 * copy is imported before each test. The last group goes through the API client, to see which
 * answers take that route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../../demo-backend/app';
import { relayFetches, type FromRelay, type ToRelay } from './fetch-relay';

/**
 * Only types are taken here; the modules themselves are loaded for each test after the reset, so
 * no relay carries over.
 */
type OffPage = typeof import('./off-page-fetch');
type Client = typeof import('./api-client');

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const bytes = (s: string) => new TextEncoder().encode(s);

/**
 * A worker thread as the page sees one: messages both ways arrive in later tasks; inside, the real
 * relay fetches with `inWorker`. `die()` is the worker going (an error on its side).
 */
class FakeWorker {
  /**
   * The page code makes the worker itself, so this is how a test reaches it, to kill it or to read
   * what it was asked.
   */
  static last: FakeWorker | null = null;
  /**
   * Looked up at each request, so a test may swap it while the worker runs. It is not reset
   * between tests: one that reaches the worker sets its own.
   */
  static inWorker: typeof fetch = () => Promise.reject(new TypeError('no fetcher'));
  onmessage: ((event: MessageEvent<FromRelay>) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  readonly asked: ToRelay[] = [];
  // Cloned and moved as a real worker's messages are: what cannot cross the thread fails here too.
  private readonly relay = relayFetches(
    (message, transfer = []) => {
      const data = structuredClone(message, { transfer });
      // Whether the worker was terminated is checked on delivery, not on sending, so an answer
      // already on its way then is dropped.
      setTimeout(() => !this.terminated && this.onmessage?.({ data } as never));
    },
    (input, init) => FakeWorker.inWorker(input, init),
    // What the worker may send is its rule's test (relay-rule.test.ts), not this one's.
    () => true,
  );

  static silent = false;

  constructor() {
    FakeWorker.last = this;
    // Ready must come in a later task: the page sets onmessage only after this constructor has
    // returned.
    if (!FakeWorker.silent) setTimeout(() => this.onmessage?.({ data: { ready: true } } as never));
  }

  postMessage(message: ToRelay, transfer: Transferable[] = []) {
    const data = structuredClone(message, { transfer });
    // The clone is kept, not the message: a transferred body is emptied on the sender's side.
    this.asked.push(data);
    setTimeout(() => !this.terminated && this.relay(data));
  }

  terminate() {
    this.terminated = true;
  }

  /**
   * Runs the handler the page put on onerror, which terminates this worker, sends the waiting
   * requests again from the page and fails the bodies being read.
   */
  die() {
    this.onerror?.();
  }
}

/** A body whose chunks the test hands over one at a time. */
function controlledBody() {
  // Set by the time the constructor returns, since a stream calls start synchronously.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start: (c) => {
      controller = c;
    },
  });
  return {
    stream,
    send: (s: string) => controller.enqueue(bytes(s)),
    end: () => controller.close(),
    fail: (e: unknown) => controller.error(e),
  };
}

async function readAll(res: Response): Promise<string> {
  return text(new Uint8Array(await res.arrayBuffer()));
}

let offPage: OffPage;
let pageFetch: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // The relay starts at most one worker per loaded module; without the reset, a later test would
  // get an earlier test's worker, or its dead relay.
  vi.resetModules();
  FakeWorker.last = null;
  FakeWorker.silent = false;
  vi.stubGlobal('Worker', FakeWorker);
  // A new Response for each call, as a body can be read only once. Its text tells a test that the
  // page did the fetching.
  pageFetch = vi.fn(() => Promise.resolve(new Response('from the page')));
  vi.stubGlobal('fetch', pageFetch);
  offPage = await import('./off-page-fetch');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Sent twice, the second time with its body moved to the worker. The page copies the bytes before
 * moving them, so this constant is not emptied.
 */
const POST = {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: bytes('{"a":1}'),
};

describe('a request fetched in the worker', () => {
  it('goes from the page until the worker runs; then the worker sends it and the page reads its answer as it comes', async () => {
    const body = controlledBody();
    const inWorker = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
      Promise.resolve(
        new Response(body.stream, {
          status: 201,
          statusText: 'Made',
          headers: { 'content-type': 'application/json', 'x-day': 'today' },
        }),
      ),
    );
    FakeWorker.inWorker = inWorker;
    // Not started: from the page.
    expect(await readAll(await offPage.fetchOffPage('http://api/x', POST))).toBe('from the page');
    await offPage.startFetchRelay();
    expect(pageFetch).toHaveBeenCalledTimes(1);

    const answer = offPage.fetchOffPage('http://api/x', POST);
    // The request crosses in a later task, so the worker's fetch has not been called yet when
    // fetchOffPage returns.
    await vi.waitFor(() => expect(inWorker).toHaveBeenCalled());
    const [url, init] = inWorker.mock.calls[0];
    expect(url).toBe('http://api/x');
    expect(init?.method).toBe('POST');
    expect(new Headers(init?.headers).get('content-type')).toBe('application/json');
    expect(text(new Uint8Array(init?.body as ArrayBuffer))).toBe('{"a":1}');
    const res = await answer;
    expect([res.status, res.statusText, res.headers.get('x-day')]).toEqual([201, 'Made', 'today']);
    const reader = res.body!.getReader();
    // Nothing of the body is sent until the Response is in hand: the answer settles on its headers
    // alone, and the first chunk is read before the second exists.
    body.send('{"first":');
    expect(text((await reader.read()).value!)).toBe('{"first":');
    body.send('1}');
    body.end();
    expect(text((await reader.read()).value!)).toBe('1}');
    expect((await reader.read()).done).toBe(true);
    // Still the one call made before the worker ran.
    expect(pageFetch).toHaveBeenCalledTimes(1);
  });

  it('an answer without a body (204) reads as empty', async () => {
    FakeWorker.inWorker = () => Promise.resolve(new Response(null, { status: 204 }));
    await offPage.startFetchRelay();
    const res = await offPage.fetchOffPage('http://api/x');
    expect(res.status).toBe(204);
    // A Response of status 204 throws when given a stream, so the page must pass null, not an
    // empty stream.
    expect(res.body).toBeNull();
  });

  it("chunks sharing one buffer each arrive whole; a body the page gives up on stops the worker's fetch", async () => {
    // Both chunks are views on this one six-byte buffer, bytes 0 to 3 and 3 to 6. Moving the
    // buffer along with the first would take the second's bytes too.
    const shared = bytes('onetwo');
    let workerSignal: AbortSignal | undefined;
    let pull = 0;
    FakeWorker.inWorker = (_input, init) => {
      workerSignal = init?.signal ?? undefined;
      const stream = new ReadableStream<Uint8Array>({
        pull: (c) => {
          // Later pulls add nothing and never close the stream, so the body is still open when the
          // page cancels it.
          if (pull++ === 0) {
            c.enqueue(shared.subarray(0, 3));
            c.enqueue(shared.subarray(3));
          }
        },
      });
      return Promise.resolve(new Response(stream));
    };
    await offPage.startFetchRelay();
    const reader = (await offPage.fetchOffPage('http://api/x')).body!.getReader();
    expect(text((await reader.read()).value!)).toBe('one');
    expect(text((await reader.read()).value!)).toBe('two');
    // Cancelling the page's stream posts a stop for the request's id. The worker gets it in a
    // later task, hence the wait below.
    await reader.cancel();
    await vi.waitFor(() => expect(workerSignal?.aborted).toBe(true));
  });

  describe('stopped or failing', () => {
    it('aborted before its headers: fails with the abort, and the worker stops its fetch', async () => {
      let workerSignal: AbortSignal | undefined;
      FakeWorker.inWorker = (_input, init) => {
        workerSignal = init?.signal ?? undefined;
        // Never settles, even on abort, so the rejection below can only come from the page's own
        // handling of its signal.
        return new Promise(() => {});
      };
      await offPage.startFetchRelay();
      const controller = new AbortController();
      const answer = offPage.fetchOffPage('http://api/x', { signal: controller.signal });
      await vi.waitFor(() => expect(workerSignal).toBeDefined());
      controller.abort(new Error('timed out'));
      await expect(answer).rejects.toThrow('timed out');
      await vi.waitFor(() => expect(workerSignal?.aborted).toBe(true));
    });

    it('aborted in its body: the read fails with the abort, and the worker stops its fetch', async () => {
      const body = controlledBody();
      let workerSignal: AbortSignal | undefined;
      FakeWorker.inWorker = (_input, init) => {
        workerSignal = init?.signal ?? undefined;
        // As a fetch's body does.
        workerSignal?.addEventListener('abort', () => body.fail(workerSignal?.reason));
        return Promise.resolve(new Response(body.stream));
      };
      await offPage.startFetchRelay();
      const controller = new AbortController();
      const res = await offPage.fetchOffPage('http://api/x', { signal: controller.signal });
      const reader = res.body!.getReader();
      body.send('part');
      // Read before the abort: an error drops chunks still queued in a stream, and the next read
      // is the one meant to fail.
      await reader.read();
      controller.abort(new Error('timed out'));
      await expect(reader.read()).rejects.toThrow('timed out');
      await vi.waitFor(() => expect(workerSignal?.aborted).toBe(true));
      // The stop is the last message: the call's id is forgotten once it is posted, so nothing
      // more goes out for it.
      expect(FakeWorker.last!.asked.at(-1)).toEqual({ id: expect.any(Number), stop: true });
    });

    it('the worker gone before the headers: the request is sent from the page; in its body: the read fails', async () => {
      const body = controlledBody();
      let calls = 0;
      // The first request hangs without headers and the second gets a body left open, so one call
      // is waiting and the other is being read when the worker goes.
      FakeWorker.inWorker = () =>
        ++calls === 1 ? new Promise(() => {}) : Promise.resolve(new Response(body.stream));
      await offPage.startFetchRelay();
      const waiting = offPage.fetchOffPage('http://api/x');
      const reading = await (async () => {
        const res = offPage.fetchOffPage('http://api/y');
        await vi.waitFor(() => expect(calls).toBe(2));
        return res;
      })();
      const reader = reading.body!.getReader();
      body.send('part');
      await reader.read();
      FakeWorker.last!.die();
      expect(await readAll(await waiting)).toBe('from the page');
      // The empty object is the default for an init not given, passed on to the page's fetch
      // unchanged.
      expect(pageFetch).toHaveBeenCalledWith('http://api/x', {});
      await expect(reader.read()).rejects.toThrow('The fetch worker stopped');
      // No worker now: straight from the page.
      expect(await readAll(await offPage.fetchOffPage('http://api/z'))).toBe('from the page');
      // Still 2: stopping leaves no relay, and nothing here starts another.
      expect(calls).toBe(2);
    });

    // The last column counts the worker's fetches over two requests in a row, each failing there.
    // It is 1 when the first failure took the worker out of use, and 2 when the second request
    // went to it as well.
    it.each([
      {
        what: 'the page answered where the worker never was: asked no more of the worker',
        answeredBefore: false,
        page: () => Promise.resolve(new Response('from the page')),
        outcome: 'from the page',
        workerAfter: 1,
      },
      {
        what: 'the page answered where the worker had been before (the line): the worker asked again',
        answeredBefore: true,
        page: () => Promise.resolve(new Response('from the page')),
        outcome: 'from the page',
        workerAfter: 2,
      },
      {
        what: 'the page not answered either (offline): fails, and the worker is asked again next time',
        answeredBefore: false,
        // The page's own failure proves nothing against the worker, which therefore stays in use.
        page: () => Promise.reject(new TypeError('Failed to fetch')),
        outcome: 'Failed to fetch',
        workerAfter: 2,
      },
    ])('the worker not answered: $what', async ({ answeredBefore, page, outcome, workerAfter }) => {
      await offPage.startFetchRelay();
      // One answer from the worker marks it as working, so its next failure is put down to the
      // line.
      if (answeredBefore) {
        FakeWorker.inWorker = () => Promise.resolve(new Response('from the worker'));
        expect(await readAll(await offPage.fetchOffPage('http://api/x'))).toBe('from the worker');
      }
      // A new mock, so the answered request above is not in the count.
      const inWorker = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
      FakeWorker.inWorker = inWorker;
      pageFetch.mockImplementation(page);
      // Gives the body's text or the error's message, so one expectation serves both outcomes.
      const first = offPage.fetchOffPage('http://api/x').then(readAll, (e: Error) => e.message);
      expect(await first).toBe(outcome);
      // Offline, this one fails too; it is made only for the worker's count.
      await offPage.fetchOffPage('http://api/x').catch(() => undefined);
      expect(inWorker).toHaveBeenCalledTimes(workerAfter);
    });
  });

  it('a worker that never says it runs is waited for ten seconds, its requests going from the page', async () => {
    FakeWorker.silent = true;
    vi.useFakeTimers();
    try {
      let settled = false;
      const starting = offPage.startFetchRelay().then(() => (settled = true));
      // The wait is 10,000 ms: after 9,000 it must still be open, and the next 1,000 reach its
      // end, where the timer settles the start without a ready message.
      await vi.advanceTimersByTimeAsync(9_000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      await starting;
      expect(await readAll(await offPage.fetchOffPage('http://api/x'))).toBe('from the page');
    } finally {
      // Put back even when the test fails: the fake worker delivers its messages by real timeouts
      // in the other tests.
      vi.useRealTimers();
    }
  });

  it('a worker that cannot start leaves every request to the page', async () => {
    const starting = offPage.startFetchRelay();
    // Runs before the ready message's task, so the start is settled by the stop and not by the
    // worker running.
    FakeWorker.last!.die();
    await starting;
    expect(await readAll(await offPage.fetchOffPage('http://api/x'))).toBe('from the page');
  });
});

describe("the client's big answers", () => {
  let client: Client;
  beforeEach(async () => {
    // Runs after the outer reset and import, so the client shares the off-page-fetch module whose
    // relay the tests start.
    client = await import('./api-client');
  });

  it("a day's card is asked for in the worker and read whole; a small answer stays on the page", async () => {
    const { app } = createDemoApp({
      now: () => Date.UTC(2026, 11, 29, 1, 0),
      daySize: { meetings: 40, matchCopies: 1 },
    });
    const demo = async (input: RequestInfo | URL, init?: RequestInit) =>
      app.fetch(new Request(input, init));
    const inWorker = vi.fn(demo);
    FakeWorker.inWorker = inWorker;
    // Both sides reach the same demo app, so the answers cannot tell which was used; the recorded
    // calls do.
    pageFetch.mockImplementation(demo);
    await offPage.startFetchRelay();
    const { RacingServiceApi } = await import('./services/racing-service');
    const { GroupedRaceCardRequest } = await import('./records/racing');
    const api = new RacingServiceApi(new client.ApiClient('http://127.0.0.1:4010'));
    const card = await api.groupedRaceCardPost(new GroupedRaceCardRequest({ daysToRace: 0 }));
    expect(card?.thoroughbred?.flat().length).toBeGreaterThan(40);
    expect(inWorker.mock.calls.map(([input]) => new URL(String(input)).pathname)).toEqual([
      '/GroupedRaceCard',
    ]);
    // The same request put straight to the app gives the count to expect, so a card that lost
    // races on its way through the worker fails.
    const direct = await app.fetch(
      new Request('http://127.0.0.1:4010/GroupedRaceCard', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"DaysToRace":0}',
      }),
    );
    expect(card?.thoroughbred?.flat().length).toBe(
      ((await direct.json()) as { Thoroughbred: unknown[][] }).Thoroughbred.flat().length,
    );
    await api.fav4Get();
    expect(inWorker).toHaveBeenCalledTimes(1);
    // Only the small answer is listed, which also shows that the card was not fetched a second
    // time from the page.
    expect(pageFetch.mock.calls.map(([input]) => new URL(String(input)).pathname)).toEqual([
      '/Fav4',
    ]);
  });

  it('a big answer that stops coming fails at the time-out, and the worker stops its fetch', async () => {
    const body = controlledBody();
    let workerSignal: AbortSignal | undefined;
    FakeWorker.inWorker = (_input, init) => {
      workerSignal = init?.signal ?? undefined;
      return Promise.resolve(
        new Response(body.stream, { headers: { 'content-type': 'application/json' } }),
      );
    };
    await offPage.startFetchRelay();
    // Runs out in real time while the body is still open: 60 ms, against the 30,000 put back
    // below.
    client.ApiClient.timeoutMs = 60;
    try {
      const call = new client.ApiClient('http://api').invokeAPI(
        '/GroupedRaceCard',
        'POST',
        [],
        {},
        {},
        {},
        'application/json',
        [],
        undefined,
        true,
      );
      // A valid beginning that is never finished. The stream holds it until the relay reads.
      body.send('{"Thoroughbred":[');
      await expect(call).rejects.toThrow(/I\/O operation failed: POST \/GroupedRaceCard/);
      await sleep(0);
      await vi.waitFor(() => expect(workerSignal?.aborted).toBe(true));
      // A request given up by its signal is not tried again from the page, unlike one that failed
      // in the worker before its headers.
      expect(pageFetch).not.toHaveBeenCalled();
    } finally {
      client.ApiClient.timeoutMs = 30_000;
    }
  });
});
