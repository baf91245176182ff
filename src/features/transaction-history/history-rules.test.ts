/*
 * Checks the wording, headings, icons and cards of the history list, and the texts and order of
 * bet legs, as plain functions from input to output. Rows and legs are parsed from JSON under the
 * server's field names, so a case covers the record's mapping as well as the rule. Cards are
 * flattened to kind:icon:title strings and compared as whole arrays, so an extra card, a missing
 * one or a changed order fails. Cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { WireDateTime } from '@/core/wire-date';
import { TransactionDetailBetInfo, TransactionHistoryItem } from '@/api/records/account';
import {
  bonusCards,
  dateHeadings,
  dateLine,
  getBetPlacementDescription,
  getBonusIconImage,
  getIconImage,
  moneyText,
  showLoadMore,
  standardCards,
} from './history-rules';
import { getKorvaneEventName } from '@/ui';
import { getLegInfo, getSrMul, isMultiBet, sortLegs, teamName } from './leg-texts';

const row = (json: Record<string, unknown>) => TransactionHistoryItem.fromJson(json)!;
const leg = (json: Record<string, unknown>) => TransactionDetailBetInfo.fromJson(json)!;
const kinds = (cards: { kind: string; icon: string; title: string }[]) =>
  cards.map((c) => `${c.kind}:${c.icon}:${c.title}`);

describe('money and date lines', () => {
  it.each([
    [-10, '$-10.00'],
    [25.5, '$25.50'],
    [90, '$90.00'],
  ])('%s reads %s', (n, text) => expect(moneyText(n)).toBe(text));

  it('shows the time at +10:00 on a 24-hour clock, with the status when there is one', () => {
    // 05:42:07 UTC plus ten hours is 15:42:07 on the same day. dateLine shifts the instant and
    // reads its UTC fields, so the result does not depend on the time zone of the machine running
    // the test.
    const at = WireDateTime.parse('2026-03-02T05:42:07Z');
    expect(dateLine(at)).toBe('Mon 02 Mar 2026 15:42:07 AEST');
    expect(dateLine(at, 'Won')).toBe('Mon 02 Mar 2026 15:42:07 AEST - (Won)');
    // An empty status counts as none; otherwise the line would end in " - ()".
    expect(dateLine(at, '')).toBe('Mon 02 Mar 2026 15:42:07 AEST');
  });
});

describe('the list', () => {
  it('gives a heading to the first row of each date', () => {
    const dates = ['02/03', '02/03', '02/03', '01/03', '01/03'].map((d) =>
      row({ TransactionDate_Date: d }),
    );
    // Rows 1 and 4 open a date. The rule remembers all dates seen, not just the previous row's, so
    // a date that came back further down would get no second heading.
    expect(dateHeadings(dates)).toEqual([true, false, false, true, false]);
  });

  it.each([
    [10, 25, true],
    [25, 25, false],
    [0, 25, false],
  ])('%i of %i shown: Load More %s', (shown, total, more) =>
    expect(showLoadMore(shown, total)).toBe(more),
  );
});

describe('standard cards', () => {
  // Each rule looks at the row by itself, so id 990 with "Withdrawal" in its text gives two cards,
  // in the order the rules run. Id 77 is in no id list: its card comes from the lower-cased text
  // alone. Id 104 is a deposit without a logo of its own and gets the trophy, while MGSGM
  // overrides the soccer icon.
  it.each([
    [
      'Google Pay',
      { TransactionTypeId: 113, TransactionType: 'Google Pay Deposit' },
      ['amountShown:google_pay_small_logo:Google Pay Deposit'],
    ],
    [
      'Apple Pay',
      { TransactionTypeId: 114, TransactionType: 'Apple Pay Deposit' },
      ['amountShown:apple_pay_small_logo:Apple Pay Deposit'],
    ],
    [
      'POLi',
      { TransactionTypeId: 104, TransactionType: 'POLi Deposit' },
      ['amountShown:trophy:POLi Deposit'],
    ],
    [
      'boosted multi',
      {
        TransactionTypeId: 1,
        BetDescription: 'Multi',
        BetClass: 'ZantBoostMulti',
        EventTypeIco: 'icon-darts',
      },
      ['betPlacement:basketball:ZantBoost Multi'],
    ],
    [
      'same game multi',
      {
        TransactionTypeId: 1,
        BetTypeCode: 'MGSGM',
        EventTypeIco: 'icon-soccer',
        BetDescription: 'SGM',
      },
      ['betPlacement:same_game:SGM'],
    ],
    [
      'payout',
      { TransactionTypeId: 2, BetDescription: 'Win', EventTypeIco: 'icon-unknown' },
      ['payout:trophy:Win'],
    ],
    [
      'withdrawal by its text',
      { TransactionTypeId: 77, TransactionType: 'BANK WITHDRAWAL' },
      ['withdrawal:trophy:BANK WITHDRAWAL'],
    ],
    [
      'cancellation',
      { TransactionTypeId: 990, TransactionType: 'Withdrawal Cancellation' },
      [
        'withdrawal:trophy:Withdrawal Cancellation',
        'otherTransaction:trophy:Withdrawal Cancellation',
      ],
    ],
    ['no rule', { TransactionTypeId: 55, TransactionType: 'Adjustment' }, []],
  ])('%s', (_, json, expected) => expect(kinds(standardCards(row(json)))).toEqual(expected));

  // "Placement" in the text picks the card here, not the type id. Soccer is not among the bonus
  // icon keys, so the image falls back to horses_blue, where a standard row would show
  // soccer_blue.
  it('bonus rows by case-sensitive type text', () => {
    expect(
      kinds(
        bonusCards(
          row({
            TransactionType: 'Bonus Bet Placement',
            BetDescription: 'Win',
            EventTypeIco: 'icon-soccer',
          }),
        ),
      ),
    ).toEqual(['betPlacement:horses_blue:Win']);
    expect(bonusCards(row({ TransactionType: 'bonus deposit' }))).toEqual([]);
    expect(kinds(bonusCards(row({ TransactionType: 'Promotional Deposit' })))).toEqual([
      'amountShown:trophy:Promotional Deposit',
    ]);
  });

  // The two lookups differ in their fallback: trophy for standard rows, horses_blue for bonus
  // rows. The horse row alone could not tell a bonus match from that fallback; the football row
  // can.
  it.each([
    ['icon-horse_profile', 'horses_blue', 'horses_blue'],
    ['icon-australian-rules', 'football_blue', 'football_blue'],
    ['icon-darts', 'basketball', 'horses_blue'],
    ['icon-motor-sport', 'sport/light/MotorsportLight', 'horses_blue'],
    ['nothing known', 'trophy', 'horses_blue'],
  ])('icon %s: %s, bonus %s', (key, standard, bonus) => {
    expect(getIconImage(key)).toBe(standard);
    expect(getBonusIconImage(key)).toBe(bonus);
  });

  it('only the boost class prefixes the title', () => {
    expect(getBetPlacementDescription('Multi', 'Standard')).toBe('Multi');
  });
});

describe('leg texts', () => {
  // The double space before "@" is expected: the racing types and the margin both end in a space,
  // and the price part starts with one. The margin is the market code without its first letter, so
  // M1-12 reads 1-12. A plus is added to positive points, while -2 brings its own sign. RCMPL
  // returns early, so its outcome name "x" goes unused.
  it.each([
    [
      'racing',
      'MULT',
      {
        EventTypeId: 1,
        OutcomeId: 5,
        OutcomeName: 'Runner',
        DividendTypeCode: 'FIXED',
        MarketTypeCode: 'WIN',
        FixedPrice: 3.5,
      },
      0,
      'Leg 1 | 5. Runner [FIXED] [WIN]  @ 3.50',
    ],
    [
      'sports with points',
      'MULT',
      { EventTypeId: 101, OutcomeName: 'Team', Points: 3.5, FixedPrice: 1.9 },
      1,
      'Leg 2 | Team +3.5 @ 1.90',
    ],
    [
      'negative points, no price',
      'MULT',
      { EventTypeId: 101, OutcomeName: 'Team', Points: -2 },
      0,
      'Leg 1 | Team -2',
    ],
    [
      'margin',
      'MULT',
      {
        EventTypeId: 101,
        OutcomeName: 'Team',
        BetDetailTypeCode: 'MGN',
        MarketTypeCode: 'M1-12',
        FixedPrice: 2,
      },
      0,
      'Leg 1 | Team 1-12  @ 2.00',
    ],
    [
      'player stats',
      'SWMUL',
      { EventTypeId: 101, OutcomeName: 'Player|DISP', FixedPrice: 2 },
      0,
      'Leg 1 | Player @ 2.00',
    ],
    [
      'tote multiple',
      'RCMPL',
      { EventTypeId: 1, SelectionString: '1,2,3', OutcomeName: 'x' },
      2,
      'Leg 3 | 1,2,3',
    ],
  ])('%s', (_, code, json, index, text) => expect(getLegInfo(code, leg(json), index)).toBe(text));

  it.each([
    ['Storm -4.5', 'Storm'],
    ['Storm +4.5', 'Storm'],
    ['Storm to win', 'Storm'],
    ['Storm 10+', 'Storm'],
    ['Storm', 'Storm'],
    ['St George Illawarra 2', 'St George Illawarra'],
  ])('team of %s is %s', (outcome, team) => expect(teamName(outcome)).toBe(team));

  it('player statistic names and same race multi parts', () => {
    expect(getKorvaneEventName('J Smith')).toBe('J Smith');
    expect(getKorvaneEventName(' J Smith | XYZ ')).toBe('(XYZ) J Smith');
    // The split at "/" leaves the spaces around it in place, hence "5. Alpha " and " Place"; each
    // part is then cut at its first ": ".
    expect(getSrMul('Win: 5. Alpha / Place: 3. Beta')).toEqual([
      { chip: 'Win', text: '5. Alpha ' },
      { chip: ' Place', text: '3. Beta' },
    ]);
    expect(getSrMul(null)).toEqual([]);
  });

  it('multi codes and leg order: earliest first, equal times as the server sent them', () => {
    // map also passes the index and the array, which isMultiBet ignores because it takes one
    // parameter.
    expect(['MULT', 'MGSGM', 'SING'].map(isMultiBet)).toEqual([true, true, false]);
    const legs = [
      leg({ OutcomeName: 'b', AdvertisedStartTime: '2026-03-02T12:00:00' }),
      leg({ OutcomeName: 'a', AdvertisedStartTime: '2026-03-02T10:00:00' }),
      leg({ OutcomeName: 'c', AdvertisedStartTime: '2026-03-02T12:00:00' }),
    ];
    // b and c both start at 12:00, so their difference is 0 and their places in the input, 0 and
    // 2, decide.
    expect(sortLegs(legs).map((l) => l.outcomeName)).toEqual(['a', 'b', 'c']);
  });
});
