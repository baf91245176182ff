/*
 * Checks the tips box through its roles and accessible names, and tipPrice against a race parsed
 * from JSON. The component cases share one set of props and override what they need, so the box is
 * tested without a race or a slip behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Event } from '@/api/records/racing';
import { ZantySays, type ZantySaysViewProps } from './ZantySays';
import { tipPrice } from './zanty-tips';

// Unmounts the box after each test; otherwise the next test's screen queries could find two of
// them.
afterEach(cleanup);

/**
 * Prices belong to tips by position: 4 is at 3.2, 1 at 0 and 7 at 11.
 */
const base: ZantySaysViewProps = {
  tips: [4, 1, 7],
  tipPrices: [3.2, 0, 11],
  comments: 'Four looks the one to beat.',
  eventTypeId: 1,
  eventId: 9,
  isJockeySilkExist: false,
  showBoxTrifecta: true,
  pricesDisabled: false,
};

describe('ZantySays', () => {
  it('shows one column per tip, the first as TOP TIP, prices with two decimals', () => {
    render(<ZantySays {...base} />);
    const columns = screen.getAllByRole('listitem');
    expect(columns).toHaveLength(3);
    expect(within(columns[0]!).getByText('TOP TIP')).toBeVisible();
    expect(within(columns[1]!).queryByText('TOP TIP')).toBeNull();
    // The name pattern picks out the price buttons by their label, leaving out the overview and
    // Box Trifecta buttons, while textContent checks the figure that is drawn.
    expect(screen.getAllByRole('button', { name: /^Tip / }).map((b) => b.textContent)).toEqual([
      '3.20',
      '0.00',
      '11.00',
    ]);
  });

  it('reports taps and selections; disabled prices and no Box Trifecta when closed', () => {
    const onTipTap = vi.fn();
    const onBoxTrifecta = vi.fn();
    const { rerender } = render(
      <ZantySays
        {...base}
        onTipTap={onTipTap}
        onBoxTrifecta={onBoxTrifecta}
        isTipSelected={(tip) => tip === 7}
      />,
    );
    // A price of 0 does not disable the button: the tap is still reported.
    fireEvent.click(screen.getByRole('button', { name: 'Tip 1 win 0.00' }));
    fireEvent.click(screen.getByRole('button', { name: 'BOX TRIFECTA' }));
    expect(onTipTap).toHaveBeenCalledWith(1);
    expect(onBoxTrifecta).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Tip 7 win 11.00' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The same mounted box gets new props, which shows that closing takes effect without a fresh
    // mount.
    rerender(<ZantySays {...base} pricesDisabled showBoxTrifecta={false} onTipTap={onTipTap} />);
    expect(screen.getByRole('button', { name: 'Tip 4 win 3.20' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'BOX TRIFECTA' })).toBeNull();
  });

  it('opens the overview on a tap of its header', () => {
    // Without tips the list is empty, yet the overview still opens.
    render(<ZantySays {...base} tips={[]} tipPrices={[]} />);
    expect(screen.queryByText(base.comments)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'RACE OVERVIEW' }));
    expect(screen.getByText(base.comments)).toBeVisible();
  });
});

describe('tip prices', () => {
  // Outcome 1 lists its place price first, so 5.5 is found by the WIN code and not by position.
  const race = Event.fromJson({
    Outcomes: [
      {
        OutcomeId: 1,
        FixedPrices: [
          { MarketTypeCode: 'PLC', Price: 2 },
          { MarketTypeCode: 'WIN', Price: 5.5 },
        ],
      },
      { OutcomeId: 2, FixedPrices: [{ MarketTypeCode: 'WIN' }] },
      { OutcomeId: 3 },
    ],
  })!;
  // Three ways to have no price all give 0: a WIN entry without a figure (2), no price list (3)
  // and no such outcome (99).
  it.each([
    [1, 5.5],
    [2, 0],
    [3, 0],
    [99, 0],
  ])('tip %i is priced %d', (tip, price) => {
    expect(tipPrice(race, tip)).toBe(price);
  });
});
