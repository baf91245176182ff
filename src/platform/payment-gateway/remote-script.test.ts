// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  forgetRemoteScripts,
  loadRemoteScript,
  SCRIPT_TIME_LIMIT_MS,
  type RemoteScript,
} from './remote-script';

/**
 * Entries are matched against the parsed URL's origin, so each needs the scheme and no path or
 * trailing slash.
 */
const HOSTS = ['https://pay.example.com'];
const FILE = 'window.payLoaded = true;\n';
const hashOf = (text: string) => `sha384-${createHash('sha384').update(text).digest('base64')}`;

/** Added scripts, and how the page ends each: loaded, a network failure, or a good answer whose file failed its hash. */
function page(outcome: 'load' | 'network' | 'fetchedThenRefused' | 'silent') {
  const added: HTMLScriptElement[] = [];
  // The spy stands in for the real append, so the element never enters the document and nothing is
  // fetched; the page's answer comes from calling the handlers by hand.
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    const script = node as unknown as HTMLScriptElement;
    added.push(script);
    // Status 200 falls within the 200 to 299 that answeredOk accepts, which turns the error into
    // "changed"; the "network" outcome adds no such entry and ends as "notLoaded".
    if (outcome === 'fetchedThenRefused')
      vi.spyOn(performance, 'getEntriesByName').mockReturnValue([
        { decodedBodySize: 0, responseStatus: 200 } as unknown as PerformanceEntry,
      ]);
    // The handler must run after appendChild returns: an error fired at once would delete the
    // address from the loading map before loadRemoteScript stores the promise, and the rejected
    // promise would then stay cached.
    if (outcome !== 'silent')
      queueMicrotask(() =>
        outcome === 'load'
          ? script.onload?.(new Event('load'))
          : script.onerror?.(new Event('error')),
      );
    return node;
  });
  return added;
}

// Loaded addresses stay in a module-wide map, so without this a later test using the same address
// would get the earlier promise and add no script.
beforeEach(forgetRemoteScripts);
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('remote payment scripts', () => {
  const pinned: RemoteScript = {
    url: 'https://pay.example.com/v2.1.0/pay.js',
    integrity: hashOf(FILE),
  };

  it('loads a fixed version with its hash, in CORS mode, so the browser checks the file', async () => {
    const added = page('load');
    await loadRemoteScript(pinned, HOSTS);
    expect(added).toHaveLength(1);
    expect(added[0]!.integrity).toBe(hashOf(FILE));
    expect(added[0]!.crossOrigin).toBe('anonymous');
    expect(added[0]!.src).toBe(pinned.url);
  });

  it('loads an address that changes under itself without a hash', async () => {
    const added = page('load');
    await loadRemoteScript({ url: 'https://pay.example.com/pay.js', integrity: null }, HOSTS);
    expect(added[0]!.hasAttribute('integrity')).toBe(false);
    expect(added[0]!.crossOrigin).toBeNull();
  });

  // The last two rows use a page that would load the script, so their rejection can only come from
  // the checks made before an element is created.
  it.each([
    ['a changed file', 'fetchedThenRefused', pinned, /has changed and was refused/, 'changed'],
    ['a network failure', 'network', pinned, /could not be loaded/, 'notLoaded'],
    [
      'a hash the browser could not read (it would load the file unchecked)',
      'load',
      { ...pinned, integrity: 'md5-abc' },
      /no valid integrity hash/,
      'notAllowed',
    ],
    [
      'a host off the list',
      'load',
      { url: 'https://cdn.evil.example/pay.js', integrity: null },
      /host is not allowed/,
      'notAllowed',
    ],
  ] as const)(
    'refuses %s with a payment error',
    async (_what, outcome, script, message, reason) => {
      page(outcome);
      const failure = loadRemoteScript(script, HOSTS);
      await expect(failure).rejects.toThrow(message);
      await expect(failure).rejects.toMatchObject({ name: 'PaymentScriptError', reason });
    },
  );

  it('gives up on a script that never answers at the time limit, drops it and tries afresh next time', async () => {
    // Fake timers must be in place before the call, because loadRemoteScript starts its time limit
    // at once.
    vi.useFakeTimers();
    page('silent');
    const removed = vi.spyOn(Element.prototype, 'remove');
    const failure = loadRemoteScript(pinned, HOSTS);
    let settled = false;
    // The catch handles the rejection that arrives while the clock is being advanced, before the
    // assertion below awaits it.
    failure.catch(() => undefined).finally(() => (settled = true));
    // With a limit of 30000 ms, the promise is still pending at 29999 and rejects on the next
    // millisecond.
    await vi.advanceTimersByTimeAsync(SCRIPT_TIME_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toMatchObject({
      name: 'PaymentScriptError',
      reason: 'notLoaded',
      message: 'The payment script did not answer',
    });
    expect(removed).toHaveBeenCalledTimes(1);

    vi.restoreAllMocks();
    const added = page('load');
    await expect(loadRemoteScript(pinned, HOSTS)).resolves.toBeUndefined();
    expect(added).toHaveLength(1);
    // Loaded: no time limit is left running to end it later.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tries a refused script again on the next call', async () => {
    page('fetchedThenRefused');
    await expect(loadRemoteScript(pinned, HOSTS)).rejects.toThrow();
    // This also drops the faked status 200 entry, so the second attempt starts from a plain page.
    vi.restoreAllMocks();
    const added = page('load');
    await expect(loadRemoteScript(pinned, HOSTS)).resolves.toBeUndefined();
    expect(added).toHaveLength(1);
  });
});
