/*
 * Draws the slip card of exotics and tote multiples and reads back the text, roles and labels a
 * user would meet. Before each test the app is reset and the back end is scripted to answer an
 * empty list, its requests being recorded in `calls`. A test builds a bet, pushes it to
 * `slip.betso` where the case needs it there, draws it through `card`, then reads it with helpers
 * such as `lines` and `spoken`. Being in the slip matters: the selections layout shows 0.00 for a
 * bet that is not.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BetFactory } from '@/bets';
import { quaddie, race, runner } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { scriptBackEnd } from '@/bets/slip/slip-test-kit';
import { log } from '@/core/log';
import { resetAppForTest } from '@/test/reset';
import { Announcer } from '@/ui/views/LiveRegion';
import { ExoticsBetCard } from './ExoticsBetCard';
import type { ExoticEntry } from './exotic-card-texts';

const event = race([1, 2, 3, 4, 5, 6, 7].map((id) => runner({ id, win: 3 })));
let slip: BetSlipProvider;
let calls: ReturnType<typeof scriptBackEnd>;
beforeEach(() => {
  // The reset comes first, so that `slip` is the instance the reset app hands out and no bet of an
  // earlier test stands in it.
  resetAppForTest();
  calls = scriptBackEnd(() => ({ Items: [] }));
  slip = BetSlipProvider.instance;
});

/**
 * Builds an exotic with up to four positions filled from `picks`; a position not given becomes an
 * empty list. The bet is not put in the slip: a test that needs it there pushes it itself.
 */
function exotic(market: string, picks: number[][], { rove = false, stake = 10 } = {}) {
  const bet = BetFactory.makeExoticRaceBet(event, market, 'VIC', rove);
  const record = bet.getApiBet();
  [record.selection1, record.selection2, record.selection3, record.selection4] = [
    picks[0] ?? [],
    picks[1] ?? [],
    picks[2] ?? [],
    picks[3] ?? [],
  ];
  // Fixed at 6 whatever the picks are, so the flexi figures are known beforehand: a stake of 10
  // over 6 combinations gives 166.67% and $1.67 per combination.
  record.combos = 6;
  bet.setUnitStake(stake);
  return bet;
}

/**
 * The announcer is drawn beside the card because the card's own boxes are not live regions;
 * without it `spoken` would find nothing to read. `extra` is spread last, so it overrides the
 * defaults of the selections step.
 */
const card = (entry: ExoticEntry, extra: Partial<Parameters<typeof ExoticsBetCard>[0]> = {}) =>
  render(
    <>
      <Announcer />
      <ExoticsBetCard entry={entry} canEditStake isReceipt={false} slip={slip} {...extra} />
    </>,
  );

/** The lines the root announcer was given, politely and at once. */
function spoken() {
  const announcer = screen.getByTestId('announcer');
  // Takes the text of each child line rather than the region's whole text, so a message spoken
  // twice shows up as two entries.
  const texts = (role: string) =>
    [...within(announcer).getByRole(role).children].map((line) => line.textContent);
  return { status: texts('status'), alert: texts('alert') };
}

/** Whether any live region outside the announcer holds `text` (a box drawn already filled). */
const liveOutside = (text: string) =>
  [...document.querySelectorAll('[role="status"], [role="alert"]')].some(
    (el) => !screen.getByTestId('announcer').contains(el) && el.textContent?.includes(text),
  );

/**
 * An item's text is its badge followed directly by the joined runners: badge "S" with runners 2, 3
 * and 4 reads "S2,3,4".
 */
const lines = () => screen.getAllByRole('listitem').map((li) => li.textContent);

describe('the exotic slip card', () => {
  it('a roving exotic: "R" and "S" lines, the flexi and the amount per combination', () => {
    const bet = exotic('TF', [[1], [2, 3, 4]], { rove: true });
    slip.betso.push(bet);
    const callback = vi.fn();
    card(bet, { onOpenKeypad: vi.fn(), callback });
    expect(screen.getByRole('heading', { name: 'Trifecta Bet' })).toBeInTheDocument();
    expect(lines()).toEqual(['R1', 'S2,3,4']);
    expect(screen.getByLabelText('Dividend percentage')).toHaveTextContent('166.67%');
    expect(screen.getByText('Per Combo $1.67')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Stake $10.00' })).toBeInTheDocument();
    // The callback runs from an effect without dependencies, so later redraws of the same card
    // must not call it again.
    expect(callback).toHaveBeenCalledOnce();
  });

  it('all runners in the first position: one "1st" line; no combinations leave the flexi empty', () => {
    const bet = exotic('QN', [[1, 2, 3]]);
    bet.getApiBet().combos = 0;
    slip.betso.push(bet);
    card(bet);
    expect(lines()).toEqual(['1st1,2,3']);
    // The pattern is anchored so that a figure before the sign, such as "0%", would fail: with 0
    // combinations the percentage is an empty text and only the card's own "%" is left.
    expect(screen.getByLabelText('Dividend percentage')).toHaveTextContent(/^%$/);
    expect(screen.getByText('Per Combo $')).toBeInTheDocument();
  });

  it('an entry that left the slip shows 0.00 for its stake and per combination', () => {
    // Deliberately not pushed to the slip: the bet itself carries a stake of 10, so the 0.00 below
    // can only come from the card's check of `slip.betso`.
    const bet = exotic('EX', [[1], [2]]);
    card(bet, { canEditStake: false });
    expect(screen.getByLabelText('Stake $0.00')).toHaveTextContent('0.00');
    expect(screen.getByText('Per Combo $0.00')).toBeInTheDocument();
  });

  it('a mystery exotic has no runner lines before the receipt, the placed runners on it', () => {
    const bet = BetFactory.makeMysteryExoticBet(event, 'Trifecta', 'VIC', true);
    slip.betso.push(bet);
    const { unmount } = card(bet);
    expect(
      screen.getByRole('heading', { name: 'Mystery Trifecta Bet (Favourite included)' }),
    ).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    unmount();
    // The runners are written to the same record only now, between the two drawings, as a
    // placement would fill them in; the receipt then lists one line per position.
    Object.assign(bet.getApiBet(), { selection1: [4], selection2: [2], selection3: [7] });
    card(bet, { isReceipt: true, canEditStake: false, ticketNumber: 'T9' });
    expect(lines()).toEqual(['1st4', '2nd2', '3rd7']);
    // Searched inside the article because the announcer holds the same sentence, and a search of
    // the whole screen would find two matches.
    expect(within(screen.getByRole('article')).getByText('Bet Placed! # T9')).toBeInTheDocument();
  });

  it('a quaddie is titled with its tote; each leg shows its race and runners', () => {
    const pool = quaddie([5, 6, 7, 8]);
    const legEvent = race(event.outcomes!, { eventId: 75, raceNumber: 5 });
    const bet = BetFactory.makeRacingMultipleBet(legEvent, pool);
    bet.setSelection(75, 1, true);
    bet.setSelection(75, 4, true);
    bet.setSelection(75, 7, true);
    slip.betso.push(bet);
    card(bet);
    expect(screen.getByRole('heading', { name: 'Quaddie Bet (VIC)' })).toBeInTheDocument();
    // "R51,4,7" is the badge "R5" followed by runners 1, 4 and 7. The legs without a selection
    // still get their row, with the badge alone.
    expect(lines()).toEqual(['R51,4,7', 'R6', 'R7', 'R8']);
    expect(screen.getByLabelText('Stake $0.00')).toHaveTextContent('0.00');
  });

  it('on the receipt a stake cut from 20 to 10 shows the partial acceptance and the fall', () => {
    const bet = exotic('TF', [[1], [2], [3]]);
    bet.setPreviousStake(20);
    bet.getApiBet().ticketNumber = 'T1';
    // Set on the record as well as passed to the card: the footer is given only the entry to
    // decide on "SHARE BET", while the header gets the `ticketNumber` prop.
    card(bet, {
      isReceipt: true,
      canEditStake: false,
      ticketNumber: 'T1',
      errorDescription: 'Trader cut stake',
    });
    expect(
      within(screen.getByRole('article')).getByText('Bet Partially Accepted. Modified Stake # T1'),
    ).toBeInTheDocument();
    // Spoken once each by the announcer, the refusal at once; the boxes themselves are not live.
    expect(spoken()).toEqual({
      status: ['Bet Partially Accepted. Modified Stake # T1'],
      alert: ['Trader cut stake'],
    });
    expect(liveOutside('Trader cut stake') || liveOutside('Bet Partially')).toBe(false);
    // The amounts sit in the `dd` right after the "STAKE" term: the previous 20 struck through,
    // the accepted 10 marked as a fall.
    const stake = screen.getByText('STAKE').nextElementSibling as HTMLElement;
    expect(within(stake).getByText('$20.00').tagName).toBe('S');
    expect(within(stake).getByText('$10.00')).toHaveClass('zt-odds--fall');
    expect(screen.getByRole('button', { name: /SHARE BET/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /USE BONUS BET/ })).toBeNull();
  });

  it('on the receipt without a ticket or error no header and no error box show', () => {
    const bet = exotic('TF', [[1], [2], [3]]);
    // Both ways of saying "nothing" are covered: a ticket number of "0" gives no header, an empty
    // description no error box, and neither reaches the announcer.
    card(bet, { isReceipt: true, canEditStake: false, ticketNumber: '0', errorDescription: '' });
    expect(screen.queryByText(/Bet Placed/)).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
    expect(spoken()).toEqual({ status: [], alert: [] });
  });

  it('on the receipt an exotic asks for no bonus bets and logs no failed load', async () => {
    const logged = log.capture();
    const bet = exotic('EX', [[1], [2]]);
    Object.assign(bet.getApiBet(), { ticketNumber: 'T9' });
    slip.betso.push(bet);
    card(bet, { isReceipt: true, canEditStake: false, ticketNumber: 'T9' });
    expect(screen.getByRole('button', { name: /SHARE BET/ })).toBeInTheDocument();
    expect(spoken().status).toEqual(['Bet Placed! # T9']);
    // Lets pending promises settle before the log capture stops. The two checks below look for
    // something absent, so they would prove little if a bonus-bet load could still be under way.
    await act(async () => undefined);
    logged.stop();
    expect(calls.filter((c) => /FreeBets/.test(c.path))).toEqual([]);
    expect(logged.lines.filter((l) => /Bonus bets/.test(l))).toEqual([]);
  });
});
