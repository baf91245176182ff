/*
 * Drives the quick-login settings, disable and password screens through the rendered app, with a
 * session from the test kit and fake biometrics. A test usually prepares the session with
 * `withQuickLogin`, opens a route with `renderApp` and presses controls by their accessible names.
 * It then checks the session's kind, the stored password, the number of authentication requests or
 * the open routes. `t` and `biometrics` are replaced before each test, so a test sets the fake's
 * `kinds` and `answers` itself, ahead of rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { biometricsAdapter, FakeBiometrics } from '@/platform/biometrics';
import { QuickLogin } from '@/session/auth-session';
import { open, parseSealKey, unwrapWithPin } from '@/session/pin-seal';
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
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';

// Each flow goes through several demo requests and slow PIN hashes (and one real one-second delay):
// well within the default time alone, not under a full parallel suite.
vi.setConfig({ testTimeout: BUSY_TEST_TIMEOUT });

let t: ReturnType<typeof startAuthScreenTest>;
let biometrics: FakeBiometrics;
beforeEach(() => {
  t = startAuthScreenTest();
  // A new fake per test keeps recorded prompts apart; several tests compare the whole `prompts`
  // list, so a leftover entry would fail them.
  biometrics = new FakeBiometrics();
  biometricsAdapter.use(biometrics);
});
afterEach(endAuthScreenTest);

/**
 * The password quick login would replay: on phones a biometric kind keeps it in the vault, a PIN
 * sealed in the secure store (opened here with the test's PIN, as the pad's match does).
 */
async function storedPassword(): Promise<string | undefined> {
  const inVault = t.vault.entry(SecureKeys.pinSessionPassword);
  // A vault entry is the password itself, so it is returned without needing a PIN.
  if (inVault !== undefined) return inVault;
  const sealed = t.secure.store.get(SecureKeys.pinSealedPassword);
  const key = parseSealKey(t.secure.store.get(SecureKeys.pinSealKey) ?? null);
  // Both parts are needed: the sealed text and a readable seal key. With either missing, the
  // result is undefined, which the tests read as "nothing stored".
  if (sealed === undefined || !key) return undefined;
  // Two steps: the PIN unwraps the key, then the key opens the password. The PIN is fixed, so a
  // test that expects a sealed password has to store '2580'.
  return open(sealed, await unwrapWithPin(key, '2580'));
}
/**
 * Counts from the start of the test, so the sign-in made by `withQuickLogin` is included. Compare
 * with an earlier count to measure a single step.
 */
const authentications = async () => (await t.requests('/Authenticate')).length;
/**
 * Pass the dialog as `within_` when the page behind it may hold a button of the same name:
 * `getByRole` throws on several matches as well as on none.
 */
const click = (name: string, within_: HTMLElement = document.body) =>
  fireEvent.click(within(within_).getByRole('button', { name }));
const dialog = (name: string | RegExp) => screen.findByRole('dialog', { name }, BUSY_WAIT);
/**
 * The roles are not interchangeable: the yes-or-no and consent boxes are alert dialogs, the
 * password boxes plain dialogs, and a lookup for one does not find the other.
 */
const alert = (name: string | RegExp) => screen.findByRole('alertdialog', { name }, BUSY_WAIT);

/** Signed in with a PIN stored and enabled, and the kind given. */
async function withQuickLogin(kind: QuickLogin, { pin = true } = {}) {
  // The PIN is saved and enabled before the kind is set, so PIN login starts with its PIN in
  // place. `act` lets the React updates caused by these session changes finish before the test
  // goes on.
  await act(async () => {
    await signedInSession();
    if (pin) {
      await session().saveLoginPin('2580');
      session().loginWithPinEnable = true;
      await session().setLoginPin();
    }
    await session().setLoginType(kind);
  });
}

/** The password dialog of the session's flows: type, confirm, and wait for the request to end. */
async function confirmPassword(box: HTMLElement, password: string, label: string) {
  // A change event replaces the whole value, so a second attempt need not clear the first.
  fireEvent.change(within(box).getByLabelText('Password'), { target: { value: password } });
  click(label, box);
  // Done when the dialog has closed, or shows its button again.
  await waitFor(
    () => expect(box.isConnected && within(box).queryByRole('progressbar')).toBeFalsy(),
    BUSY_WAIT,
  );
}

describe('switching fingerprint login on with the password', () => {
  it('consent, a refused and a repeated password, then the prompt: the kind and the password are stored', async () => {
    // With a fingerprint available the page is headed 'Quick Login'; without biometrics the same
    // route shows 'PIN Login', as a later test expects.
    biometrics.kinds = ['fingerprint'];
    await withQuickLogin(QuickLogin.disable, { pin: false });
    renderApp('/quick-login');
    expect(
      await screen.findByRole('heading', { name: 'Quick Login' }, BUSY_WAIT),
    ).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('switch', { name: 'Fingerprint Login' }, BUSY_WAIT));
    click('Continue', await alert('Fingerprint Login security'));

    const box = await dialog('Enable Fingerprint Login');
    expect(box).toHaveTextContent(
      'To update your Fingerprint Login settings, please enter your Zantrel password.',
    );
    // Taken after the sign-in, so the difference measures the dialog's requests alone.
    const before = await authentications();
    await confirmPassword(box, 'wrong-password', 'Enable');
    expect(within(box).getByRole('alert')).toHaveTextContent('Password is incorrect');
    // The same text again is refused without a request.
    await confirmPassword(box, 'wrong-password', 'Enable');
    // Two submissions, one request: with one sign-in before, the count is 2 after the first wrong
    // password and still 2 after the repeat.
    expect(await authentications()).toBe(before + 1);
    expect(session().loginType).toBe(QuickLogin.disable);

    await confirmPassword(box, DEMO_SIGN_IN.password, 'Enable');
    // The kind changes only after the prompt that follows the password, so a closed dialog is not
    // yet proof and the value is waited for.
    await waitFor(() => expect(session().loginType).toBe(QuickLogin.touchid), BUSY_WAIT);
    expect(biometrics.prompts).toEqual(['Authenticate with Fingerprint']);
    expect(await storedPassword()).toBe(DEMO_SIGN_IN.password);
    expect(session().showTouchIdMessage).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Fingerprint Login' })).toBeChecked();
    // Without a PIN, a backup PIN is offered a second later.
    const backup = await screen.findByText('Setup a PIN as a backup', {}, BUSY_WAIT);
    fireEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(backup).not.toBeInTheDocument());
  });

  it('a prompt that is not passed after the password opens the allow dialog and changes no kind', async () => {
    biometrics.kinds = ['fingerprint'];
    // Makes the prompt after the password fail; left unset, as in the test above, it passes.
    biometrics.answers = [false];
    await withQuickLogin(QuickLogin.disable, { pin: false });
    const tokenBefore = session().sessionToken;
    renderApp('/quick-login');
    fireEvent.click(await screen.findByRole('switch', { name: 'Fingerprint Login' }, BUSY_WAIT));
    click('Continue', await alert('Fingerprint Login security'));
    await confirmPassword(
      await dialog('Enable Fingerprint Login'),
      DEMO_SIGN_IN.password,
      'Enable',
    );
    const allow = await alert('Fingerprint Login');
    expect(allow).toHaveTextContent('Please allow Fingerprint Login in the device settings');
    expect(within(allow).getByRole('button', { name: 'Setup PIN' })).toBeInTheDocument();
    expect(session().loginType).toBe(QuickLogin.disable);
    // The confirmed password renewed the session all the same; quick login stores nothing.
    expect(session().sessionToken).not.toBe(tokenBefore);
    expect(await storedPassword()).toBeUndefined();
  });
});

describe('switching a quick login off with the password', () => {
  // The columns are title, starting kind, whether a PIN is stored, kind afterwards, and whether
  // the password remains. Fingerprint login with a PIN falls back to PIN login, which still needs
  // the password; the other two rows end with quick login off and the password gone.
  it.each([
    ['fingerprint, with a PIN', QuickLogin.touchid, true, QuickLogin.pincode, true],
    ['fingerprint, without a PIN', QuickLogin.touchid, false, QuickLogin.disable, false],
    ['PIN login', QuickLogin.pincode, true, QuickLogin.disable, false],
  ] as const)('%s', async (_n, kind, pin, after, passwordKept) => {
    biometrics.kinds = kind === QuickLogin.touchid ? ['fingerprint'] : [];
    await withQuickLogin(kind, { pin });
    // Checked first, so that an empty result at the end means the password was removed, not that
    // it was never there.
    expect(await storedPassword()).toBe(DEMO_SIGN_IN.password);
    renderApp('/quick-login');
    const name = kind === QuickLogin.touchid ? 'Fingerprint Login' : 'PIN Login';
    const toggle = await screen.findByRole('switch', { name }, BUSY_WAIT);
    // Waits until the switch shows the stored kind, so that the click is a request to switch off.
    await waitFor(() => expect(toggle).toBeChecked(), BUSY_WAIT);
    fireEvent.click(toggle);

    const confirm = await alert(`Disable ${name}`);
    expect(confirm).toHaveTextContent(`Would you like to disable “${name}”?`);
    click('Yes', confirm);
    const box = await dialog(`Disable ${name}`);
    expect(box).toHaveTextContent(`To disable ${name} please enter your Zantrel password.`);
    await confirmPassword(box, DEMO_SIGN_IN.password, 'Disable');

    await waitFor(() => expect(session().loginType).toBe(after), BUSY_WAIT);
    // Switching fingerprint login off asks for the finger once as well as the password; the PIN
    // row must raise no prompt.
    expect(biometrics.prompts).toEqual(
      kind === QuickLogin.touchid ? ['Authenticate with Fingerprint'] : [],
    );
    // Disabling PIN login keeps the PIN itself.
    expect(session().isPincodeSet()).toBe(pin);
    // Compares presence alone, because the password may sit in the vault or be sealed, depending
    // on the kind.
    expect((await storedPassword()) !== undefined).toBe(passwordKept);
  });

  it('"No" on the confirmation changes nothing', async () => {
    await withQuickLogin(QuickLogin.pincode);
    renderApp('/quick-login');
    fireEvent.click(await screen.findByRole('switch', { name: 'PIN Login' }, BUSY_WAIT));
    click('No', await alert('Disable PIN Login'));
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so it can wait
    // for the box to go.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull(), BUSY_WAIT);
    expect(session().loginType).toBe(QuickLogin.pincode);
    // The one request is the sign-in from the set-up; answering "No" adds none.
    expect(await authentications()).toBe(1);
  });
});

describe('the disable screens', () => {
  it('the stored PIN switches quick login off and closes the PIN screen', async () => {
    await withQuickLogin(QuickLogin.pincode);
    const nav = renderApp('/disable_pass_code');
    // No NEXT is pressed: the screen checks the PIN once the digits are in, unlike PIN set-up,
    // where NEXT ends each entry.
    tap('2580');
    await waitFor(() => expect(names(nav)).toEqual(['/home']), BUSY_WAIT);
    expect(session().loginType).toBe(QuickLogin.disable);
    expect(await storedPassword()).toBeUndefined();
  });

  it('the fourth wrong PIN closes the PIN screen and removes the PIN', async () => {
    await withQuickLogin(QuickLogin.pincode);
    const nav = renderApp('/disable_pass_code');
    // Three misses show the message and leave the screen open. The fourth stands outside the loop
    // because it must end on home with the PIN removed.
    for (let i = 0; i < 3; i++) {
      tap('1357');
      expect(await screen.findByText(WRONG_PIN, {}, BUSY_WAIT)).toBeInTheDocument();
    }
    tap('1357');
    await waitFor(() => expect(names(nav)).toEqual(['/home']), BUSY_WAIT);
    expect(session().hasStoredPin).toBe(false);
  });

  // `fromScreen` decides how the text names the login, and the stored PIN decides what remains:
  // fingerprint login with a PIN leaves PIN login, while the other rows leave quick login off.
  it.each([
    ['touchid', true, 'Fingerprint Login', QuickLogin.pincode],
    ['touchid', false, 'Fingerprint Login', QuickLogin.disable],
    ['pincode', true, 'your PIN', QuickLogin.disable],
  ] as const)(
    'the password screen from %s (PIN %s) names %s and leaves %s',
    async (from, pin, name, after) => {
      await withQuickLogin(from === 'touchid' ? QuickLogin.touchid : QuickLogin.pincode, { pin });
      const nav = renderApp('/disable_pass_code_second', { fromScreen: from });
      expect(
        screen.getByText(`To disable ${name}, please enter your password.`),
      ).toBeInTheDocument();
      type('Password', 'wrong-password');
      click('NEXT');
      expect(await screen.findByText('Password is incorrect', {}, BUSY_WAIT)).toBeInTheDocument();
      // Stated against `after` because the starting kind differs by row; a wrong password must not
      // bring about the final state.
      expect(session().loginType).not.toBe(after);

      type('Password', DEMO_SIGN_IN.password);
      click('NEXT');
      await waitFor(() => expect(names(nav)).toEqual(['/home']), BUSY_WAIT);
      // The route and the kind are waited for separately, so the test does not depend on both
      // changing at the same moment.
      await waitFor(() => expect(session().loginType).toBe(after), BUSY_WAIT);
    },
  );

  it('NEXT while signed out sends nothing', async () => {
    renderApp('/disable_pass_code_second', { fromScreen: 'pincode' });
    type('Password', DEMO_SIGN_IN.password);
    click('NEXT');
    // An absent request cannot be waited for, since a count of zero would pass at once. The empty
    // `act` lets queued promise callbacks and React updates run first, giving a request set off by
    // the click a chance to show.
    await act(async () => {});
    expect(await authentications()).toBe(0);
  });
});

describe('the quick-login settings and the password screen', () => {
  it('PIN login on a device without biometrics: landing, password, new PIN; both screens close', async () => {
    await withQuickLogin(QuickLogin.disable, { pin: false });
    const nav = renderApp('/quick-login');
    expect(
      await screen.findByRole('heading', { name: 'PIN Login' }, BUSY_WAIT),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /RESET PIN/ })).toBeDisabled();
    // This same element is checked again at the end, so the settings screen has to stay mounted
    // beneath the screens opened over it.
    const toggle = screen.getByRole('switch', { name: 'PIN Login' });
    fireEvent.click(toggle);

    expect(
      await screen.findByRole('heading', { name: 'PIN Login Setup' }, BUSY_WAIT),
    ).toBeInTheDocument();
    click('SETUP NOW');
    expect(
      screen.getByText('To update your PIN settings, please enter your password.'),
    ).toBeInTheDocument();
    type('Password', DEMO_SIGN_IN.password);
    click('NEXT');
    expect(
      await screen.findByRole('heading', { name: 'Set a PIN' }, BUSY_WAIT),
    ).toBeInTheDocument();
    // '2580' passes the digit rule: its digits differ and its first step is +3, not one up or
    // down. NEXT then empties the field, and the second entry has to match the first.
    tap('2580');
    click('NEXT');
    tap('2580');
    click('NEXT');
    await waitFor(() => expect(names(nav)).toEqual(['/home', '/quick-login']), BUSY_WAIT);
    await waitFor(() => expect(toggle).toBeChecked(), BUSY_WAIT);
    expect(session().isPincodeSet()).toBe(true);
    // Sealing runs after the switch shows.
    await waitFor(
      async () => expect(await storedPassword()).toBe(DEMO_SIGN_IN.password),
      BUSY_WAIT,
    );
    expect(screen.getByRole('button', { name: /RESET PIN/ })).toBeEnabled();
  });

  it.each([
    [QuickLogin.touchid, false, 'Would you like to set a PIN backup?', 'SETUP HERE'],
    [QuickLogin.touchid, true, 'You have a backup PIN enabled.', 'RESET HERE'],
  ] as const)('kind %s, PIN %s: the backup line "%s"', async (kind, pin, text, link) => {
    biometrics.kinds = ['fingerprint'];
    await withQuickLogin(kind, { pin });
    renderApp('/quick-login');
    // `exact: false` accepts part of the text, as the line may hold more than the sentence.
    // Looking for the button within that line proves the link belongs to it.
    const line = await screen.findByText(text, { exact: false }, BUSY_WAIT);
    expect(within(line).getByRole('button', { name: link })).toBeInTheDocument();
  });

  it('"SETUP HERE" asks for the fingerprint, then a new PIN that keeps fingerprint login', async () => {
    biometrics.kinds = ['fingerprint'];
    await withQuickLogin(QuickLogin.touchid, { pin: false });
    renderApp('/quick-login');
    click(
      'SETUP HERE',
      await screen.findByText(/Would you like to set a PIN backup/, {}, BUSY_WAIT),
    );
    expect(
      await screen.findByRole('heading', { name: 'Set a PIN' }, BUSY_WAIT),
    ).toBeInTheDocument();
    // The whole list is compared: opening the PIN page takes exactly one prompt, and no password
    // is asked for on the way.
    expect(biometrics.prompts).toEqual(['Authenticate with Fingerprint']);
    tap('2580');
    click('NEXT');
    tap('2580');
    click('NEXT');
    await waitFor(() => expect(session().isPincodeSet()).toBe(true), BUSY_WAIT);
    // Saving a backup PIN must not turn the kind into PIN login, as setting a PIN does when quick
    // login was off.
    expect(session().loginType).toBe(QuickLogin.touchid);
  });

  it('the password screen for fingerprint with a PIN set: CONFIRM, then the password sets the kind', async () => {
    // `pin` defaults to true, so a PIN is stored although quick login is off. The flow can
    // therefore end after the password, without the 'Set a PIN' page.
    await withQuickLogin(QuickLogin.disable);
    const nav = renderApp('/password', { fromScreen: 'touchid' });
    expect(screen.getByRole('heading', { name: 'Fingerprint Login Setup' })).toBeInTheDocument();
    click('CONFIRM');
    type('Password', DEMO_SIGN_IN.password);
    click('NEXT');
    await waitFor(() => expect(session().loginType).toBe(QuickLogin.touchid), BUSY_WAIT);
    expect(names(nav)).toEqual(['/home']);
    expect(await storedPassword()).toBe(DEMO_SIGN_IN.password);
  });
});
