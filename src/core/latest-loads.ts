import { clock } from './clock';
import { log } from './log';

/** How the newest load of a key ended. */
export type Settled<T> =
  { readonly ok: true; readonly answer: T } | { readonly ok: false; readonly error: unknown };

/**
 * The server loads of one state holder, by key (a list and its day, the open match, a bet): only the
 * newest load started under a key may store its answer, so a late answer never overwrites a newer
 * one. A load that lost (a newer one started, or `forget` dropped it) ends quietly: neither its answer
 * nor its failure reaches the customer. The request itself runs on; only its answer is dropped.
 */
export class LatestLoads {
  private readonly newest = new Map<string, number>();
  /** Keys whose newest load is still on its way. */
  private readonly running = new Set<string>();
  /** Keys whose newest load that ended, failed. */
  private readonly failed = new Set<string>();
  private next = 0;

  /** @param changed notifies the holder's listeners; `load` calls it once its load has ended. */
  constructor(private readonly changed: () => void = () => {}) {}

  /**
   * Starts a load of `key`; the check it returns tells whether that load is still the newest (for a
   * load of several steps that looks again after each).
   */
  begin(key: string): () => boolean {
    const tag = ++this.next;
    this.newest.set(key, tag);
    return () => this.newest.get(key) === tag;
  }

  /** Sends under `key`: how it ended, or null when a newer load (or `forget`) took its place. */
  async run<T>(key: string, send: () => Promise<T>): Promise<Settled<T> | null> {
    const current = this.begin(key);
    this.running.add(key);
    let settled: Settled<T>;
    try {
      settled = { ok: true, answer: await send() };
    } catch (error) {
      settled = { ok: false, error };
    }
    if (!current()) return null;
    this.running.delete(key);
    return settled;
  }

  /**
   * The usual load: stores the newest answer, logs its failure (the state shown stays), and notifies
   * once it has ended. An answer that lost is dropped without a notification.
   */
  async load<T>(
    key: string,
    what: string,
    send: () => Promise<T>,
    store: (answer: T) => void,
  ): Promise<void> {
    const settled = await this.run(key, send);
    if (!settled) return log.debug(`${what}: a newer load is under way, answer dropped`);
    if (settled.ok) this.failed.delete(key);
    else this.failed.add(key);
    try {
      if (settled.ok) store(settled.answer);
      else log.warn(`${what} failed: ${String(settled.error)}`);
    } catch (e) {
      log.warn(`${what}: the answer could not be stored: ${String(e)}`);
    }
    this.changed();
  }

  /** The newest load of `key` has not ended yet. */
  isLoading(key: string): boolean {
    return this.running.has(key);
  }

  /** The newest load of `key` that ended (through `load`) failed: nothing newer has answered. */
  hasFailed(key: string): boolean {
    return this.failed.has(key);
  }

  /** Drops the answers of the loads under way, of one key or of all: they belong to a state gone. */
  forget(key?: string): void {
    const keys = key === undefined ? [...this.newest.keys()] : [key];
    for (const k of keys) {
      this.newest.set(k, ++this.next);
      this.running.delete(k);
      this.failed.delete(k);
    }
  }
}

/**
 * Runs `work` on the clock's next turn, behind what is already queued: a state change made there
 * reaches the screen after the current render. Tests move it on with their fake clock.
 */
export function nextTurn(work: () => void): void {
  clock.setTimeout(work, 0);
}

/** Resolves in the event loop's next task, whatever the clock: lets the page draw in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, 0));
}
