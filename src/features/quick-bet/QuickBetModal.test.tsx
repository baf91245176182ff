/*
 * Drives the quick bet sheet as a customer would, with a fake clock and a demo server that records
 * requests. Helpers open the sheet, draw its first frame and type a stake; the tests then follow
 * the drawing order, the guard against a hasty confirmation and the Back button during placement.
 * Both the screen and the submitted requests are checked, since a bet sent twice might not be
 * visible.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIRM_SHOWN_MS } from '@/core/shown-for';
import { control, sentTo, signedInDemo, type Demo } from '@/bets/placement/placement-test-kit';
import { AuthSession } from '@/session/auth-session';
import { FakeClock } from '@/test/fake-clock';
import { renderScreen } from '@/test/render-screen';
import { addStyleSheet } from '@/test/style-sheet';
import { openQuickBet } from './open-quick-bet';
import { racingSelection, recordingHost } from './quick-bet-test-kit';

let demo: Demo;
let clock: FakeClock;

beforeEach(async () => {
  demo = await signedInDemo();
  // The header is loaded before the fake clock is installed, so this request still runs on real
  // time.
  await AuthSession.instance.refreshUserHeader({ force: true });
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

/** The sheet just opened over a page, before its first frame has been drawn. */
function showSheet() {
  const { nav } = renderScreen(<p>race page</p>);
  act(() => {
    void openQuickBet(racingSelection(), {
      onAddToBetslip: () => {},
      navigator: nav,
      hidesTabBar: false,
      host: recordingHost(),
    });
  });
  // A function, not an element: each call looks the region up again, so a redraw cannot leave a
  // test holding an old node.
  const sheet = () => screen.getByRole('region', { name: 'Quick bet' });
  return { nav, sheet };
}

async function afterFirstFrame() {
  await act(async () => {
    // Waits for a real turn of the frame callback; advance(0) then runs what is due now without
    // moving the clock, so no waiting time is used up.
    await new Promise((frame) => requestAnimationFrame(frame));
    clock.advance(0);
  });
}

/** The sheet open over a page, its keypad drawn after the first frame, a stake of 10 typed. */
async function openSheet() {
  const { nav, sheet } = showSheet();
  await afterFirstFrame();
  // Each key gets its own act, so the sheet is redrawn between the digits and the second tap adds
  // to the first: "1", then "10".
  for (const key of ['1', '0'])
    act(() => within(sheet()).getByRole('button', { name: key }).click());
  const action = (name: string) => within(sheet()).getByRole('button', { name });
  return { nav, sheet, action };
}

const sent = () => sentTo(demo, '/SubmitBetslip');

describe('the quick bet sheet on screen', () => {
  it('draws the card first; the keypad and the bonus bets, and their request, come after that frame', async () => {
    const { sheet } = showSheet();
    const bonusAsked = () => sentTo(demo, '/AvailableFreeBets');
    expect(within(sheet()).getByRole('button', { name: '+ ADD TO BETSLIP' })).toBeVisible();
    expect(within(sheet()).queryByRole('button', { name: '1' })).toBeNull();
    expect(within(sheet()).queryByTestId('quick-bonus-footer')).toBeNull();
    // The request belongs to the delayed part: opening the sheet must not ask for bonus bets
    // before the card is on screen.
    expect(await bonusAsked()).toEqual([]);

    await afterFirstFrame();
    expect(within(sheet()).getByRole('button', { name: '1' })).toBeVisible();
    expect(within(sheet()).getByTestId('quick-bonus-footer')).toBeInTheDocument();
    await vi.waitFor(async () => expect(await bonusAsked()).toHaveLength(1));
  });

  it('CONFIRM BET under the finger counts only once it has been shown for a moment', async () => {
    const { action } = await openSheet();
    const place = action('PLACE BET');
    // A double tap: both clicks reach the one button before it is drawn again.
    act(() => {
      place.click();
      place.click();
    });
    // After 50 ms the button is still in its waiting time, so the click that follows has to be
    // ignored.
    act(() => clock.advance(50));
    fireEvent.click(action('CONFIRM BET'));
    // Marked inactive, not disabled: a keyboard customer's focus stays on it.
    expect(action('CONFIRM BET')).toHaveAttribute('aria-disabled', 'true');
    // The customer sees why the tap did nothing: the button looks inactive until it takes one.
    const removeStyles = addStyleSheet('src/features/quick-bet/quick-bet.css');
    // The opacity comes from the real style sheet, added for this test; without it the attribute
    // alone would change nothing visible.
    expect(getComputedStyle(action('CONFIRM BET')).opacity).toBe('0.5');
    // Neither the second tap of the double tap nor the early one on CONFIRM BET may have submitted
    // anything.
    expect(await sent()).toEqual([]);
    act(() => clock.advance(CONFIRM_SHOWN_MS));
    expect(action('CONFIRM BET')).not.toHaveAttribute('aria-disabled');
    expect(getComputedStyle(action('CONFIRM BET')).opacity).not.toBe('0.5');
    removeStyles();
    act(() => action('CONFIRM BET').click());
    expect(await screen.findByText('Bet Placed!')).toBeInTheDocument();
    // Four taps in all, two on PLACE BET and two on CONFIRM BET, end in exactly one submission.
    expect(await sent()).toHaveLength(1);
  });

  it('the system Back while the bet is on its way keeps the sheet, and the outcome is shown', async () => {
    const { nav, action } = await openSheet();
    act(() => action('PLACE BET').click());
    // Passes the waiting time first; otherwise the tap on CONFIRM BET would be ignored and no bet
    // would be on its way.
    act(() => clock.advance(CONFIRM_SHOWN_MS));
    // Scripted before the confirming tap, because that tap sends the request. The delay keeps the
    // bet pending while Back is pressed.
    await control(demo, 'script', {
      method: 'POST',
      path: '/SubmitBetslip',
      lose: 'late',
      delayMs: 50,
    });
    act(() => action('CONFIRM BET').click());
    expect(action('Placing bet')).toBeInTheDocument();
    let taken = false;
    act(() => void (taken = nav.handleBack()));
    // True means Back was consumed: the press neither closes the sheet nor falls through to the
    // page below.
    expect(taken).toBe(true);
    expect(await screen.findByText('Bet Placed!')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Quick bet' })).toBeInTheDocument();
  });
});
