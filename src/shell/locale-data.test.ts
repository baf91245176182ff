/*
 * Checks that the warming worker is ended after its first message or error, and that start-up
 * carries on when no worker can be had.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmLocaleData } from './locale-data';

class FakeWorker extends EventTarget {
  terminate = vi.fn();
}

describe('warmLocaleData', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(['message', 'error'])('ends the worker once it says %s', (event) => {
    // The global only has to exist, as it is tested before `start` is called; the worker itself
    // comes from the injected function.
    vi.stubGlobal('Worker', FakeWorker);
    const worker = new FakeWorker();
    warmLocaleData(() => worker as unknown as Worker);
    expect(worker.terminate).not.toHaveBeenCalled();
    worker.dispatchEvent(new Event(event));
    expect(worker.terminate).toHaveBeenCalledOnce();
  });

  it('starts nothing, and throws nothing, where workers are missing or refused', () => {
    const start = vi.fn(() => new FakeWorker() as unknown as Worker);
    // No global `Worker` is stubbed yet, so the call returns before reaching `start`.
    warmLocaleData(start);
    expect(start).not.toHaveBeenCalled();

    vi.stubGlobal('Worker', FakeWorker);
    expect(() =>
      warmLocaleData(() => {
        // Thrown from inside `start`, as a browser does when it refuses a worker; the caller must
        // not see it.
        throw new DOMException('refused', 'SecurityError');
      }),
    ).not.toThrow();
  });
});
