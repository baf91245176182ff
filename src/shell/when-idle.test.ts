import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSingletons } from '@/core/registry';
import {
  FIRST_SCREEN_HOLD_MS,
  firstScreenPainted,
  holdIdleWorkForFirstScreen,
  untilIdle,
  whenIdle,
} from './when-idle';

beforeEach(() => {
  vi.useFakeTimers();
  resetSingletons();
});
afterEach(() => {
  resetSingletons();
  vi.useRealTimers();
});

describe('idle work held for the first screen', () => {
  it('waits for the picture, then runs in the order it was asked for', async () => {
    holdIdleWorkForFirstScreen();
    const ran: string[] = [];
    whenIdle(() => ran.push('tab code'));
    void untilIdle().then(() => ran.push('providers'));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_HOLD_MS - 1);
    expect(ran).toEqual([]);

    firstScreenPainted();
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['tab code', 'providers']);

    // Once painted, idle work is not held again.
    whenIdle(() => ran.push('later'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['tab code', 'providers', 'later']);
  });

  it('runs after the longest hold when the picture never comes', async () => {
    holdIdleWorkForFirstScreen();
    const work = vi.fn();
    whenIdle(work);
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_HOLD_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Released: the work now waits for the browser's idle time (a task here).
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledOnce();
  });

  it('is not held where the app never asked for the hold', async () => {
    const work = vi.fn();
    whenIdle(work);
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledOnce();
  });
});
