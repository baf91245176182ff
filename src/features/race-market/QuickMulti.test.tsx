/*
 * Checks the quick multi through the real provider and slip singletons: favourites are built from
 * JSON, placed on the provider and drawn. Closing times are counted from the app clock, so a test
 * picks an open or closed race by the sign of one number.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '@/core/clock';
import { Fav4Response } from '@/api/records/racing';
import { RaceMarketProvider } from '@/features/racing/shared';
import { resetAppForTest } from '@/test/reset';
import { Announcer } from '@/ui/views/LiveRegion';
import { QuickMulti } from './QuickMulti';

/**
 * The second race closes ten minutes after the first. With -72,000 the first closed 72 seconds ago
 * while the second still has 528 seconds, so only the first can disable the button.
 */
const favourites = (firstCloseInMs: number) =>
  Fav4Response.fromJson({
    Items: [
      { Venue: 'Lakeside', RaceNumber: 3, Price: 2, OutcomeId: 1, OutcomeName: 'Alpha' },
      { Venue: 'Hillview', RaceNumber: 5, Price: 3, OutcomeId: 4, OutcomeName: 'Bravo' },
    ].map((item, i) => ({
      ...item,
      EventId: 10 + i,
      BettingCloseTimeUtc: new Date(clock.now() + firstCloseInMs + i * 600_000).toISOString(),
    })),
  });

describe('quick multi', () => {
  // The singletons outlive a test, so favourites and bets would otherwise carry over into the
  // next.
  beforeEach(() => void resetAppForTest());

  it("says why ADD QUICK MULTI is disabled: the first favourite's race has closed", () => {
    RaceMarketProvider.instance.fav4 = favourites(-72_000);
    render(<QuickMulti />);
    const add = screen.getByRole('button', { name: 'ADD QUICK MULTI' });
    expect(add).toBeDisabled();
    expect(add).toHaveAccessibleDescription(
      "Betting has closed on Lakeside R3, the first favourite's race.",
    );
  });

  it('gives no reason while the button works', () => {
    RaceMarketProvider.instance.fav4 = favourites(120_000);
    render(<QuickMulti />);
    const add = screen.getByRole('button', { name: 'ADD QUICK MULTI' });
    expect(add).toBeEnabled();
    expect(add).not.toHaveAccessibleDescription();
    expect(screen.queryByText(/Betting has closed/)).toBeNull();
  });

  it("speaks the slip's new size as the favourites go in, and again as they go out", () => {
    RaceMarketProvider.instance.fav4 = favourites(120_000);
    render(
      <>
        <Announcer />
        <QuickMulti />
      </>,
    );
    const add = screen.getByRole('button', { name: 'ADD QUICK MULTI' });
    fireEvent.click(add);
    // The same favourites are already on the slip, so this click takes them out.
    fireEvent.click(add);
    const spoken = within(screen.getByTestId('announcer')).getByRole('status');
    expect([...spoken.children].map((line) => line.textContent)).toEqual([
      '2 bets in Betslip',
      '0 bets in Betslip',
    ]);
  });
});
