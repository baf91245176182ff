/*
 * Renders the chip component with made-up player markets and counts the rows on screen to fix when
 * a list folds to five rows behind a SHOW MORE link. `players` builds the markets, `showChips`
 * mounts them, and `rows` and `more` read the result from the DOM afresh at each call. The fold
 * depends on the chips visited so far, so the order of the clicks is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SportsEvent, SportsHeaderItem } from '@/api/records/sports';
import { resetAppForTest } from '@/test/reset';
import { GroupedListChipEventComponent } from './GroupedComponents';
import { FormatedEventType } from './group-rule';

afterEach(cleanup);
beforeEach(resetAppForTest);

/** One market per player, each with a price at the given thresholds. */
function players(counts: Record<string, number>): SportsEvent[] {
  // With { '10+': 3, '20+': 8 } this makes 8 players: the first three carry both thresholds, the
  // other five just "20+". A chip therefore lists as many rows as its number here. Prices rise by
  // 0.1 per player.
  const most = Math.max(...Object.values(counts));
  return Array.from({ length: most }, (_, p) =>
    SportsEvent.fromJson({
      EventId: 100 + p,
      EventName: `Player ${p + 1} Disposals`,
      Outcomes: Object.entries(counts)
        .filter(([, n]) => p < n)
        .map(([threshold], i) => ({
          OutcomeId: 1000 + p * 10 + i,
          OutcomeName: threshold,
          Price: 1.5 + p / 10,
        })),
    })!,
  );
}

function showChips(counts: Record<string, number>) {
  render(
    <GroupedListChipEventComponent
      events={players(counts)}
      masterEvent={SportsHeaderItem.fromJson({ MasterEventId: 1, MasterEventName: 'A v B' })!}
      isSGM={false}
      isOpen
      type={FormatedEventType.playerDisposals}
      hasSameGameMulti={false}
    />,
  );
}

/**
 * The link sits among the rows in the same list, so it has to be left out of the count.
 */
const rows = () => document.querySelectorAll('.zt-event-list > :not(.zt-show-more)').length;
const more = () => screen.queryByRole('button', { name: /SHOW (MORE|LESS)/ });

describe('player-threshold chips', () => {
  it('keep the first chip’s choice not to fold: a chip of 8 after one of 3 lists all 8', () => {
    showChips({ '10+': 3, '20+': 8 });
    expect([rows(), more()]).toEqual([3, null]);
    fireEvent.click(screen.getByRole('button', { name: '20+' }));
    expect([rows(), more()]).toEqual([8, null]);
  });

  it('fold to five with SHOW MORE when the first chip has six or more', () => {
    showChips({ '10+': 8, '20+': 2 });
    expect(rows()).toBe(5);
    fireEvent.click(more()!);
    expect([rows(), more()?.textContent]).toEqual([8, 'SHOW LESS']);
  });

  it('a chip of 3 after one of 8 shows no link; a chip of 8 after it lists all 8', () => {
    showChips({ '10+': 8, '20+': 3, '30+': 8 });
    expect([rows(), more()?.textContent]).toEqual([5, 'SHOW MORE']);
    fireEvent.click(screen.getByRole('button', { name: '20+' }));
    expect([rows(), more()]).toEqual([3, null]);
    // Passing through the chip of 3 dropped the fold, so this chip of 8 opens in full, unlike the
    // first one.
    fireEvent.click(screen.getByRole('button', { name: '30+' }));
    expect([rows(), more()]).toEqual([8, null]);
  });

  it('a chip of 7 after one of 8 keeps the fold', () => {
    showChips({ '10+': 8, '20+': 7 });
    fireEvent.click(screen.getByRole('button', { name: '20+' }));
    expect([rows(), more()?.textContent]).toEqual([5, 'SHOW MORE']);
  });
});
