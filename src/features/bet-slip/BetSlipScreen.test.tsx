/*
 * Drives the whole bet slip screen through its roles and labels, with a scripted back end and the
 * real BetSlipProvider. The tests add bets to the provider, render the screen, tap or drag, and
 * then read either the page or the provider. The two tests about timing install a FakeClock before
 * rendering, so the screen's timers run on it, and put the clock back in a finally block. Both the
 * app and the back end are set afresh before each test, because the provider and the session are
 * shared instances.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserHeader } from '@/api/records/account/session';
import { resetClock } from '@/core/clock';
import { CONFIRM_SHOWN_MS } from '@/core/shown-for';
import { AuthSession } from '@/session/auth-session';
import { SessionNavigation } from '@/session/session-navigation';
import { FakeClock } from '@/test/fake-clock';
import { BetFactory } from '@/bets';
import { race, runner, single } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { scriptBackEnd } from '@/bets/slip/slip-test-kit';
import { resetAppForTest } from '@/test/reset';
import { renderScreen } from '@/test/render-screen';
import { addStyleSheet } from '@/test/style-sheet';
import { BetSlipScreen } from './BetSlipScreen';

let slip: BetSlipProvider;
// The order matters: the app is reset first, then the back end is scripted, and the provider is
// fetched last so that slip is the instance the screen will use.
beforeEach(() => {
  resetAppForTest();
  scriptBackEnd(() => ({ Items: [] }));
  slip = BetSlipProvider.instance;
});

/**
 * Section titles are the level 2 headings, in document order, so comparing the list checks the
 * order as well as the names.
 */
const headings = () =>
  screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent?.trim());

describe('the bet slip screen', () => {
  it('lists its sections in order with "Stake All Singles" first; a mystery makes the payout a dividend', async () => {
    // Both singles have no stake and the mystery has 5, so the expected total wager is 5.00.
    slip.AddBet(single({ win: 2, stake: 0 }));
    slip.AddBet(single({ win: 3, stake: 0 }));
    const event = race([1, 2, 3, 4].map((id) => runner({ id, win: 3 })));
    const mystery = BetFactory.makeMysteryExoticBet(event, 'TF', 'VIC', false);
    mystery.setUnitStake(5);
    slip.AddBet(mystery);
    renderScreen(() => <BetSlipScreen args={{}} />);
    await screen.findByRole('heading', { name: 'Bet Slip' });
    // "Multi Bet" is listed although no multi was added here: the slip holds two singles, and the
    // section is there for them to be combined.
    expect(headings()).toEqual(['Single Bets', 'Mystery Exotic Bets', 'Multi Bet']);
    const singles = screen.getByRole('region', { name: 'Single Bets' });
    // Index 1, not 0, since another button comes first in the region.
    expect(within(singles).getAllByRole('button')[1]).toHaveAccessibleName(/^Stake all singles/);
    expect(screen.getByTestId('possible-payout')).toHaveTextContent('Dividend');
    expect(screen.getByTestId('total-wager')).toHaveTextContent('5.00');
  });

  it('a card key refreshes the totals; removing the last bet empties the slip', async () => {
    // A stake of 0 makes the arithmetic plain: one press of 7 has to turn the total into 7.00.
    const only = single({ win: 2, stake: 0 });
    slip.AddBet(only);
    renderScreen(() => <BetSlipScreen args={{}} />);
    await screen.findByRole('heading', { name: 'Bet Slip' });
    act(() => screen.getByRole('button', { name: /^Stake for / }).click());
    const keypad = screen.getByRole('dialog', { name: 'Stake keypad' });
    act(() => within(keypad).getByRole('button', { name: '7' }).click());
    expect(screen.getByTestId('total-wager')).toHaveTextContent('7.00');
    act(() => within(keypad).getByRole('button', { name: 'DONE' }).click());
    // The flag lives on the provider, not on the screen, so closing the keypad must be seen there
    // too.
    expect(slip.amountDialogOpen).toBe(false);
    act(() => screen.getByRole('button', { name: /^Remove / }).click());
    expect(slip.betso).toEqual([]);
  });

  // Strict mode runs the screen's effects, their clean-up and the effects again on the same state
  // object, so this shows that the state still works after end() is followed by start().
  it('in strict mode (mounted, ended and mounted again) PLACE BETS leads to the confirmation at once', async () => {
    // The signed-in customer's balance of 100 covers the stake of 5, so PLACE BETS has no reason
    // to turn to log-in or a deposit.
    AuthSession.instance.userHeader = new UserHeader({ clientId: 1, balance: 100 });
    slip.AddBet(single({ win: 2, stake: 5 }));
    renderScreen(() => <BetSlipScreen args={{}} />, { strict: true });
    await screen.findByRole('heading', { name: 'Bet Slip' });
    act(() => screen.getByRole('button', { name: 'PLACE BETS' }).click());
    // Read with getByRole and no waiting, which is what "at once" in the test's name means.
    expect(screen.getByRole('button', { name: 'CONFIRM BET' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'BACK' }).click());
    expect(screen.getByRole('button', { name: 'PLACE BETS' })).toBeInTheDocument();
  });

  it('CONFIRM BET, drawn where PLACE BETS was, takes a tap only once it has been shown for a moment', async () => {
    const clock = new FakeClock().install();
    // The opacity checked below comes from the style sheet, so the real file has to be loaded for
    // getComputedStyle to see it.
    const removeStyles = addStyleSheet('src/features/bet-slip/bet-slip.css');
    try {
      // Scripted again to get hold of the list of calls, from which the submissions are counted.
      const calls = scriptBackEnd(() => ({ Items: [] }));
      AuthSession.instance.userHeader = new UserHeader({ clientId: 1, balance: 100 });
      slip.AddBet(single({ win: 2, stake: 5 }));
      renderScreen(() => <BetSlipScreen args={{}} />);
      await screen.findByRole('heading', { name: 'Bet Slip' });
      act(() => screen.getByRole('button', { name: 'PLACE BETS' }).click());
      act(() => clock.advance(50));
      const confirm = () => screen.getByRole('button', { name: 'CONFIRM BET' });
      // This tap falls 50 ms after PLACE BETS, as the second half of a double tap might. The
      // button is still disabled, so it must not submit.
      fireEvent.click(confirm());
      expect(confirm()).toBeDisabled();
      // The customer sees why the tap did nothing: the button looks inactive until it takes one.
      expect(getComputedStyle(confirm()).opacity).toBe('0.5');
      // With the 50 ms already gone, this takes the button past its full waiting time.
      act(() => clock.advance(CONFIRM_SHOWN_MS));
      expect(getComputedStyle(confirm()).opacity).not.toBe('0.5');
      // Checked before the second tap, so that the one submission found afterwards can only come
      // from that tap.
      expect(calls.filter((c) => c.path === '/SubmitBetslip')).toEqual([]);
      act(() => confirm().click());
      await waitFor(() => expect(calls.filter((c) => c.path === '/SubmitBetslip')).toHaveLength(1));
    } finally {
      // Done even when an expectation fails; otherwise the style sheet and the fake clock would
      // carry over into later tests.
      removeStyles();
      resetClock();
    }
  });

  // The closed flag is given as the text "true" and the others as real booleans, so the reading of
  // textual flags is covered as well. The 3 legs reappear in the card's name, "3 Leg Multi".
  it('a closed shared multi: the closed-market card and only CLEAR; changed legs are told once', async () => {
    renderScreen(() => (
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

  it('a pull-down on the body at its top locks the list for 100 ms and closes; scrolled down it does not', async () => {
    const clock = new FakeClock().install();
    // Replaced by a stub so that closing is merely counted. The screen stays mounted, which lets
    // the end of the lock be observed afterwards.
    const pop = vi
      .spyOn(SessionNavigation.instance, 'popToHome')
      .mockImplementation(() => undefined);
    try {
      slip.AddBet(single({ win: 2, stake: 0 }));
      renderScreen(() => <BetSlipScreen args={{}} />);
      const body = await screen.findByRole('main', { name: 'Bet slip' });
      // Moves 10 px down, reads the lock before the finger lifts, then releases at the given
      // height. With 400 the whole pull is 300 px.
      const drag = (to: number) => {
        fireEvent.pointerDown(body, { clientY: 100 });
        fireEvent.pointerMove(body, { clientY: 110 });
        const locked = body.hasAttribute('data-scroll-locked');
        fireEvent.pointerUp(body, { clientY: to });
        return locked;
      };
      // Scrolled down by 40, the same pull is ordinary scrolling: neither the lock nor the close
      // may happen.
      body.scrollTop = 40;
      expect(drag(400)).toBe(false);
      expect(pop).not.toHaveBeenCalled();
      body.scrollTop = 0;
      expect(drag(400)).toBe(true);
      expect(pop).toHaveBeenCalledTimes(1);
      // The 100 ms start at the move that set the lock, and the fake clock has not advanced since.
      act(() => clock.advance(100));
      expect(body).not.toHaveAttribute('data-scroll-locked');
    } finally {
      pop.mockRestore();
      resetClock();
    }
  });
});
