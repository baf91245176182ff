/*
 * Covers how an odds type is named, how wide its drop-down is, and which prices a runner row shows
 * for it. The first group tests the naming and width functions directly, then renders the selector
 * over a stub market. The second group tests the price text, then renders runner rows with fixed
 * and tote prices and reads the buttons back in win, place order. A tap is checked through the
 * object handed to the row's callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Event, Outcome, OutcomePrice, TotePrice } from '@/api/records/racing';
import { getBetTypeName } from '@/features/racing/shared';
import type { RaceMarketProvider } from '@/features/racing';
import { resetAppForTest } from '@/test/reset';
import { oddFormated, oddsTypeWidthShare } from './odds-type';
import { OddsTypeSelector } from './OddsTypeSelector';
import { RunnerRow } from './RunnerRow';

afterEach(cleanup);

describe('the odds type drop-down', () => {
  // The letter strings sit on the edges of the width steps: 12 characters still take 0.3 and 13
  // take 0.45, 20 take 0.45 and 21 take 0.55. The share follows the shown name, not the code:
  // "VIC+5" has 5 characters but reads "VIC+5%", and those 6 move it from 0.25 to 0.3.
  it.each([
    ['VIC', 'VIC', 0.25],
    ['NSW+5', 'NSW+5', 0.25],
    ['VIC+5', 'VIC+5%', 0.3],
    ['Fixed Price', 'Fixed Price', 0.3],
    ['ABCDEFGHIJKL', 'ABCDEFGHIJKL', 0.3],
    ['ABCDEFGHIJKLM', 'ABCDEFGHIJKLM', 0.45],
    ['ABCDEFGHIJKLMNOPQRST', 'ABCDEFGHIJKLMNOPQRST', 0.45],
    ['ABCDEFGHIJKLMNOPQRSTU', 'ABCDEFGHIJKLMNOPQRSTU', 0.55],
    ['BT+SP', 'Best Tote + Starting Price', 0.55],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZ01', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ01', 0.6],
  ])('%s reads %s and takes %s of the band', (code, name, share) => {
    expect(getBetTypeName(code)).toBe(name);
    expect(oddsTypeWidthShare(name)).toBe(share);
  });

  // The cast lets a plain object with three members stand for the provider, so a selector that
  // reads another member would find it undefined here.
  const fakeMarket = (allowed: string[], current: string) => {
    const update = vi.fn();
    const market = {
      allowedOddTypes: allowed,
      currentOddType: current,
      updateCurrentOddTypes: update,
    } as unknown as RaceMarketProvider;
    return { market, update };
  };

  it('lists display names, shows the current type and hands back the chosen code', () => {
    const { market, update } = fakeMarket(['Fixed Price', 'BT+SP', 'VIC+5'], 'Fixed Price');
    render(<OddsTypeSelector market={market} />);
    const select = screen.getByRole('combobox', { name: 'Odds type' }) as HTMLSelectElement;
    expect([...select.options].map((o) => o.text)).toEqual([
      'Fixed Price',
      'Best Tote + Starting Price',
      'VIC+5%',
    ]);
    expect(select.value).toBe('Fixed Price');
    expect(screen.getByTestId('odds-type').style.width).toBe('30%');
    // The option is chosen by its display name while the market must receive the code, so the
    // selector has to map "VIC+5%" back to "VIC+5".
    fireEvent.change(select, { target: { value: 'VIC+5%' } });
    expect(update).toHaveBeenCalledWith('VIC+5');
  });

  it('offers nothing and shows no value without odds types', () => {
    const { market } = fakeMarket([], '');
    render(<OddsTypeSelector market={market} />);
    const select = screen.getByRole('combobox', { name: 'Odds type' }) as HTMLSelectElement;
    expect(select.value).toBe('');
    // Hidden options are left out of the count, so a hidden placeholder for the empty value is
    // allowed.
    expect([...select.options].filter((o) => !o.hidden)).toHaveLength(0);
  });
});

describe('tote prices', () => {
  // A price of 1 is a real figure for WIN but counts as no figure for PLC, where the market code
  // is shown instead.
  it.each([
    ['WIN', null, 'WIN'],
    ['WIN', 0, 'WIN'],
    ['WIN', 1, '1.00'],
    ['PLC', 1, 'PLC'],
    ['PLC', 2.5, '2.50'],
  ])('%s at %s reads %s', (market, price, text) => {
    expect(oddFormated(market, price)).toBe(text);
  });

  const tote = (market: string, code: string, price: number | null) =>
    new TotePrice({ marketTypeCode: market, dividendTypeCode: code, price });
  const runner = (place: Record<string, TotePrice>) =>
    new Outcome({
      outcomeId: 3,
      outcomeName: 'Dawn Run',
      fixedPrices: [
        new OutcomePrice({ marketTypeCode: 'WIN', price: 4 }),
        new OutcomePrice({ marketTypeCode: 'PLC', price: 1.6 }),
      ],
      toteWinPrices: { 'BT+SP': tote('WIN', 'BT+SP', 4.4), 'VIC+5': tote('WIN', 'VIC+5', null) },
      totePlacePrices: place,
    });
  const race = (r: Outcome) =>
    new Event({ eventId: 8, raceNumber: 2, isOpenForBetting: true, outcomes: [r] });
  // The query returns an empty list when nothing matches, which the check for a row without price
  // cells depends on.
  const prices = () => screen.queryAllByRole('button', { name: /^(Win|Place) / });
  const row = (r: Outcome, oddType: string, onTap = vi.fn()) => {
    render(
      <ul>
        <RunnerRow event={race(r)} runner={r} oddType={oddType} onTap={onTap} />
      </ul>,
    );
    return onTap;
  };

  beforeEach(resetAppForTest);

  // "VIC+5" is the first key of the place map, so the place cell reads 1.90 even though "BT+SP" is
  // chosen, and the tap must carry "VIC+5" to match the price shown.
  it('follow the chosen odds type, the place cell reading the first place price', () => {
    const r = runner({ 'VIC+5': tote('PLC', 'VIC+5', 1.9), 'BT+SP': tote('PLC', 'BT+SP', 1.7) });
    row(r, 'Fixed Price');
    expect(prices().map((b) => b.textContent)).toEqual(['4.00', '1.60']);
    cleanup();
    const onTap = row(r, 'BT+SP');
    expect(prices().map((b) => b.textContent)).toEqual(['4.40', '1.90']);
    fireEvent.click(prices()[1]!);
    const tap = onTap.mock.calls[0]![0];
    expect([tap.column.marketTypeCode, tap.column.dividendTypeCode, tap.price]).toEqual([
      'PLC',
      'VIC+5',
      1.9,
    ]);
  });

  // The "VIC+5" win price exists with a null figure, so its cell shows the market code and can be
  // tapped. "NSW" has no entry in the win map at all, so that cell is empty too.
  it('without a figure still take a tap; without a place map only the win cell shows', () => {
    const onTap = row(runner({}), 'VIC+5');
    expect(prices().map((b) => b.textContent)).toEqual(['WIN']);
    fireEvent.click(prices()[0]!);
    expect(onTap.mock.calls[0]![0].column.dividendTypeCode).toBe('VIC+5');
    cleanup();
    row(runner({}), 'NSW');
    expect(prices()).toHaveLength(0);
  });
});
