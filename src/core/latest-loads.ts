import { log } from './log';
import { sessionScope } from './session-scope';

// Their own file: the fetch path takes them without the loads' bookkeeping.
export { nextTask, nextTurn } from './next-task';

/** How the newest load of a key ended. */
export type Settled<T> =
  { readonly ok: true; readonly answer: T } | { readonly ok: false; readonly error: unknown };

/** A load on its way: what it asks for, under which session, and its end. */
interface UnderWay {
  readonly ask: string | undefined;
  readonly session: number;
  readonly ended: Promise<unknown>;
}

export interface LatestLoadsOptions {
  /**
   * The loads are the signed-in customer's: an answer asked for under an earlier session (a log-out
   * or another log-in came meanwhile) is dropped as one that lost.
   */
  readonly account?: boolean;
}

/**
 * The server loads of one state holder, by key (a list and its day, the open match, a bet): only the
 * newest load started under a key may store its answer, so a late answer never overwrites a newer
 * one. A load that lost (a newer one started, or `forget` dropped it) ends quietly: neither its answer
 * nor its failure reaches the customer. The request itself runs on; only its answer is dropped.
 *
 * A load that names what it asks for (`ask`: the race, the day, the filter) is not sent again while
 * a load of the same key asking the same is on its way: the caller waits for that one, which stores
 * its answer. A refresh timer that fires under a slow answer so never drops it for one more request.
 * Only a load sent under the same session is joined: after a log-out or a log-in the next customer
 * sends their own.
 */
export class LatestLoads {
  private readonly newest = new Map<string, number>();
  /** Keys whose newest load is still on its way. */
  private readonly running = new Map<string, UnderWay>();
  /** Keys whose newest load that ended, failed. */
  private readonly failed = new Set<string>();
  private next = 0;

  /** @param changed notifies the holder's listeners; `load` calls it once its load has ended. */
  constructor(
    private readonly changed: () => void = () => {},
    private readonly options: LatestLoadsOptions = {},
  ) {}

  /**
   * Starts a load of `key`; the check it returns tells whether that load is still the newest (for a
   * load of several steps that looks again after each).
   */
  begin(key: string): () => boolean {
    const tag = ++this.next;
    this.newest.set(key, tag);
    return () => this.newest.get(key) === tag;
  }

  /**
   * The check of `begin` for the newest load of `key` as it stands: read right after `run` gave its
   * answer, it tells the later steps of that load whether a newer one has started since.
   */
  newestCheck(key: string): () => boolean {
    const tag = this.newest.get(key);
    return () => this.newest.get(key) === tag;
  }

  /**
   * Sends under `key`: how it ended, or null when a newer load (or `forget`) took its place, or when
   * a load asking the same `ask` was already on its way under this session (null once that one has
   * ended: it stores), or, for account loads, when the session it was sent under has ended.
   */
  async run<T>(key: string, send: () => Promise<T>, ask?: string): Promise<Settled<T> | null> {
    const session = sessionScope();
    const under = this.running.get(key);
    if (ask !== undefined && under?.ask === ask && under.session === session) {
      await under.ended;
      return null;
    }
    const current = this.begin(key);
    const settling = settle(send);
    const mine: UnderWay = { ask, session, ended: settling };
    this.running.set(key, mine);
    const settled = await settling;
    if (!current()) return null;
    if (this.running.get(key) === mine) this.running.delete(key);
    if (this.options.account && sessionScope() !== session) return null;
    return settled;
  }

  /**
   * The usual load: stores the newest answer, logs its failure (the state shown stays), and notifies
   * once it has ended. An answer that lost is dropped without a notification; a load that waited for
   * one asking the same ends with it.
   */
  async load<T>(
    key: string,
    what: string,
    send: () => Promise<T>,
    store: (answer: T) => void,
    ask?: string,
  ): Promise<void> {
    const settled = await this.run(key, send, ask);
    if (!settled) return log.debug(`${what}: another load of it took its place or its answer`);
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

async function settle<T>(send: () => Promise<T>): Promise<Settled<T>> {
  try {
    return { ok: true, answer: await send() };
  } catch (error) {
    return { ok: false, error };
  }
}
