/*
 * Renders one scratched runner in three kinds of row and checks that they agree on what is drawn
 * and what a screen reader gets. The `rows` table supplies the components and the inner table the
 * deduction records, so each row is run against each deduction. Drawn text and read text are taken
 * from the same markup in different ways, because the amounts carry hidden words and the scratched
 * state is shown by styling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { Event } from '@/api/records/racing';
import { resetAppForTest } from '@/test/reset';
import { ExoticRunnerRow } from './ExoticRunnerRow';
import { PanelRunner } from './PanelRunner';
import { RunnerRow } from './RunnerRow';

afterEach(cleanup);
beforeEach(resetAppForTest);

/**
 * Null leaves Results out entirely, which differs from a deduction record without amounts: the
 * first shows "Scratched", the second "NO DEDUCTIONS".
 */
const race = (deduction: Record<string, unknown> | null) =>
  Event.fromJson({
    EventId: 8,
    RaceNumber: 2,
    IsOpenForBetting: true,
    Outcomes: [
      {
        OutcomeId: 3,
        OutcomeName: 'Dawn Run',
        Scratched: true,
        FixedPrices: [{ MarketTypeCode: 'WIN', Price: 4 }],
      },
    ],
    ...(deduction ? { Results: { Deductions: [{ OutcomeId: 3, ...deduction }] } } : {}),
  })!;

// Every bet type's row shows a scratched runner's deductions where its controls would be.
const rows = {
  'win and place': (e: Event) => (
    <RunnerRow event={e} runner={e.outcomes![0]!} oddType="Fixed Price" onTap={vi.fn()} />
  ),
  exotic: (e: Event) => (
    <ExoticRunnerRow
      event={e}
      runner={e.outcomes![0]!}
      marketType="TF"
      dividendType="TF"
      headings={['1st', '2nd', '3rd']}
      roving={false}
    />
  ),
  'multi and pools': (e: Event) => <PanelRunner event={e} runner={e.outcomes![0]!} />,
};

/** The text drawn: without what is there for readers only. */
function drawn(el: Element | null): string {
  // Works on a copy, since the removals would otherwise take the hidden words out of the page that
  // later checks read.
  const copy = el?.cloneNode(true) as Element | undefined;
  // An aria-hidden element keeps its own direct text, because it is still drawn; only the elements
  // nested inside it are removed.
  copy?.querySelectorAll('.zt-visually-hidden, [aria-hidden="true"] *').forEach((h) => h.remove());
  return copy?.textContent ?? '';
}

describe.each(Object.entries(rows))('a scratched runner in the %s rows', (_, row) => {
  it.each([
    ['no deduction record', null, ['Scratched'], ''],
    ['no amounts', { ScratchedTime: '2026-12-27T01:30:00Z' }, ['NO DEDUCTIONS', '', ''], ''],
    [
      'a win amount',
      { DeductionWin: 0.2 },
      ['DEDUCTIONS APPLIED', '$0.20', ''],
      'Win deduction $0.20',
    ],
    [
      'win and place amounts',
      { DeductionWin: 0.2, DeductionPlace1: 0.05 },
      ['DEDUCTIONS APPLIED', '$0.20', '$0.05'],
      'Win deduction $0.20 Place deduction $0.05',
    ],
  ])('%s', (_case, deduction, texts, amountsRead) => {
    render(<ul>{row(race(deduction))}</ul>)!;
    const item = screen.getByRole('listitem');
    expect(within(item).queryAllByRole('button', { name: /^(Win|Place) / })).toHaveLength(0);
    expect(within(item).queryAllByRole('checkbox')).toHaveLength(0);
    // The block is there only with a deduction record; without one, the plain "Scratched" text is
    // compared instead.
    const block = item.querySelector('.zt-field__deduction');
    const shown = block
      ? [
          block.querySelector('small')!.textContent,
          ...[...block.querySelectorAll('.zt-field__cell')].map((c) => drawn(c)),
        ]
      : [within(item).getByText('Scratched').textContent];
    expect(shown).toEqual(texts);
    // Struck through for the eye, said in words: the name says "scratched", once, and each
    // amount what it is taken from.
    const name = item.querySelector('.zt-rm__name')!;
    expect(name.textContent).toMatch(/^3\. Dawn Run.*, scratched/);
    // Joins the aria-hidden texts and cuts them out as one string, so the cut works only while
    // they stand side by side in the row's text.
    const read = (item.textContent ?? '').replace(
      [...item.querySelectorAll('[aria-hidden="true"]')].map((h) => h.textContent).join(''),
      '',
    );
    expect(read.match(/scratched/gi)).toHaveLength(1);
    const cells = [...item.querySelectorAll('.zt-field__cell')].map((c) => c.textContent);
    // Uses the full cell text, hidden words included. Empty cells are dropped first, so a win
    // amount alone reads "Win deduction $0.20" with no trailing space.
    expect(cells.filter(Boolean).join(' ')).toBe(amountsRead);
  });
});

it('the row says until when bets counted, when the scratching time is known', () => {
  const e = race({ ScratchedTime: '2026-12-27T01:30:00Z' });
  render(<ul>{rows['win and place'](e)}</ul>);
  // Matches the shape of the date and not its digits, so the result does not depend on the time
  // zone the test runs in.
  expect(screen.getByText(/^Bets placed before \d\d-\d\d-\d{4} \d\d:\d\d$/)).toBeTruthy();
});
