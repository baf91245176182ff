// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadRouteScreen, registerRouteScreen, routeScreen } from './route-screens';
import { preloadWhenIdle, startIdlePreloads } from './preloadable';

describe('idle loads', () => {
  it('run one at a time once started, a first one ahead, past a failed one', async () => {
    const log: string[] = [];
    // Replaced once the slow load starts, so the test must see "slow start" before it calls this.
    let release: () => void = () => {};
    const slow = () =>
      new Promise<void>((resolve) => {
        log.push('slow start');
        release = () => {
          log.push('slow end');
          resolve();
        };
      });
    preloadWhenIdle(slow);
    preloadWhenIdle(async () => {
      log.push('failing');
      throw new Error('offline');
    });
    preloadWhenIdle(async () => void log.push('last'));
    // Queued last but put at the head, so the order becomes first, slow, failing, last.
    preloadWhenIdle(async () => void log.push('first'), { first: true });
    // Gives a wrongly started load time to show itself; before the start the queue only fills.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).toEqual([]);

    // The started flag belongs to the module and stays set, so the empty log has to be checked
    // before this call.
    startIdlePreloads();
    // The slow load is still pending and holds the single running place, so the two behind it
    // wait.
    await vi.waitFor(() => expect(log).toEqual(['first', 'slow start']));
    release();
    await vi.waitFor(() =>
      expect(log).toEqual(['first', 'slow start', 'slow end', 'failing', 'last']),
    );
  });
});

describe('route screens', () => {
  it('draw a screen loaded ahead at once, with one load shared with the route', async () => {
    const load = vi.fn(async () => ({ default: () => <p>Slip screen</p> }));
    registerRouteScreen('/betslip', load);
    // The view chooses its component on its first draw, so the load has to end before the render
    // for the fallback to be skipped.
    await preloadRouteScreen('/betslip');
    const Screen = routeScreen('/betslip')!;
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('Slip screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
