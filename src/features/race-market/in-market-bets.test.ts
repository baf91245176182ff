/*
 * Checks the words and figures of a bet card against small hand-built bets: the title and payout
 * together, the footer, the place rows and the legs of a multi. The builders below fill in a plain
 * bet on event 50, so each case spells out just the fields that matter to it. The expected amounts
 * rest on the default stake of 10 unless a case sets its own.
 */
import { describe, expect, it } from 'vitest';
import {
  InMarketBet,
  InMarketBetDetail,
  InMarketBetEvent,
  InMarketBetSelection,
} from '@/api/records/account';
import { buildFooter, exoticRows, getMultiBetLegs, getPayout, getTitle } from './in-market-bets';

/**
 * For an exotic the leg id is the place the runner was picked for.
 */
const sel = (legId: number, outcomeId: number) => new InMarketBetSelection({ legId, outcomeId });
/**
 * The given fields are spread last, so they override the defaults; a detail without a price has
 * price 0.
 */
const detail = (fields: Partial<InMarketBetDetail> = {}) =>
  new InMarketBetDetail({ eventId: 50, dividendTypeCode: 'FIXED', fixedPrice: 0, ...fields });
/**
 * The order of the details matters: a win-and-place single reads the win price from the first and
 * the place price from the second.
 */
const bet = (fields: Partial<InMarketBet>, ...details: InMarketBetDetail[]) =>
  new InMarketBet({ totalStake: 10, totalLines: 1, details, ...fields });

describe('in-market bet cards', () => {
  // The win-and-place single puts half the stake on each price: 5 × 4 + 5 × 1.6 = 28, and the
  // bonus bet loses its stake of 10, leaving 18. At 0.50 a bonus bet comes to 5 − 10 = −5, which
  // is raised to 0. The multi multiplies 2 × 3 × 1.5 = 9 and pays 90. The best tote title hides
  // its price, yet the payout is still worked out from it as 30.
  it.each([
    [
      'a win-and-place single',
      bet(
        { betTypeCode: 'SING', betSubTypeCode: 'SING-WP' },
        detail({ fixedPrice: 4 }),
        detail({ fixedPrice: 1.6 }),
      ),
      'Win/Place FIXED @ 4.00 / 1.60',
      28,
    ],
    [
      'the same as a bonus bet',
      bet(
        { betTypeCode: 'SING', betSubTypeCode: 'SING-WP', freeBetID: 3 },
        detail({ fixedPrice: 4 }),
        detail({ fixedPrice: 1.6 }),
      ),
      'Win/Place FIXED @ 4.00 / 1.60',
      18,
    ],
    [
      'a bonus bet on a short price never pays below 0',
      bet(
        { betTypeCode: 'SING', betSubTypeCode: 'SING-WIN', freeBetID: 3 },
        detail({ fixedPrice: 0.5 }),
      ),
      'FIXED WIN @ 0.50',
      0,
    ],
    [
      'a mid-tote win',
      bet(
        { betTypeCode: 'SING', betSubTypeCode: 'SING-WIN' },
        detail({ dividendTypeCode: 'MidTote' }),
      ),
      'MidTote WIN @ Dividend',
      0,
    ],
    [
      'a best tote win',
      bet(
        { betTypeCode: 'SING', betSubTypeCode: 'SING-WIN' },
        detail({ dividendTypeCode: 'BT+SP', fixedPrice: 3 }),
      ),
      'BT+SP WIN @ Dividend',
      30,
    ],
    [
      'a boosted place',
      bet(
        { betTypeCode: 'SING', betSubTypeCode: 'SING-PLC', isZantBoosted: true },
        detail({ fixedPrice: 2 }),
      ),
      'ZantBoost PLC @ 2.00',
      20,
    ],
    [
      'a three-leg multi',
      bet(
        { betTypeCode: 'MULT', isZantBoosted: true },
        detail({ fixedPrice: 2 }),
        detail({ fixedPrice: 3 }),
        detail({ fixedPrice: 1.5 }),
      ),
      'ZantBoost 3 Leg Multi @ 9.00',
      90,
    ],
    [
      'a boxed multi of ten legs',
      bet({ betTypeCode: 'BXMUL', betSubTypeCode: 'BXMUL-10L' }, detail()),
      '10 Leg Boxed Multi',
      0,
    ],
    [
      'a boxed trifecta',
      bet(
        { betTypeCode: 'RCEXT', betSubTypeCode: 'RC-TF-BXD' },
        detail({ betDetailTypeCode: 'TF' }),
      ),
      'Trifecta (Boxed)',
      0,
    ],
    [
      'a same race multi',
      bet(
        { betTypeCode: 'RCEXT', betSubTypeCode: 'RC-SRMUL' },
        detail({ betDetailTypeCode: 'SRM', fixedPrice: 6.5 }),
      ),
      'Same Race Multi @ 6.50',
      65,
    ],
    [
      'a treble by its short code',
      bet({ betTypeCode: 'RCMPL', betSubTypeCode: 'RC-TRBL' }, detail()),
      'Treble',
      0,
    ],
  ])('%s', (_name, b, title, payout) => {
    expect([getTitle(b), getPayout(b)]).toEqual([title, payout]);
  });

  // The percentage is the stake over the lines: 5 × 100 / 10 = 50. The same race multi is also an
  // RCEXT bet, but its subtype gives it a payout of 10 × 3 in place of a percentage.
  it.each([
    [
      'an exotic with stake 5 and 10 lines',
      bet(
        { betTypeCode: 'RCEXT', totalStake: 5, totalLines: 10 },
        detail({ betDetailTypeCode: 'EX' }),
      ),
      'Dividend (FIXED)',
      '50.00%',
    ],
    [
      'no lines: no percentage',
      bet({ betTypeCode: 'RCEXT', totalLines: 0 }, detail({ betDetailTypeCode: 'EX' })),
      'Dividend (FIXED)',
      null,
    ],
    [
      'a mid-tote single shows no amount',
      bet(
        { betTypeCode: 'SING', betSubTypeCode: 'SING-WIN' },
        detail({ dividendTypeCode: 'MidTote' }),
      ),
      'Est Payout',
      null,
    ],
    [
      'a same race multi pays stake times price',
      bet({ betTypeCode: 'RCEXT', betSubTypeCode: 'RC-SRMUL' }, detail({ fixedPrice: 3 })),
      'Est Payout',
      '$30.00',
    ],
  ])('footer: %s', (_name, b, label, value) => {
    const footer = buildFooter(b);
    // For the stake just the leading dollar sign is checked.
    expect([footer.stake.startsWith('$'), footer.label, footer.value]).toEqual([
      true,
      label,
      value,
    ]);
  });

  it('place rows: boxed without labels, roving banker, a same race multi without empty places', () => {
    const picks = [sel(1, 4), sel(1, 7), sel(2, 2), sel(3, 9)];
    // A boxed bet has a single row made from leg 1, so runners 2 and 9 in the later legs do not
    // appear.
    expect(
      exoticRows(
        bet(
          { betSubTypeCode: 'RC-TF-BXD' },
          detail({ betDetailTypeCode: 'TF', selections: picks }),
        ),
      ),
    ).toEqual([{ label: null, outcomeIds: [4, 7] }]);
    // Roving overrides the three places of a trifecta with two, so the pick in leg 3 gets no row.
    expect(
      exoticRows(
        bet(
          { betSubTypeCode: 'RC-TF-RVB' },
          detail({ betDetailTypeCode: 'TF', selections: picks }),
        ),
      ).map((r) => r.label),
    ).toEqual(['Rovers', 'Selections']);
    // Places 2 and 4 are empty and skipped, while place 3 keeps its own label instead of moving up
    // to "Top 2".
    const srm = exoticRows(
      bet(
        { betSubTypeCode: 'RC-SRMUL' },
        detail({ betDetailTypeCode: 'SRM', selections: [sel(1, 4), sel(3, 9)] }),
      ),
    );
    expect(srm).toEqual([
      { label: '1st', outcomeIds: [4] },
      { label: 'Top 3', outcomeIds: [9] },
    ]);
    // An unknown detail type has no places, so there are no rows even though selections exist.
    expect(exoticRows(bet({}, detail({ betDetailTypeCode: 'XX', selections: picks })))).toEqual([]);
  });

  it("a racing multiple's legs are this race's distinct leg ids; a derived multi's are its derived outcomes", () => {
    const answer = new InMarketBetEvent({ eventId: 50, derivedEventIds: [77] });
    // The detail of race 49 comes first to show that the race is found by its event id, not by
    // position.
    const multiple = bet(
      { betTypeCode: 'RCMPL' },
      detail({ eventId: 49, selections: [sel(9, 1)] }),
      detail({ selections: [sel(2, 3), sel(1, 5), sel(2, 6)] }),
    );
    // Leg 2 occurs twice but is listed once, and the legs keep the order in which they first
    // appear.
    expect(getMultiBetLegs(answer, 50, multiple)).toEqual([2, 1]);
    const derived = bet(
      { betTypeCode: 'MULT', isDerivedEvent: true },
      detail({ eventId: 77, outcomeId: 2 }),
      detail({ eventId: 12, outcomeId: 8 }),
    );
    // Event 77 is among the answer's derived ids and event 12 is not, so one outcome remains.
    expect(getMultiBetLegs(answer, 50, derived)).toEqual([2]);
  });
});
