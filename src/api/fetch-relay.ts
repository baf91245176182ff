import type { RelayRule } from './relay-rule';

/**
 * The worker's side of `fetchOffPage`: each request asked of it that its rule allows is fetched here
 * and its answer passed back as it comes, headers first, then each chunk of the body (moved, not
 * copied). Any other fails as a fetch that could not be made.
 */

export interface RelayAsk {
  readonly url: string;
  readonly method: string;
  readonly headers: [string, string][];
  readonly body: ArrayBuffer | null;
  readonly redirect: RequestRedirect | undefined;
}

/** From the page: a request to send, or one to stop. */
export type ToRelay = { id: number; ask: RelayAsk } | { id: number; stop: true };

/** To the page: the relay is running, or one request's headers, chunk, end or failure. */
export type FromRelay =
  | { ready: true }
  | { id: number; head: { status: number; statusText: string; headers: [string, string][] } }
  | { id: number; chunk: Uint8Array }
  | { id: number; end: true }
  | { id: number; failed: string };

export type Post = (message: FromRelay, transfer?: Transferable[]) => void;

/** A chunk's bytes on a buffer of their own, so that moving them takes nothing else. */
function ownBuffer(chunk: Uint8Array): Uint8Array<ArrayBuffer> {
  const alone =
    chunk.buffer instanceof ArrayBuffer &&
    chunk.byteOffset === 0 &&
    chunk.byteLength === chunk.buffer.byteLength;
  return alone ? (chunk as Uint8Array<ArrayBuffer>) : chunk.slice();
}

/** Answers the page's messages with `fetcher`; returns the handler of each message. */
export function relayFetches(
  post: Post,
  fetcher: typeof fetch,
  allows: RelayRule,
): (message: ToRelay) => void {
  const running = new Map<number, AbortController>();

  const send = async (id: number, ask: RelayAsk, controller: AbortController) => {
    try {
      const res = await fetcher(ask.url, {
        method: ask.method,
        headers: ask.headers,
        body: ask.body,
        redirect: ask.redirect,
        signal: controller.signal,
      });
      const headers: [string, string][] = [];
      res.headers.forEach((value, name) => headers.push([name, value]));
      post({ id, head: { status: res.status, statusText: res.statusText, headers } });
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          const chunk = ownBuffer(value);
          post({ id, chunk }, [chunk.buffer]);
        }
      }
      post({ id, end: true });
    } catch (e) {
      // A stopped request's page has already given it up.
      if (!controller.signal.aborted) post({ id, failed: String(e) });
    } finally {
      running.delete(id);
    }
  };

  return (message) => {
    if ('stop' in message) {
      running.get(message.id)?.abort();
      running.delete(message.id);
      return;
    }
    if (!allows(message.ask)) {
      post({ id: message.id, failed: 'TypeError: Refused by the fetch worker' });
      return;
    }
    const controller = new AbortController();
    running.set(message.id, controller);
    void send(message.id, message.ask, controller);
  };
}
