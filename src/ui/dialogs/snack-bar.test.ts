/*
 * Checks the controller's timing and order against a fake clock: a repeated notice replaces the
 * bar on show and restarts its time, while ordinary bars wait in the queue.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '@/core/registry';
import { FakeClock } from '@/test/fake-clock';
import { SnackBarController, showCannotCombineSnackBar } from './snack-bar';

let clock: FakeClock;

beforeEach(() => {
  // The controller is a singleton, so bars left by one test would otherwise be current in the
  // next.
  resetSingletons();
  clock = new FakeClock();
  clock.install();
});
afterEach(() => clock.uninstall());

describe('snack bars', () => {
  it('shows one bar for repeated taps, timed from the last one', () => {
    const bars = SnackBarController.instance;
    showCannotCombineSnackBar(bars);
    const first = bars.current;
    clock.advance(4000);
    showCannotCombineSnackBar(bars);
    expect(bars.current?.text).toBe("These selections can't be combined");
    expect(bars.current?.id).not.toBe(first?.id);
    expect(bars.current?.action?.label).toBe('OKAY');
    // The second call came at 4000 ms, so its 5000 ms end at 9000; this stops at 8999.
    clock.advance(4999);
    expect(bars.current).not.toBeNull();
    clock.advance(1);
    expect(bars.current).toBeNull();
  });

  it('queues ordinary bars one after the other', () => {
    const bars = SnackBarController.instance;
    bars.show({ text: 'one', durationMs: 1000 });
    bars.show({ text: 'two', durationMs: 1000 });
    expect(bars.current?.text).toBe('one');
    clock.advance(1000);
    expect(bars.current?.text).toBe('two');
    showCannotCombineSnackBar(bars);
    expect(bars.current?.text).toBe("These selections can't be combined");
  });
});
