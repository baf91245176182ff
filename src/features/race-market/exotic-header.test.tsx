/*
 * Renders the exotic header and its runner rows together and checks that clicks on the switch and
 * the checkboxes change both the boxes drawn and the exotic held by the bet slip. The market and
 * the bet slip are shared instances, so the app is reset before each test and the DOM is cleared
 * after it. Each test goes through showTab, which loads the race and picks the bet type before the
 * first render, and the expected box counts then follow from the headings of that type.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Event } from '@/api/records/racing';
import { DividendType } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { useListen } from '@/core/hooks';
import { RaceMarketData } from '@/features/racing/shared';
import { RaceMarketProvider } from '@/features/racing/shared';
import { resetAppForTest } from '@/test/reset';
import { ExoticHeader } from './ExoticHeader';
import { ExoticRunnerRow } from './ExoticRunnerRow';
import { exoticHeadings, isRovingBankerSelection } from './exotic-layout';

afterEach(cleanup);
beforeEach(resetAppForTest);

/**
 * Runner 4 is scratched, so the running field is 1, 2 and 3; the Field box test depends on that.
 */
const event = Event.fromJson({
  EventId: 8,
  RaceNumber: 1,
  IsOpenForBetting: true,
  ExoticAllowedDividendTypes: { QN: ['VIC'], EX: ['VIC'], TF: ['VIC'] },
  Outcomes: [1, 2, 3, 4].map((id) => ({
    OutcomeId: id,
    OutcomeName: `R${id}`,
    Scratched: id === 4,
  })),
})!;

/** The exotic tab as the race market lays it out. */
function ExoticTab() {
  const market = RaceMarketProvider.instance;
  useListen(market);
  // The flag and the bet type decide together, so a flag left on has no effect on a type that does
  // not offer roving.
  const roving = isRovingBankerSelection(market.rovingBanker, market.currentBetType);
  const headings = exoticHeadings(market.currentBetType, roving);
  const code = market.currentBetType.toMarketType();
  return (
    <>
      <ExoticHeader
        market={market}
        event={event}
        dividendType="VIC"
        headings={headings}
        roving={roving}
      />
      <ul>
        {event.outcomes!.map((r) => (
          <ExoticRunnerRow
            key={r!.outcomeId}
            event={event}
            runner={r!}
            marketType={code}
            dividendType="VIC"
            headings={headings}
            roving={roving}
          />
        ))}
      </ul>
    </>
  );
}

function showTab(type: DividendType) {
  const market = RaceMarketProvider.instance;
  market.raceMarketData = new RaceMarketData(event, null);
  market.getAllowedBetTabs();
  market.updateCurrentBetType(type);
  render(<ExoticTab />);
  return market;
}

/**
 * The text must match the row's whole label, number included ("1. R1"). The query returns an empty
 * list instead of throwing, so a row without boxes counts as 0.
 */
const boxesOf = (name: string) =>
  within(screen.getByText(`${name}`).closest('li')!).queryAllByRole('checkbox').length;

describe('the exotic tabs', () => {
  it('switch a trifecta to rovers and selections and back, discarding the exotic being built', () => {
    const market = showTab(DividendType.TRIFECTA);
    const slip = BetSlipProvider.instance;
    fireEvent.click(screen.getByRole('checkbox', { name: '1st R1' }));
    expect(slip.tempExoticBet).not.toBeNull();
    expect(boxesOf('1. R1')).toBe(3);

    fireEvent.click(screen.getByRole('switch', { name: 'Roving Banker' }));
    expect(market.rovingBanker).toBe(true);
    // The runner ticked as 1st does not carry over into the rovers and selections columns.
    expect(slip.tempExoticBet).toBeNull();
    expect(boxesOf('1. R1')).toBe(2);
    expect(screen.getAllByText(/^(Rovers|Selections)$/)).toHaveLength(2);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Rovers R2' }));
    expect(slip.tempExoticBet?.getApiBet().isRove).toBe(true);

    fireEvent.click(screen.getByRole('switch', { name: 'Roving Banker' }));
    expect(boxesOf('1. R1')).toBe(3);
  });

  it('offers no switch on a quinella, even with roving on', () => {
    const market = showTab(DividendType.QUINELLA);
    // The flag is changed outside a React event, so act is needed to flush the redraw before the
    // checks.
    act(() => market.updateRovingBanker(true));
    expect(screen.queryByRole('switch')).toBeNull();
    expect(boxesOf('1. R1')).toBe(2);
    expect(screen.getByText('2nd')).toBeVisible();
  });

  it('ticks the whole running field into a position with its Field box, and shows it ticked', () => {
    showTab(DividendType.EXACTA);
    const field = screen.getByRole('checkbox', { name: 'Field 2nd' });
    fireEvent.click(field);
    // Three ids, not four: the scratched runner is left out.
    expect(BetSlipProvider.instance.tempExoticBet?.getApiBet().selection2).toEqual([1, 2, 3]);
    expect(field).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '2nd R3' })).toBeChecked();
    // Unticking one runner leaves two of three in the position, so its count no longer equals the
    // field's.
    fireEvent.click(screen.getByRole('checkbox', { name: '2nd R3' }));
    expect(field).not.toBeChecked();
  });
});
