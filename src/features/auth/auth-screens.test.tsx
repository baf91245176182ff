/*
 * Drives the sign-in, PIN code and PIN login screens as a customer would, against the demo back
 * end. The kit resets the app before each test and opens the wanted route above "/home"; the test
 * then types or taps and checks the visible text, the route names left in the navigator and the
 * session's state. A result that depends on a request or a PIN hash is awaited with BUSY_WAIT, and
 * only then are the plain checks made. The PIN login tests first need a signed-in session, since
 * they rely on the details stored with the PIN.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '@/api/api-client';
import { QuickLogin } from '@/session/auth-session';
import { SecureKeys } from '@/session/stored-keys';
import {
  DEMO_SIGN_IN,
  endAuthScreenTest,
  names,
  renderApp,
  session,
  signedInSession,
  startAuthScreenTest,
  tap,
  type,
} from './auth-test-kit';
import { WRONG_PIN } from './PasscodeScreens';
import { PIN_NOT_SAVED } from './PinCodeScreen';
import { SignInPrompts } from './SignInScreen';
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';

// The flows go through demo requests and slow PIN hashes: quick alone, not under a full parallel suite.
vi.setConfig({ testTimeout: BUSY_TEST_TIMEOUT });

/**
 * Replaced before each test, so the recorders start with no calls and the counts below belong to
 * one test alone.
 */
let t: ReturnType<typeof startAuthScreenTest>;
beforeEach(() => {
  t = startAuthScreenTest();
});
afterEach(endAuthScreenTest);

/**
 * Returns right after the click without waiting for the answer; the caller has to wait for the
 * text or route it expects.
 */
async function signIn(username: string, password: string) {
  type('Username', username);
  type('Password', password);
  fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
}

describe('the sign-in screen', () => {
  it('checks both fields before sending anything', async () => {
    renderApp('/signin');
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(
      await screen.findByText('Please enter a valid username', {}, BUSY_WAIT),
    ).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid password')).toBeInTheDocument();
    // Asked without a path, this lists whatever the back end has received, so an empty list shows
    // that validation stopped the attempt before any request.
    expect(await t.requests()).toEqual([]);
  });

  // The second column sets the answer: null types a wrong password and leaves the back end alone,
  // 'offline' makes the transport reject, a status scripts a 503, and any other object becomes the
  // response body. The last column counts the reported failures: an empty SessionId gives 0,
  // because the screen leaves out noSession, while a body with no SessionId at all gives 1.
  it.each([
    ['a wrong password', null, 'Your username/password combination is incorrect', 1],
    [
      'no connection',
      'offline',
      'We could not reach Zantrel. Please check your connection and try again.',
      1,
    ],
    [
      'an answer with an empty session id',
      { SessionId: '' },
      'We could not sign you in. Please try again.',
      0,
    ],
    ['an answer without a session id', {}, 'We could not sign you in. Please try again.', 1],
    ['a server failure', { status: 503 }, 'We could not sign you in. Please try again.', 1],
  ] as const)(
    '%s says so and leaves the screen ready for another try',
    async (_n, answer, text, events) => {
      renderApp('/signin');
      if (answer === 'offline')
        setTransport(async () => Promise.reject(new TypeError('Failed to fetch')));
      else if (answer && 'status' in answer)
        await t.script({ method: 'POST', path: '/Authenticate', status: 503, body: {} });
      else if (answer) await t.script({ method: 'POST', path: '/Authenticate', body: answer });
      // The scripted answer has to be in place before this click, as the screen sends its request
      // at once.
      await signIn(
        DEMO_SIGN_IN.username,
        answer === null ? 'wrong-password' : DEMO_SIGN_IN.password,
      );
      expect(await screen.findByText(text, {}, BUSY_WAIT)).toBeInTheDocument();
      // While busy the button holds a spinner instead of this word and has no handler, so finding
      // it enabled shows that the busy flag was reset.
      expect(screen.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
      expect(session().isLoggedIn).toBe(false);
      expect(t.loginFail).toHaveBeenCalledTimes(events);
    },
  );

  it('signs the demo customer in and closes', async () => {
    const nav = renderApp('/signin');
    await signIn(DEMO_SIGN_IN.username, DEMO_SIGN_IN.password);
    await waitFor(() => expect(names(nav)).toEqual(['/home']), BUSY_WAIT);
    expect(session().isLoggedIn).toBe(true);
    // The header is awaited separately because it may arrive after the session already counts as
    // logged in.
    await waitFor(
      () => expect(session().userHeader?.username).toBe(DEMO_SIGN_IN.username),
      BUSY_WAIT,
    );
    // After a reset the app counts this as the first login, so the screen goes on to offer the
    // quick-login set-up.
    expect(t.firstLogin).toHaveBeenCalled();
  });

  it('the self-exclusion answer shows the register dialog, whose CLOSE signs out and returns home', async () => {
    const nav = renderApp('/signin');
    await t.script({
      method: 'POST',
      path: '/Authenticate',
      status: 401,
      body: { ResponseStatus: { ErrorCode: '1280' } },
    });
    await signIn(DEMO_SIGN_IN.username, DEMO_SIGN_IN.password);
    expect(await screen.findByText(/registered on BetStop/, {}, BUSY_WAIT)).toBeInTheDocument();
    expect(screen.getByText('Your username/password combination is incorrect')).toBeInTheDocument();
    // Planted so that the last check means something: the refused login gave no token, and an
    // empty one would otherwise prove nothing about CLOSE.
    session().sessionToken = 'left-over';
    fireEvent.click(screen.getByRole('button', { name: 'CLOSE' }));
    await waitFor(() => expect(names(nav)).toEqual(['/home']), BUSY_WAIT);
    expect(session().sessionToken).toBe('');
  });

  // The first row leaves isManual out and so gets the forced prompt. Both rows expect no PIN link,
  // since the screen offers it only when resetPinFlow is false.
  it.each([
    [{ resetPinFlow: true }, SignInPrompts.forcedReset],
    [{ resetPinFlow: true, isManual: true }, SignInPrompts.manualReset],
  ])('in the reset-PIN flow %o it says why', (args, prompt) => {
    renderApp('/signin', args);
    expect(screen.getByText(prompt)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'LOGIN WITH PIN' })).toBeNull();
  });

  it('offers LOGIN WITH PIN only when asked for with the PIN kind in force and a PIN that can log in', async () => {
    // The kind alone is not enough: no PIN is stored yet, so the link has to stay away.
    await session().setLoginType(QuickLogin.pincode);
    renderApp('/signin', { resetPinFlow: false });
    expect(screen.queryByRole('button', { name: 'LOGIN WITH PIN' })).toBeNull();
    // The session changes under a page that is already rendered; act lets the resulting render
    // finish before the link is looked for.
    await act(async () => {
      await signedInSession();
      await session().saveLoginPin('2580');
      session().loginWithPinEnable = true;
      await session().setLoginType(QuickLogin.pincode);
    });
    expect(screen.getByRole('button', { name: 'LOGIN WITH PIN' })).toBeInTheDocument();
  });
});

describe('the PIN code screen', () => {
  it('saves a confirmed PIN, switches PIN login on and closes', async () => {
    await signedInSession();
    const nav = renderApp('/pin_code');
    expect(screen.getByRole('heading', { name: 'Set a PIN' })).toBeInTheDocument();
    tap('2580');
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.getByRole('heading', { name: 'Confirm PIN' })).toBeInTheDocument();
    tap('2580');
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    await waitFor(() => expect(names(nav)).toEqual(['/home']), BUSY_WAIT);
    expect(session().isPincodeSet()).toBe(true);
    await waitFor(() => expect(session().loginType).toBe(QuickLogin.pincode), BUSY_WAIT);
    // The stored entry must not hold the digits in readable form.
    expect(t.secure.store.get(SecureKeys.pinCode)).not.toContain('2580');
  });

  it('says so when the PIN could not be saved, and stays', async () => {
    // No sign-in comes first, unlike in the test above, and without a session the PIN cannot be
    // saved.
    const nav = renderApp('/pin_code');
    tap('2580');
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    tap('2580');
    fireEvent.click(screen.getByRole('button', { name: 'NEXT' }));
    expect(await screen.findByText(PIN_NOT_SAVED, {}, BUSY_WAIT)).toBeInTheDocument();
    expect(names(nav)).toEqual(['/home', '/pin_code']);
    expect(session().isPincodeSet()).toBe(false);
  });

  it('takes digits only from the keyboard or a paste', () => {
    renderApp('/pin_code');
    const field = screen.getByLabelText('PIN') as HTMLInputElement;
    // The letters fall out and the digits keep their order, so 4a5b6c7 leaves 4567.
    fireEvent.change(field, { target: { value: '4a5b6c7' } });
    expect(field.value).toBe('4567');
  });
});

describe('the PIN login screen', () => {
  // The order matters: the PIN is saved while signed in, and the session is cleared last, which
  // leaves a signed-out app that still has its PIN.
  async function withPin() {
    await signedInSession();
    await session().saveLoginPin('2580');
    session().loginWithPinEnable = true;
    await session().setLoginType(QuickLogin.pincode);
    await session().clearSession();
  }

  it('a matching PIN closes the screen and signs in with the stored details', async () => {
    await withPin();
    const nav = renderApp('/login_with_pass_code');
    expect(screen.getByRole('img', { name: '0 of 4 digits entered' })).toBeInTheDocument();
    // Five taps for a four-digit PIN: the fifth is ignored, so the display stays at 4 of 4 and
    // 2580 is what gets checked.
    tap('25805');
    expect(screen.getByRole('img', { name: '4 of 4 digits entered' })).toBeInTheDocument();
    await waitFor(() => expect(names(nav)).toEqual(['/home']), BUSY_WAIT);
    await waitFor(() => expect(session().isLoggedIn).toBe(true), BUSY_WAIT);
  });

  it('three wrong PINs keep the customer there; the fourth removes the PIN and asks for the password', async () => {
    await withPin();
    const nav = renderApp('/login_with_pass_code');
    for (let i = 1; i <= 3; i++) {
      tap('1111');
      expect(await screen.findByText(WRONG_PIN, {}, BUSY_WAIT)).toBeInTheDocument();
    }
    expect(names(nav)).toEqual(['/home', '/login_with_pass_code']);
    tap('1111');
    await waitFor(() => expect(names(nav).at(-1)).toBe('/signin'), BUSY_WAIT);
    // With isManual absent, the sign-in screen opens with the prompt about too many failed
    // attempts.
    expect(nav.top?.settings.arguments).toEqual({ resetPinFlow: true });
    expect(session().hasStoredPin).toBe(false);
    // The password kept for PIN logins has to go along with the PIN.
    expect(t.secure.store.has(SecureKeys.pinSessionPassword)).toBe(false);
  });
});
