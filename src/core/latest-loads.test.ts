/*
 * These tests drive `LatestLoads` with promises settled by hand, so each case fixes the order in
 * which answers, failures, `forget` and session changes arrive. `run` is checked through what it
 * returns (a settled result, or null for a load that lost or joined another), `load` through what
 * it stores, how often it notifies and the failure flag. `send` is called synchronously inside
 * both, so the order of the calls in a test is the order of the loads. Session cases swap the
 * module-wide scope source and put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatestLoads } from './latest-loads';
import { setSessionScopeSource } from './session-scope';

/** A promise the test settles by hand, so answers can come in any order. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs during construction, so both functions are assigned before `deferred`
  // returns; the `!` marks on the declarations rely on this.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LatestLoads', () => {
  it('two loads answered out of order: only the newer answer is stored, with one notification', async () => {
    const changed = vi.fn();
    const loads = new LatestLoads(changed);
    const first = deferred<string>();
    const second = deferred<string>();
    let shown: string | null = null;
    const store = (answer: string) => (shown = answer);

    // Takes tag 1 for the key; the next call takes tag 2 before either promise settles, so the
    // check of the first load is already false when its answer comes.
    const a = loads.load('day:0', 'day', () => first.promise, store);
    const b = loads.load('day:0', 'day', () => second.promise, store);
    second.resolve('newer');
    await b;
    first.resolve('older');
    await a;

    expect(shown).toBe('newer');
    // The lost load returns from `load` before it reaches `changed`, so the count stays at one.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('a failure of a load that lost is silent; one of the newest load is reported once', async () => {
    const loads = new LatestLoads();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = loads.run('match', () => first.promise);
    const b = loads.run('match', () => second.promise);
    // Neither rejection goes unhandled: `settle` was already awaiting both promises and turns a
    // failure into a value, so `run` resolves even when its request fails.
    first.reject(new Error('old match failed'));
    second.reject(new Error('new match failed'));

    expect(await a).toBeNull();
    expect(await b).toEqual({ ok: false, error: new Error('new match failed') });
  });

  it('keys are apart: a load of one key never drops another', async () => {
    const loads = new LatestLoads();
    const day = deferred<number>();
    // Tags come from one shared counter, but each check compares only the tag stored under its own
    // key, so starting `day:1` leaves this load the newest of `day:0`.
    const a = loads.run('day:0', () => day.promise);
    const b = loads.run('day:1', () => Promise.resolve(1));
    day.resolve(0);
    expect(await a).toEqual({ ok: true, answer: 0 });
    expect(await b).toEqual({ ok: true, answer: 1 });
  });

  it('forget drops the answers under way, of one key or of all, and clears their loading flags', async () => {
    const loads = new LatestLoads();
    const pending = deferred<string>();
    const resulted = deferred<string>();
    const a = loads.run('pending', () => pending.promise);
    const b = loads.run('resulted', () => resulted.promise);
    expect(loads.isLoading('pending')).toBe(true);

    loads.forget('pending');
    expect(loads.isLoading('pending')).toBe(false);
    expect(loads.isLoading('resulted')).toBe(true);
    // Without a key it walks every key that ever got a tag, `pending` included. Each gets a fresh
    // tag that no load holds, which is why both answers below come back as null.
    loads.forget();
    expect(loads.isLoading('resulted')).toBe(false);

    pending.resolve('old customer');
    resulted.resolve('old customer');
    expect(await a).toBeNull();
    expect(await b).toBeNull();
  });

  it('the loading flag follows the newest load: an older one ending leaves it on', async () => {
    const loads = new LatestLoads();
    const first = deferred<void>();
    const second = deferred<void>();
    const a = loads.run('list', () => first.promise);
    const b = loads.run('list', () => second.promise);
    first.resolve();
    await a;
    // The second load replaced the entry of the first in `running`, and a load that lost returns
    // before it can delete anything, so the flag belongs to the second one.
    expect(loads.isLoading('list')).toBe(true);
    second.resolve();
    await b;
    expect(loads.isLoading('list')).toBe(false);
  });

  it('load: a failure, or an answer that cannot be stored, keeps what is shown and still notifies', async () => {
    const changed = vi.fn();
    const loads = new LatestLoads(changed);
    let shown = 'kept';
    // The failure goes to the log and `store` is not called, so `shown` is untouched; `load`
    // itself resolves, so nothing has to be caught here.
    await loads.load(
      'a',
      'a',
      () => Promise.reject(new Error('down')),
      (v: string) => (shown = v),
    );
    await loads.load(
      'b',
      'b',
      () => Promise.resolve('bad'),
      () => {
        // Thrown inside the `try` of `load`, so it is logged and `changed` still runs. That makes
        // the second of the two notifications counted below.
        throw new TypeError('wrong kind');
      },
    );
    expect(shown).toBe('kept');
    expect(changed).toHaveBeenCalledTimes(2);
  });

  describe('a load that names what it asks', () => {
    it('asked again while on its way: not sent again; the one answer is stored once, and both callers end with it', async () => {
      const changed = vi.fn();
      const loads = new LatestLoads(changed);
      const answer = deferred<string>();
      const send = vi.fn(() => answer.promise);
      const stored: string[] = [];
      const first = loads.load('race', 'race', send, (v) => stored.push(v), '101');
      // Same key, ask and session as the load under way, so `run` waits for that one's end and
      // returns null. This caller's own `store` is never called, hence a single entry in `stored`.
      const again = loads.load('race', 'race', send, (v) => stored.push(v), '101');
      let againEnded = false;
      void again.then(() => (againEnded = true));
      await Promise.resolve();
      expect([send.mock.calls.length, againEnded]).toEqual([1, false]);

      answer.resolve('race 101');
      await Promise.all([first, again]);
      expect(stored).toEqual(['race 101']);
      expect(changed).toHaveBeenCalledTimes(1);
      expect(loads.isLoading('race')).toBe(false);
    });

    // The second column is the ask of the later load; the earlier one asks `101` in the first row
    // and nothing in the second. Two loads without an ask are not taken as asking the same:
    // joining needs a defined ask.
    it.each([
      ['another ask takes its place: the older answer is dropped', '202'],
      ['no ask: each load is sent, the newest stores', undefined],
    ])('%s', async (_, secondAsk) => {
      const loads = new LatestLoads();
      const older = deferred<string>();
      const newer = deferred<string>();
      const stored: string[] = [];
      const a = loads.load(
        'race',
        'race',
        () => older.promise,
        (v) => stored.push(v),
        secondAsk && '101',
      );
      const b = loads.load(
        'race',
        'race',
        () => newer.promise,
        (v) => stored.push(v),
        secondAsk,
      );
      // The older answer arrives first and is still dropped: what counts is which load started
      // last, not which answer came last.
      older.resolve('older');
      newer.resolve('newer');
      await Promise.all([a, b]);
      expect(stored).toEqual(['newer']);
    });

    it('sends again once the load has ended, or after forget dropped it', async () => {
      const loads = new LatestLoads();
      const send = vi.fn(() => Promise.resolve('day'));
      await loads.run('day:0', send, '');
      await loads.run('day:0', send, '');
      const held = deferred<string>();
      // Held under the same key and ask as the `send` calls, so without the `forget` below the
      // next `run` would wait for it instead of sending.
      const dropped = loads.run('day:0', () => held.promise, '');
      loads.forget('day:0');
      await loads.run('day:0', send, '');
      held.resolve('old customer');
      expect(await dropped).toBeNull();
      // Two loads one after the other, then one after `forget`; the held load used its own
      // function and is not counted.
      expect(send).toHaveBeenCalledTimes(3);
    });
  });

  it('hasFailed: set by the newest load failing, cleared by one answering; a lost failure sets nothing', async () => {
    const loads = new LatestLoads();
    const store = () => {};
    await loads.load('a', 'a', () => Promise.reject(new Error('down')), store);
    expect(loads.hasFailed('a')).toBe(true);
    // A key that was never loaded counts as not failed.
    expect(loads.hasFailed('b')).toBe(false);
    await loads.load('a', 'a', () => Promise.resolve(1), store);
    expect(loads.hasFailed('a')).toBe(false);

    let fail!: (e: Error) => void;
    // `fail` is set by the time `load` returns, because `send` runs before the first `await` on
    // that path.
    const lost = loads.load('a', 'a', () => new Promise<number>((_, r) => (fail = r)), store);
    await loads.load('a', 'a', () => Promise.resolve(2), store);
    // Rejects after a newer load has answered: `run` gives null and `load` returns before it
    // touches the failed set.
    fail(new Error('late'));
    await lost;
    expect(loads.hasFailed('a')).toBe(false);
  });

  describe('who is signed in', () => {
    let session = 1;
    // The source reads the variable at call time, so a test changes session by assigning
    // `session`, even while a load is on its way.
    beforeEach(() => setSessionScopeSource(() => session));
    afterEach(() => setSessionScopeSource(() => 0));

    it("a load asked again under the next customer's session is sent anew; the first one's answer is dropped", async () => {
      const loads = new LatestLoads();
      const first = deferred<string>();
      const second = deferred<string>();
      const send = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const a = loads.run('inRaceBets', send, '42');
      // Changed between two calls with the same key and ask: the recorded session 1 no longer
      // matches 2, so the second call is sent rather than joined.
      session = 2;
      const b = loads.run('inRaceBets', send, '42');
      expect(send).toHaveBeenCalledTimes(2);
      second.resolve('bets of customer B');
      first.resolve('bets of customer A');
      // No `account` option is set here; the first load lost because the second took a newer tag.
      expect(await a).toBeNull();
      expect(await b).toEqual({ ok: true, answer: 'bets of customer B' });
      // Under one session the join holds.
      const c = loads.run('inRaceBets', send.mockResolvedValueOnce('again'), '42');
      // Joins `c`, so it gets null once that load has ended, and the count of sends below stays at
      // three.
      expect(await loads.run('inRaceBets', send, '42')).toBeNull();
      expect(await c).toEqual({ ok: true, answer: 'again' });
      expect(send).toHaveBeenCalledTimes(3);
    });

    it.each([
      [true, null],
      [false, { ok: true, answer: 'public' }],
    ])(
      'account %s: an answer asked for before a log-out comes back as %o',
      async (account, expected) => {
        const loads = new LatestLoads(undefined, { account });
        // `session` is not reset between tests; left at 2 by an earlier one, the assignment below
        // would change nothing and the account row would get its answer.
        session = 1;
        const held = deferred<string>();
        const ran = loads.run('list', () => held.promise);
        // No newer load starts, so the tag check passes and only the `account` comparison of
        // sessions decides between null and the answer.
        session = 2;
        held.resolve('public');
        expect(await ran).toEqual(expected);
      },
    );
  });
});
