/*
 * Checks the wording on slip cards: the head message after placement, the current and replaced
 * price, the payout and the start reminder. Most cases build a single bet, write the server's
 * answer onto its record and pass the wrapper to the text function. Other bet kinds appear where
 * the kind itself changes the result.
 */
import { describe, expect, it } from 'vitest';
import { GroupedMultiBet, KorvaneMulti, SameGameMulti, SameRaceMulti } from '@/api/records/bets';
import { WireDateTime } from '@/core/wire-date';
import {
  BetFactory,
  KorvaneBetWrapper,
  MultiBetWrapper,
  MultiGameSameGameMultiBetWrapper,
  SameGameMultiBetWrapper,
  SameRaceMultiBetWrapper,
} from '@/bets';
import { single } from '@/bets/test-fixtures';
import { headMessageOf, payoutText, priceText, reminderOf } from './card-texts';
import { expandedReminderOf } from './ExpandedBetSlipCard';

/**
 * Builds a single at 3 with a stake of 10. The fields go onto the API record first, then setUp
 * changes the wrapper, which is where previous prices and stakes are kept.
 */
function answered(fields: Record<string, unknown>, setUp?: (s: ReturnType<typeof single>) => void) {
  const s = single({ win: 3, stake: 10 });
  Object.assign(s.getApiBet(), fields);
  setUp?.(s);
  return s;
}

describe('head messages', () => {
  // The single stands at 3 with a stake of 10, so a previous price of 2.5 reads as increased odds
  // and a previous stake of 20 as a modified stake.
  it.each([
    ['placed', { ticketNumber: 'T1' }, undefined, { ticket: 'Bet Placed! # T1', amber: false }],
    [
      'placed at a higher price',
      { ticketNumber: 'T2' },
      (s: ReturnType<typeof single>) => s.setPreviousFixedWin(2.5),
      { ticket: 'Bet Placed! Odds have increased! # T2', amber: false },
    ],
    [
      'placed with a smaller stake',
      { ticketNumber: 'T3' },
      (s: ReturnType<typeof single>) => s.setPreviousStake(20),
      { ticket: 'Bet Partially Accepted. Modified Stake # T3', amber: true },
    ],
  ])('%s', (_what, fields, setUp, want) => {
    const head = headMessageOf(answered(fields, setUp));
    expect(head.ticket).toEqual({ title: want.ticket, amber: want.amber });
    expect(head.error).toBeNull();
  });

  // Error 5102 is both an amber number and the one with the icon, 2103 is just amber, and 1 is
  // neither. The ticket number "0" counts as no ticket, otherwise the error would not be shown.
  it.each([
    [5102, true, true],
    [2103, true, false],
    [1, false, false],
  ])('refused with error %s: amber %s, warning icon %s', (errorNo, amber, warningIcon) => {
    const head = headMessageOf(
      answered({ ticketNumber: '0', errorNo, errorDescription: 'Not accepted' }),
    );
    expect(head).toEqual({ ticket: null, error: { text: 'Not accepted', amber, warningIcon } });
  });

  // 8000 is an amber number, so the outcome depends on whether the card reads the record's error
  // number for that kind. The multi-game wrapper falls to the default of -1 and is not amber,
  // though its text still shows.
  const refused = { errorNo: 8000, errorDescription: 'Held back' };
  it.each([
    ['same game', () => SameGameMultiBetWrapper.noLegs(new SameGameMulti(refused), 'A v B'), true],
    [
      'same race',
      () => new SameRaceMultiBetWrapper(new SameRaceMulti(refused), 'P_3', 1, false),
      true,
    ],
    ['Korvane', () => KorvaneBetWrapper.noLegs(new KorvaneMulti(refused), 'A v B'), true],
    [
      'multi-game same game',
      () => new MultiGameSameGameMultiBetWrapper(new GroupedMultiBet(refused), []),
      false,
    ],
  ])('a %s multi refused with 8000 and no ticket: amber %s', (_kind, make, amber) => {
    expect(headMessageOf(make()).error).toMatchObject({ text: 'Held back', amber });
  });

  it('a held bet shows its status text; a "0" description shows nothing', () => {
    expect(
      headMessageOf(answered({ errorDescription: 'Waiting for admin approval' })).error?.text,
    ).toBe('Waiting for admin approval');
    // "0" is treated like an empty text, so neither half of the head message is filled.
    expect(headMessageOf(answered({ errorDescription: '0' }))).toEqual({
      ticket: null,
      error: null,
    });
  });
});

describe('prices and payouts', () => {
  it('a single shows its price beside the one it replaced; a tote single shows Dividend', () => {
    const s = answered({ fixedWin: 3.4 }, (w) => w.setPreviousFixedWin(3));
    expect(priceText(s)).toEqual({ current: '3.40', old: '3.00' });
    expect(priceText(answered({ dividendType: 'TOTE' })).current).toBe('Dividend');
    // The win price of 3 comes from the helper; with win and place both selected, the place price
    // is added after a slash.
    expect(priceText(answered({ isWinPlaceSelected: true, fixedPlace: 1.5 })).current).toBe(
      '3.00 / 1.50',
    );
  });

  it('a multi without a price and a bet without a payout read Dividend', () => {
    // One leg has no win price, so the multi has no combined price to show.
    const m = new MultiBetWrapper(new GroupedMultiBet({ name: '2 Leg Multi' }), [
      single({ win: 2 }),
      single({ win: null }),
    ]);
    expect(priceText(m).current).toBe('Dividend');
    expect(payoutText(answered({ fixedWin: null }))).toBe('Dividend');
    // A stake of 10 at a price of 3 pays 30.
    expect(payoutText(answered({}))).toBe('$30.00');
  });
});

describe('start reminder', () => {
  it('a racing single gets the race bell; none without a start', () => {
    const s = answered({ eventId: 7, raceNumber: 3, eventName: 'Pinecrest' });
    expect(reminderOf(s)).toBeNull();
    // A race reminder needs the racing flag and a start time besides the event id, so both are set
    // before the second check.
    s.isRacing = true;
    s.advertisedStartTime = WireDateTime.parse('2026-12-27T05:00:00Z');
    expect(reminderOf(s)).toMatchObject({ kind: 'race', eventId: 7, raceNumber: 3 });
  });
});

describe('start reminder of a multi with legs', () => {
  it("a same game multi rings the sport bell of its first leg's match, never a race bell", () => {
    const sgm = BetFactory.makeSameGameMultiBet('Hawks v Lions');
    // With no legs there is no match or start time to take a reminder from.
    expect(expandedReminderOf(sgm)).toBeNull();
    // The reminder's eventId is the leg's master event id, which identifies the match.
    const leg = single({ masterEventId: 88 });
    leg.getApiBet().masterEventName = 'Hawks v Lions';
    leg.advertisedStartTime = WireDateTime.parse('2026-12-27T05:00:00Z');
    sgm.getLegs().push(leg);
    expect(expandedReminderOf(sgm)).toMatchObject({
      kind: 'sport',
      eventId: 88,
      eventName: 'Hawks v Lions',
    });
  });
});
