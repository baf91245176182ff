/*
 * Checks that switching to Racing does not redraw within the tap's own task. A small page
 * subscribes to both providers and counts its renders; the test clicks, lets two microtask turns
 * pass, expects the same count, then waits for the deferred render to raise it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { resetAppForTest } from '@/test/reset';
import { RaceMarketProvider } from './race-market-provider';
import { RacecardProvider } from './racecard-provider';
import { racingParts } from './racing-parts';
import { unacted } from '@/test/unacted';

beforeEach(() => resetAppForTest());
afterEach(cleanup);

it("the racing start step's changes are drawn after the tap's own task, not in it", async () => {
  const market = RaceMarketProvider.instance;
  const racecard = RacecardProvider.instance;
  let draws = 0;
  // A page that follows the providers in state of its own, as the race page does.
  function Page() {
    const [, redraw] = useState(0);
    useEffect(() => {
      const offMarket = market.subscribe(() => redraw((n) => n + 1));
      const offCard = racecard.subscribe(() => redraw((n) => n + 1));
      return () => {
        offMarket();
        offCard();
      };
    }, []);
    // Counted in the render body, so a render that React starts and later drops would show up too.
    draws++;
    return (
      <button type="button" onClick={() => racingParts.onTodaysRacingClicked()}>
        Racing
      </button>
    );
  }
  render(<Page />);
  const before = draws;
  // React's act would flush the deferred render before the check, and an urgent draw could not be
  // told from a background one.
  await unacted(async () => {
    screen.getByRole('button', { name: 'Racing' }).click();
    // A tap's own updates are drawn in the microtasks that end its task.
    await Promise.resolve();
    await Promise.resolve();
    expect(draws).toBe(before);
    await vi.waitFor(() => expect(draws).toBeGreaterThan(before));
  });
  expect(racecard.racingType).not.toBeNull();
});
