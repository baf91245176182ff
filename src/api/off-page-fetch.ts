import type { FromRelay, RelayAsk, ToRelay } from './fetch-relay';

/*
 * The browser reads a fetch's body on the thread that asked for it, and a body already in is read
 * in one task: a big day's 7 MB held the page for a fifth of a second at a phone's speed. Asked
 * from a worker, that read is the worker's, and the page gets the body's chunks as they come.
 */

interface Call {
  /** Nothing of the answer has come yet. */
  waiting: boolean;
  head(status: number, statusText: string, headers: [string, string][]): void;
  chunk(bytes: Uint8Array): void;
  end(): void;
  failed(e: Error): void;
  /** The worker went before the headers came: sent again from the page. */
  lost(): void;
}

interface Relay {
  worker: Worker;
  ready: boolean;
  /** It has answered a request: a later failure of its own is the line's, not the worker's. */
  answered: boolean;
  started: Promise<void>;
}

let relay: Relay | null | undefined;
let settleStart: (() => void) | null = null;
let nextId = 1;
const calls = new Map<number, Call>();

/** A worker not running by then is not waited for (requests go from the page until it is). */
const START_WAIT_MS = 10_000;

/** Statuses whose answer has no body (a Response refuses one). */
const NO_BODY = new Set([101, 103, 204, 205, 304]);

function stopRelay(): void {
  relay?.worker.terminate();
  relay = null;
  settleStart?.();
  for (const call of [...calls.values()]) {
    if (call.waiting) call.lost();
    else call.failed(new TypeError('The fetch worker stopped'));
  }
  calls.clear();
}

/**
 * Starts the worker ahead of the answers it is for (settling once it runs or cannot): until it says
 * it runs, requests are sent from the page. A worker that cannot run (a page policy, an old web view)
 * leaves them all to the page.
 */
export function startFetchRelay(): Promise<void> {
  if (relay !== undefined) return relay?.started ?? Promise.resolve();
  if (typeof Worker === 'undefined') {
    relay = null;
    return Promise.resolve();
  }
  try {
    const worker = new Worker(new URL('./fetch-relay.worker.ts', import.meta.url), {
      type: 'module',
    });
    const started: Relay = {
      worker,
      ready: false,
      answered: false,
      started: new Promise<void>((resolve) => {
        settleStart = resolve;
        setTimeout(resolve, START_WAIT_MS);
      }),
    };
    worker.onmessage = (event: MessageEvent<FromRelay>) => {
      const message = event.data;
      if ('ready' in message) {
        started.ready = true;
        settleStart?.();
        settleStart = null;
        return;
      }
      const call = calls.get(message.id);
      if (!call) return;
      if ('head' in message) {
        const { status, statusText, headers } = message.head;
        call.head(status, statusText, headers);
      } else if ('chunk' in message) call.chunk(message.chunk);
      else if ('end' in message) call.end();
      else call.failed(new TypeError(message.failed));
    };
    worker.onerror = stopRelay;
    worker.onmessageerror = stopRelay;
    relay = started;
    return started.started;
  } catch {
    relay = null;
    return Promise.resolve();
  }
}

function bodyBuffer(body: RequestInit['body']): ArrayBuffer | null | undefined {
  if (body == null) return null;
  if (body instanceof Uint8Array) return new Uint8Array(body).buffer;
  // Any other body is sent from the page.
  return undefined;
}

/** `fetch`, sent from the worker once it runs (`startFetchRelay`), from the page until then. */
export function fetchOffPage(url: string, init: RequestInit = {}): Promise<Response> {
  const body = bodyBuffer(init.body);
  const running = relay;
  if (!running?.ready || body === undefined) return fetch(url, init);
  const signal = init.signal;
  if (signal?.aborted) return Promise.reject(signal.reason as Error);
  const ask: RelayAsk = {
    url,
    method: init.method ?? 'GET',
    headers: [...new Headers(init.headers).entries()],
    body,
    redirect: init.redirect,
  };
  const id = nextId++;
  return new Promise<Response>((resolve, reject) => {
    let stream: ReadableStreamDefaultController<Uint8Array> | null = null;
    const done = () => {
      calls.delete(id);
      signal?.removeEventListener('abort', abort);
    };
    const giveUp = (e: unknown) => {
      if (call.waiting) reject(e as Error);
      else stream?.error(e);
      done();
    };
    const stop = () => {
      if (!calls.has(id)) return;
      running.worker.postMessage({ id, stop: true } satisfies ToRelay);
      done();
    };
    const abort = () => {
      stop();
      giveUp(signal?.reason);
    };
    const call: Call = {
      waiting: true,
      head(status, statusText, headers) {
        running.answered = true;
        const noBody = NO_BODY.has(status);
        const bodyStream = noBody
          ? null
          : new ReadableStream<Uint8Array>({
              start: (controller) => {
                stream = controller;
              },
              cancel: stop,
            });
        let res: Response;
        try {
          res = new Response(bodyStream, { status, statusText, headers });
        } catch (e) {
          // An answer a Response cannot hold fails as unreadable, rather than never settling.
          stop();
          return giveUp(e);
        }
        call.waiting = false;
        resolve(res);
        if (noBody) stop();
      },
      chunk: (bytes) => stream?.enqueue(bytes),
      end() {
        stream?.close();
        done();
      },
      failed(e) {
        if (!call.waiting) return giveUp(e);
        // Not answered in the worker, the request is tried from the page. A worker that has never
        // answered where the page now is (a test tool's interception can do that) is asked nothing
        // more; one that has, failed with the line.
        done();
        fetch(url, init).then((res) => {
          if (!running.answered) running.ready = false;
          resolve(res);
        }, reject);
      },
      lost() {
        done();
        fetch(url, init).then(resolve, reject);
      },
    };
    signal?.addEventListener('abort', abort, { once: true });
    calls.set(id, call);
    running.worker.postMessage({ id, ask } satisfies ToRelay, body ? [body] : []);
  });
}
