/*
 * Pins down the wording and layout of the shared bet card, from the text helpers up to the
 * rendered ShareCard. Bets and details are built from server-style JSON, while receipts supply
 * what history lacks: the placed multi, the same race runners and the runners remembered per
 * event. Most groups first check a helper on plain values, then render the card to see that the
 * same rule reaches the rows, silks and dividers.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BettingHistoryItem, TransactionDetailInfo } from '@/api/records/account';
import { GroupedMultiBet, SameRaceMultiOutcome } from '@/api/records/bets';
import { MultiBetWrapper } from '@/bets';
import { Outcome } from '@/api/records/racing';
import { legs } from '@/bets/test-fixtures';
import { provideBetParts, type JerseyProps } from '@/shell/ports/bet-parts';
import { ShareCard, type ShareReceipt } from './ShareCard';
import {
  outcomeIdForSrMul,
  rcMulRunnerText,
  receiptMultiSuffix,
  shareLegInfo,
} from './share-card-texts';

const item = (json: Record<string, unknown>) => BettingHistoryItem.fromJson(json)!;
/**
 * Each entry becomes one leg, and its place in the array is the index that shareLegInfo is asked
 * for.
 */
const detail = (lines: Record<string, unknown>[]) =>
  TransactionDetailInfo.fromJson({ BetId: 1, BetDetails: lines })!;

/**
 * Makes one leg per price; combos may be null, to reach the fallback to 0.
 */
function grouped(combos: number | null, prices: number[]): MultiBetWrapper {
  return new MultiBetWrapper(
    new GroupedMultiBet({ betSubTypeCode: 'TRIXIE', combos, totalStake: 4 }),
    legs(...prices),
  );
}

/**
 * Two runners share a name under ids 9 and 11, so a lookup by name has to choose between them.
 */
const srmOutcomes = [
  new SameRaceMultiOutcome({ outcomeId: 4, outcomeName: 'Fast Horse' }),
  new SameRaceMultiOutcome({ outcomeId: 9, outcomeName: 'Slow Horse' }),
  new SameRaceMultiOutcome({ outcomeId: 11, outcomeName: 'Slow Horse' }),
];

/**
 * Keyed by event id: only event 500 is known, so any other event finds no runners.
 */
const remembered = new Map([
  [
    500,
    [
      new Outcome({ outcomeId: 3, outcomeName: 'Early One', barrierBox: 7 }),
      new Outcome({ outcomeId: 5, outcomeName: 'Late Two', barrierBox: 2 }),
    ],
  ],
]);

describe('a receipt multi title', () => {
  const trixie = grouped(4, [2, 3, 4]);
  // The suffix needs both a MultiBetWrapper as first placed bet and a type other than MULT; each
  // of the last three rows breaks one of these conditions.
  it.each([
    ['a grouped multi from a receipt', 'TRX', trixie, true],
    ['a straight multi', 'MULT', trixie, false],
    ['a history bet', 'TRX', undefined, false],
    ['a receipt whose first bet is a single', 'TRX', legs(2)[0], false],
  ])('%s', (_, code, first, suffixed) => {
    const text = receiptMultiSuffix(item({ BetTypeCode: code }), first);
    if (!suffixed) return expect(text).toBe('');
    // The price is taken from the wrapper itself, so this checks the format and the combinations
    // rather than the price calculation.
    expect(text).toBe(` @ ${trixie.getPrice(false).toFixed(2)} [4 Combinations]`);
  });

  it('reads 0 combinations when the multi has none and shows the suffix on the card', () => {
    const multi = grouped(null, [2, 3]);
    render(
      <ShareCard
        bet={item({ BetTypeCode: 'TRX', BetDescription: 'Trixie' })}
        detail={undefined}
        receipt={{ firstPlaced: multi }}
      />,
    );
    expect(screen.getByRole('heading').textContent).toMatch(
      /^Trixie @ \d+\.\d\d \[0 Combinations]$/,
    );
  });
});

describe('same race multi selections', () => {
  // The text is cut at the colon and blank, then at the dot and blank, and only the name is
  // matched. "2nd: 9. Slow Horse" therefore gives 11, the later entry, although 9 is printed.
  // "1st: 4 Fast Horse" has no dot, so no name is found and the answer is -1.
  it.each([
    ['1st: 4. Fast Horse', 4],
    // The last runner of that name wins.
    ['2nd: 9. Slow Horse', 11],
    ['3rd: 6. Unknown', -1],
    ['no shape', -1],
    ['1st: 4 Fast Horse', -1],
  ])('%s -> %d', (text, id) => expect(outcomeIdForSrMul(text, srmOutcomes)).toBe(id));

  it('is -1 without the receipt runners', () =>
    expect(outcomeIdForSrMul('1st: 4. Fast Horse', undefined)).toBe(-1));

  // The selection string mixes a slash and a double comma; a run of separators counts as one, so
  // three rows come out and no blank one.
  it('draws a row per selection with a silk only for runners found on the receipt', () => {
    const { container } = render(
      <ShareCard
        bet={item({ BetTypeCode: 'SRMUL', BetSubTypeCode: 'RC-SRMUL', BetDescription: 'SRM' })}
        detail={detail([
          {
            EventTypeId: 1,
            EventId: 77,
            FullSelectionString: '1st: 4. Fast Horse/2nd: 6. Unknown,,Top 3: 9. Slow Horse',
            DisplayEventName: 'R3 Flemington',
            DisplayAdvertisedStartTime: '14:05',
          },
        ])}
        receipt={{ sameRaceMultiOutcomes: srmOutcomes }}
      />,
    );
    const rows = within(screen.getByRole('list', { name: 'Selections' })).getAllByRole('listitem');
    // Position and runner sit in separate elements, and textContent joins them without a blank:
    // "Top 3" and "9. Slow Horse" read as "Top 39. Slow Horse".
    expect(rows.map((r) => r.textContent)).toEqual([
      '1st4. Fast Horse 14:05 R3 Flemington',
      '2nd6. Unknown 14:05 R3 Flemington',
      'Top 39. Slow Horse 14:05 R3 Flemington',
    ]);
    // The second selection resolves to -1 and gets no silk, yet its row stays.
    expect(rows.map((r) => r.querySelectorAll('.zt-silk').length)).toEqual([1, 0, 1]);
    expect(container.querySelectorAll('.zt-share-card__tag')).toHaveLength(3);
  });

  it('shows no selections while the detail is absent', () => {
    render(
      <ShareCard
        bet={item({ BetTypeCode: 'SRMUL', BetSubTypeCode: 'RC-SRMUL' })}
        detail={undefined}
        receipt={{ sameRaceMultiOutcomes: srmOutcomes }}
      />,
    );
    // The whole list is missing, not merely empty.
    expect(screen.queryByRole('list', { name: 'Selections' })).toBeNull();
  });
});

describe('racing multiple runners', () => {
  // Runner 8 is not among those of event 500, and part 2 lies past the end of "3,5"; both read as
  // empty text instead of failing.
  it.each([
    ['3,5', 0, '3: Early One (7)'],
    ['3,5', 1, '5: Late Two (2)'],
    ['3,8', 1, ''],
    ['3,5', 2, ''],
  ])('%s part %d', (selection, j, text) =>
    expect(rcMulRunnerText(selection, 500, j, remembered)).toBe(text),
  );

  it('is empty for an event the slip does not remember', () =>
    expect(rcMulRunnerText('3,5', 501, 0, remembered)).toBe(''));

  // The second leg has a lone runner and an event that is not remembered, which covers both
  // fallbacks in one row.
  const lines = [
    {
      LegNumber: 1,
      SelectionString: '3,5',
      EventTypeId: 1,
      EventId: 500,
      DisplayEventName: 'R1 Randwick',
      DisplayAdvertisedStartTime: '13:00',
    },
    { LegNumber: 2, SelectionString: '1', EventTypeId: 1, EventId: 600, DisplayEventName: 'R2' },
  ];
  const draw = (receipt: ShareReceipt) =>
    render(
      <ShareCard
        bet={item({ BetTypeCode: 'RCMPL', BetDescription: 'Racing multiple' })}
        detail={detail(lines)}
        receipt={receipt}
      />,
    );

  // Remembered runners are passed here too, but without fromBetSlip the legs keep their numbers
  // and plain selections.
  it('lists legs by number from my bets', () => {
    draw({ rememberedRunners: remembered });
    const rows = within(screen.getByRole('list', { name: 'Legs' })).getAllByRole('listitem');
    expect(rows.map((r) => r.querySelector('b')?.textContent)).toEqual([
      'Leg 1 | 3,5',
      'Leg 2 | 1',
    ]);
  });

  it('lists each runner by name and barrier from the bet slip', () => {
    const { container } = draw({ fromBetSlip: true, rememberedRunners: remembered });
    const races = [...container.querySelectorAll('.zt-share-card__race')];
    expect(races.map((r) => r.querySelector('b')?.textContent)).toEqual(['R1 Randwick', 'R2']);
    // "1" has no comma, so it still yields one row; event 600 is unknown, so that row's text is
    // empty.
    expect(races.map((r) => [...r.querySelectorAll('li')].map((l) => l.textContent))).toEqual([
      ['3: Early One (7)', '5: Late Two (2)'],
      [''],
    ]);
    expect(races[0].querySelectorAll('.zt-silk')).toHaveLength(2);
    expect(container.textContent).not.toContain('Leg 1');
  });
});

describe('multi leg lines', () => {
  // Shared bases for the cases below: event type 1 takes the racing wording with runner number and
  // tags, 103 the plain name.
  const racing = { EventTypeId: 1, OutcomeId: 5, OutcomeName: 'Fast Horse', FixedPrice: 3.5 };
  const sports = { EventTypeId: 103, OutcomeName: 'Team A', FixedPrice: 1.9 };
  // The line under test sits at index 1, behind an empty leg. That makes the racing multiple case
  // telling: "Leg 3" can only come from LegNumber, as the index fallback would give "Leg 2". The
  // cases also fix the edges: type 98 has tags and 99 has none, and 0.004 rounds to 0.00, so its
  // price is dropped.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a racing leg names its dividend and market',
      'MULT',
      { ...racing, DividendTypeCode: 'FIXED', MarketTypeCode: 'WIN' },
      '5. Fast Horse [FIXED] [WIN]  @ 3.50',
    ],
    ['missing tags read empty', 'SRMUL', racing, '5. Fast Horse [] []  @ 3.50'],
    [
      'type 98 is still racing',
      'BXMUL',
      { ...racing, EventTypeId: 98 },
      '5. Fast Horse [] []  @ 3.50',
    ],
    ['type 99 is not', 'PARLY', { ...racing, EventTypeId: 99 }, 'Fast Horse @ 3.50'],
    ['points above 0 get a plus', 'SGMUL', { ...sports, Points: 5.5 }, 'Team A +5.5 @ 1.90'],
    ['points below 0 keep their minus', 'MULT', { ...sports, Points: -5.5 }, 'Team A -5.5 @ 1.90'],
    [
      'a margin leg adds its market without the first letter',
      'SGMUL',
      { ...sports, BetDetailTypeCode: 'MGN', MarketTypeCode: 'M1-12' },
      'Team A 1-12  @ 1.90',
    ],
    ['a price reading 0.00 is left out', 'MULT', { ...sports, FixedPrice: 0.004 }, 'Team A'],
    ['no name reads empty', 'MULT', { EventTypeId: 103, FixedPrice: 2 }, ' @ 2.00'],
    [
      'a racing multiple by its leg number',
      'RCMPL',
      { LegNumber: 3, SelectionString: '3,5' },
      'Leg 3 | 3,5',
    ],
  ])('%s', (_, code, line, text) =>
    expect(shareLegInfo(code, detail([{}, line]), 1, false)).toBe(text),
  );

  it('a racing multiple from the bet slip shows the selection alone', () =>
    expect(shareLegInfo('RCMPL', detail([{ LegNumber: 3, SelectionString: '3,5' }]), 0, true)).toBe(
      '3,5',
    ));

  it('draws each leg with its icon, event and start, a divider between rows', () => {
    const jerseys: JerseyProps[] = [];
    const undo = provideBetParts({
      Jersey: (props: JerseyProps) => {
        jerseys.push(props);
        return <i className="jersey" />;
      },
    });
    const start = '2026-03-14T09:30:00Z';
    try {
      render(
        <ShareCard
          bet={item({ BetTypeCode: 'MULT', BetDescription: '2 Leg Multi' })}
          detail={detail([
            {
              ...racing,
              EventId: 77,
              DisplayEventName: 'R3 Flemington',
              DisplayAdvertisedStartTime: 'Sat 14:05',
            },
            {
              ...sports,
              OutcomeName: 'Team A -5.5',
              CategoryName: 'Basketball',
              MasterEventName: 'League',
              AdvertisedStartTime: start,
              DisplayEventName: 'Team A v Team B',
            },
          ])}
        />,
      );
    } finally {
      undo();
    }
    const rows = within(screen.getByRole('list', { name: 'Legs' })).getAllByRole('listitem');
    // The second leg's time is empty because only AdvertisedStartTime was given; the line shows
    // the display text, while the raw time goes to the jersey.
    expect(
      rows.map((r) => [...r.querySelectorAll('b, p, small')].map((e) => e.textContent)),
    ).toEqual([
      ['5. Fast Horse [] []  @ 3.50', 'R3 Flemington', 'Sat 14:05'],
      ['Team A -5.5 @ 1.90', 'Team A v Team B', ''],
    ]);
    expect(rows[0].querySelectorAll('.zt-silk')).toHaveLength(1);
    expect(rows[1].querySelector('.jersey')).not.toBeNull();
    // The last render is the one that counts. The team name arrives without its "-5.5", which
    // stays in the leg's own text.
    expect(jerseys.at(-1)).toMatchObject({
      teamName: 'Team A',
      sportName: 'Basketball',
      competitionName: 'League',
      startTime: Date.parse(start),
      eventTypeId: 103,
    });
    // The divider belongs to the row above it, so the last row has none.
    expect(rows.map((r) => r.querySelectorAll('hr').length)).toEqual([1, 0]);
    expect(screen.queryByText(/Leg 1/)).toBeNull();
  });

  it('holds only its divider while the detail is absent', () => {
    const { container } = render(
      <ShareCard bet={item({ BetTypeCode: 'MULT' })} detail={undefined} />,
    );
    // Comparing the inner HTML proves that neither a list nor an empty row is left beside the
    // divider.
    expect(container.querySelector('.zt-share-card__legs')?.innerHTML).toBe('<hr>');
  });
});
