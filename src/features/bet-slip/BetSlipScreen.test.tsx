import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BetFactory } from '@/bets';
import { race, runner, single } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { scriptBackEnd } from '@/bets/slip/slip-test-kit';
import { resetAppForTest } from '@/test/reset';
import { renderWithRoot } from './cards/card-test-kit';
import { BetSlipScreen } from './BetSlipScreen';

let slip: BetSlipProvider;
beforeEach(() => {
  resetAppForTest();
  scriptBackEnd(() => ({ Items: [] }));
  slip = BetSlipProvider.instance;
});

const headings = () =>
  screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent?.trim());

describe('the bet slip screen', () => {
  it('lists its sections in order with "Stake All Singles" first; a mystery makes the payout a dividend', async () => {
    slip.AddBet(single({ win: 2, stake: 0 }));
    slip.AddBet(single({ win: 3, stake: 0 }));
    const event = race([1, 2, 3, 4].map((id) => runner({ id, win: 3 })));
    const mystery = BetFactory.makeMysteryExoticBet(event, 'TF', 'VIC', false);
    mystery.setUnitStake(5);
    slip.AddBet(mystery);
    renderWithRoot(() => <BetSlipScreen args={{}} />);
    await screen.findByRole('heading', { name: 'Bet Slip' });
    expect(headings()).toEqual(['Single Bets', 'Mystery Exotic Bets', 'Multi Bet']);
    const singles = screen.getByRole('region', { name: 'Single Bets' });
    expect(within(singles).getAllByRole('button')[1]).toHaveAccessibleName(/^Stake all singles/);
    expect(screen.getByTestId('possible-payout')).toHaveTextContent('Dividend');
    expect(screen.getByTestId('total-wager')).toHaveTextContent('5.00');
  });

  it('a card key refreshes the totals; removing the last bet empties the slip', async () => {
    const only = single({ win: 2, stake: 0 });
    slip.AddBet(only);
    renderWithRoot(() => <BetSlipScreen args={{}} />);
    await screen.findByRole('heading', { name: 'Bet Slip' });
    act(() => screen.getByRole('button', { name: /^Stake for / }).click());
    const keypad = screen.getByRole('dialog', { name: 'Stake keypad' });
    act(() => within(keypad).getByRole('button', { name: '7' }).click());
    expect(screen.getByTestId('total-wager')).toHaveTextContent('7.00');
    act(() => within(keypad).getByRole('button', { name: 'DONE' }).click());
    expect(slip.amountDialogOpen).toBe(false);
    act(() => screen.getByRole('button', { name: /^Remove / }).click());
    expect(slip.betso).toEqual([]);
  });

  it('a closed shared multi: the closed-market card and only CLEAR; changed legs are told once', async () => {
    renderWithRoot(() => (
      <BetSlipScreen
        args={{
          isSentFromShareable: true,
          isShareableMarketClosed: 'true',
          closedMarketLegs: 3,
          hasShareableLegsChanged: true,
        }}
      />
    ));
    expect(await screen.findByText('Legs have changed')).toBeInTheDocument();
    expect(
      screen.getByText('One or more of the legs are no longer available.'),
    ).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    const card = screen.getByRole('article', { name: '3 Leg Multi' });
    expect(within(card).getByText('Market is no longer open for betting')).toBeInTheDocument();
    expect(within(card).getByText('Combos: 1')).toBeInTheDocument();
    expect(within(card).getByText('Est. Payout $0.00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'CLEAR' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'PLACE BETS' })).toBeNull();
    expect(screen.queryByText('Legs have changed')).toBeNull();
  });
});
