// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wholeWhenIdle } from './whole-when-idle';

// The queue under test lives at module level and is not reset here, so each test has to let it
// drain before its fake timers go.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const part = () => document.body.appendChild(document.createElement('section'));
const whole = (els: Element[]) => els.map((e) => e.hasAttribute('data-whole'));

describe('parts drawn whole once the page is idle', () => {
  it('marks one part an idle slot, in the order they came, and none still off the page', () => {
    // Fake timers must be in place before the first part is queued. jsdom has no
    // requestIdleCallback, so the code falls back to a 50 ms timeout, and 50 ms here is one slot.
    vi.useFakeTimers();
    const [a, b, c] = [part(), part(), part()];
    for (const el of [a, b, c]) wholeWhenIdle(el);
    expect(whole([a, b, c])).toEqual([false, false, false]);
    vi.advanceTimersByTime(50);
    expect(whole([a, b, c])).toEqual([true, false, false]);
    c.remove();
    // Two slots pass: the second part is marked, then the removed one is taken off the queue
    // unmarked.
    vi.advanceTimersByTime(100);
    expect(whole([a, b, c])).toEqual([true, true, false]);
  });

  it('forgets a part whose element is let go before its turn', () => {
    vi.useFakeTimers();
    const [a, b] = [part(), part()];
    const letGo = wholeWhenIdle(a);
    wholeWhenIdle(b);
    letGo?.();
    vi.advanceTimersByTime(50);
    expect(whole([a, b])).toEqual([false, true]);
    // A part already whole (drawn again) is not queued again.
    expect(wholeWhenIdle(b)).toBeUndefined();
  });
});
