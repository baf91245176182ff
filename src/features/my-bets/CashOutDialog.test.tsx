/*
 * Tests the cash-out flow in two layers. The first group renders the dialog alone with the
 * provider's quote and send replaced, and checks what each step shows and how often each request
 * goes out. The second group runs the whole flow over a rendered screen through a shared helper
 * that stops just after CASH OUT is tapped, so a test can close the dialog or change the session
 * before it releases the answer. The tests then look for the outcome message and the forced
 * balance refresh.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdingBack } from '@/api/money-request';
import { AuthSession } from '@/session/auth-session';
import { BEFORE, heldThenPressed } from '@/test/held-keys';
import { renderScreen } from '@/test/render-screen';
import { resetAppForTest } from '@/test/reset';
import type { NavigatorState } from '@/ui/navigation';
import type { CashOutOutcome } from './cash-out-answer';
import { CashOutDialog, runCashOut } from './CashOutDialog';
import { MyBetsProvider } from './my-bets-provider';

// The provider and the session are singletons that the tests in this file share, so the reset
// comes before each one.
beforeEach(() => resetAppForTest());

describe('the cash-out dialog', () => {
  it('asks for the price once, offers it, and sends one cash-out however often CASH OUT is tapped', async () => {
    const p = MyBetsProvider.instance;
    const quote = vi.spyOn(p, 'cashoutBetValue').mockResolvedValue({ ok: true, value: 12.5 });
    // Holds the resolver of the pending send. The mock fills it in when the dialog sends, so
    // calling it earlier would do nothing.
    let answer: (outcome: CashOutOutcome) => void = () => {};
    const send = vi
      .spyOn(p, 'sendCashoutBet')
      .mockImplementation(() => new Promise<CashOutOutcome>((r) => (answer = r)));
    const close = vi.fn();
    const { rerender } = render(<CashOutDialog betId={7} close={close} />);
    // Drawing again with the same bet must not ask for a second price; the quote count below stays
    // at 1.
    rerender(<CashOutDialog betId={7} close={close} />);
    expect(
      await screen.findByText('Cash out value is $12.50. Would you like to cash it out?'),
    ).toBeTruthy();
    expect(quote).toHaveBeenCalledTimes(1);
    const cashOut = screen.getByRole('button', { name: 'CASH OUT' });
    act(() => cashOut.click());
    // The first tap has already moved the dialog to its sending step, so this one must add no
    // request.
    act(() => cashOut.click());
    expect(send).toHaveBeenCalledTimes(1);
    // The text shows the price with two decimals, $12.50, but the number sent is the quoted 12.5
    // itself.
    expect(send).toHaveBeenCalledWith(7, 12.5);
    expect((screen.getByRole('button', { name: 'CASH OUT' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect((screen.getByRole('button', { name: 'CANCEL' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(close).not.toHaveBeenCalled();
    // The async act lets the promise chain from the answer to close run before the next check.
    await act(async () => answer('unknown'));
    expect(close).toHaveBeenCalledWith('unknown');
  });

  it('CASH OUT takes no key held down from the price button, only a press begun on it', async () => {
    const p = MyBetsProvider.instance;
    vi.spyOn(p, 'cashoutBetValue').mockResolvedValue({ ok: true, value: 12.5 });
    const send = vi.spyOn(p, 'sendCashoutBet').mockResolvedValue('cashedOut');
    const close = vi.fn();
    render(
      <>
        <button type="button">{BEFORE}</button>
        <CashOutDialog betId={7} close={close} />
      </>,
    );
    // The count is passed as a function so that it can be read afresh at different moments of the
    // key presses.
    await heldThenPressed('CASH OUT', () => send.mock.calls.length);
    expect(send).toHaveBeenCalledWith(7, 12.5);
    expect(close).toHaveBeenCalledWith('cashedOut');
  });

  // Both ways a quote can fail. A refusal resolves with a message, which gets one "Error: " in
  // front; a rejection is turned into text from the Error itself, which already reads "Error:
  // offline", hence the doubled prefix.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ ok: false as const, message: 'Market suspended' }),
      'Error: Market suspended',
    ],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Error: Error: offline'],
  ])('%s shows "Error: " and its text, and offers nothing', async (_, quote, text) => {
    vi.spyOn(MyBetsProvider.instance, 'cashoutBetValue').mockImplementation(quote);
    render(<CashOutDialog betId={7} close={() => {}} />);
    expect(await screen.findByText(text)).toBeTruthy();
    // The query form returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'CASH OUT' })).toBeNull();
  });
});

describe('a cash-out on its way', () => {
  /** runCashOut over a page, CASH OUT tapped; the answer waits for `answer`. */
  async function cashOutSent() {
    const { nav } = renderScreen(<p>My Bets</p>);
    const p = MyBetsProvider.instance;
    vi.spyOn(p, 'cashoutBetValue').mockResolvedValue({ ok: true, value: 12.5 });
    let answer: (outcome: CashOutOutcome) => void = () => {};
    // The provider's request holds the system Back while it is on its way.
    vi.spyOn(p, 'sendCashoutBet').mockImplementation(() =>
      holdingBack(() => new Promise<CashOutOutcome>((r) => (answer = r))),
    );
    const refresh = vi.spyOn(AuthSession.instance, 'refreshUserHeader').mockResolvedValue();
    let done: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it settles only once the dialogs are closed, so waiting
    // here would hang the helper.
    act(() => void (done = runCashOut(7)));
    fireEvent.click(await screen.findByRole('button', { name: 'CASH OUT' }));
    // Both are wrapped in functions so that a call reads the variable as it stands then; the
    // resolver is assigned only when the request is sent.
    return { nav, refresh, answer: (o: CashOutOutcome) => answer(o), done: () => done };
  }

  const escape = () =>
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

  it('Escape closes the offer while nothing is on its way; a tap outside does not', async () => {
    renderScreen(<p>My Bets</p>);
    const p = MyBetsProvider.instance;
    vi.spyOn(p, 'cashoutBetValue').mockResolvedValue({ ok: true, value: 12.5 });
    const send = vi.spyOn(p, 'sendCashoutBet');
    let done: Promise<void> = Promise.resolve();
    act(() => void (done = runCashOut(7)));
    await screen.findByRole('button', { name: 'CASH OUT' });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('alertdialog', { name: 'Cashout Price' })).toBeTruthy();
    act(() => void escape());
    // With no outcome and no request sent, runCashOut returns early, so its promise settles
    // without another dialog.
    await act(async () => done);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  // The last column says whether the offer is still on screen after the attempt to leave. When it
  // is popped, it closes with no outcome, and runCashOut takes the answer from the request it
  // kept.
  it.each([
    ['the system Back is held: the dialog stays', (nav: NavigatorState) => nav.handleBack(), true],
    ['Escape is held as Back is: the dialog stays', () => escape(), true],
    ['the dialog closed another way', (nav: NavigatorState) => nav.pop(), false],
  ])('%s, and the outcome and the balance refresh still follow', async (_, leave, stays) => {
    const { nav, refresh, answer } = await cashOutSent();
    act(() => void leave(nav));
    expect(screen.queryByRole('alertdialog', { name: 'Cashout Price' }) != null).toBe(stays);
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => answer('cashedOut'));
    expect(await screen.findByText('Bet cashed out successfully')).toBeTruthy();
    expect(refresh).toHaveBeenCalledWith({ force: true });
  });

  it.each([
    ['the same customer signs in again: the outcome shows then', 'demopunter', true],
    ['another customer signs in: it never shows', 'demopartner', false],
    ['the customer logs out instead: it never shows', null, false],
  ])('a session that ended on the phone meanwhile, %s', async (_, next, shown) => {
    const session = AuthSession.instance;
    // The sign-in comes before the cash-out because runCashOut notes the owner of the money as it
    // starts.
    await session.saveLogin('token-a', 'demopunter', '');
    const { nav, refresh, answer, done } = await cashOutSent();
    await act(async () => {
      nav.pop();
      await session.clearSession();
    });
    // The answer arrives with nobody signed in, so both the message and the refresh have to wait.
    await act(async () => answer('cashedOut'));
    expect(screen.queryByText('Bet cashed out successfully')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    await act(async () => {
      if (next) await session.saveLogin('token-b', next, '');
      else await session.logOut();
    });
    // When the message is shown, the flow stays pending until it is closed, so the test waits for
    // the text. Otherwise it waits for the flow to end, so that the absence checked next is final.
    if (shown) expect(await screen.findByText('Bet cashed out successfully')).toBeTruthy();
    else await done();
    expect(screen.queryByText('Bet cashed out successfully') != null).toBe(shown);
    expect(refresh.mock.calls.length > 0).toBe(shown);
  });

  // Here the message is already open when the session ends. It is the next sign-in that decides:
  // the same customer keeps it, another one closes it.
  it.each([
    ['the same customer signs in again: it stays', 'demopunter', true],
    ['another customer signs in: it closes', 'demopartner', false],
  ])('an outcome showing when the session ended, %s', async (_, next, stays) => {
    const session = AuthSession.instance;
    await session.saveLogin('token-a', 'demopunter', '');
    const { answer } = await cashOutSent();
    await act(async () => answer('cashedOut'));
    expect(await screen.findByText('Bet cashed out successfully')).toBeTruthy();
    await act(async () => {
      await session.clearSession();
      await session.saveLogin('token-b', next, '');
    });
    await waitFor(() =>
      expect(screen.queryByText('Bet cashed out successfully') != null).toBe(stays),
    );
  });

  it('the system Back closes the dialog again once the answer has come', async () => {
    const { nav, answer, done } = await cashOutSent();
    await act(async () => answer('refused'));
    expect(await screen.findByText('Error while cashing out.')).toBeTruthy();
    // The answer has settled the request that held Back, so Back now closes the message, and that
    // lets the flow finish.
    act(() => void nav.handleBack());
    await done();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
