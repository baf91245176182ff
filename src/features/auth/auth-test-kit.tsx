/** Shared set-up of the sign-in and quick-login screen tests: the root navigator, the demo back end. */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect, vi } from 'vitest';
import '@/api/records';
import { resetAppForTest } from '@/test/reset';
import { BUSY_WAIT } from '@/test/waits';
import { connectDemoBackend } from '@/test/demo';
import { call } from '../../../demo-backend/test-client';
import type { Script } from '../../../demo-backend/control';
import { DEMO_SIGN_IN } from '../../../demo-backend/world/customer';
import { AuthSession } from '@/session/auth-session';
import { PasswordSignIn } from '@/session/password-sign-in';
import { SessionNavigation } from '@/session/session-navigation';
import { provideSessionAnalytics, provideSessionUi } from '@/session/session-ports';
import { renderScreen } from '@/test/render-screen';
import { navigationTiming, type NavigatorObserver, type NavigatorState } from '@/ui/navigation';
import {
  LoginWithPasscodeScreen,
  DisablePasscodeScreen,
  DisablePasscodeSecondScreen,
} from './PasscodeScreens';
import PinCodeScreen from './PinCodeScreen';
import { PasswordScreen, QuickLoginScreen } from './QuickLoginScreens';
import { showNSERDialog } from './session-dialogs';
import SignInScreen from './SignInScreen';

export { DEMO_SIGN_IN };

/**
 * Routes that get their real screen. Any other name, such as "/home" or "/signup", renders as a
 * plain heading, so a screen under test can push it without further set-up.
 */
const SCREENS: Record<string, ComponentType<{ args?: Record<string, unknown> }>> = {
  '/signin': SignInScreen,
  '/pin_code': PinCodeScreen,
  '/login_with_pass_code': LoginWithPasscodeScreen,
  '/disable_pass_code': DisablePasscodeScreen,
  '/disable_pass_code_second': DisablePasscodeSecondScreen,
  '/quick-login': QuickLoginScreen,
  '/password': PasswordScreen,
};

/**
 * A function, so the instance is looked up at each use and not held from the time of import,
 * before a reset.
 */
export const session = () => AuthSession.instance;

// As the app's observer does: the session knows the route on top.
const follow: NavigatorObserver = {
  // Takes the navigator's top route, and the pushed one only when there is no navigator to ask.
  didPush: (route) =>
    void (SessionNavigation.instance.currentRoute = route.navigator?.top ?? route),
  // When nothing lies beneath the popped route, the session keeps the route it had.
  didPop: (_route, previous) =>
    void (previous && (SessionNavigation.instance.currentRoute = previous)),
};

/** The app's root navigator with the screens above, `name` pushed over "/home". */
export function renderApp(name: string, args?: Record<string, unknown>): NavigatorState {
  const page = (route: string, routeArgs?: Record<string, unknown>) => {
    // A query is cut off before the lookup, so "/signin?a=1" still finds the screen of "/signin".
    const base = route.split('?')[0];
    const Screen = SCREENS[base];
    return Screen ? <Screen args={routeArgs} /> : <h1>{base}</h1>;
  };
  return renderScreen((a) => page(name, a), {
    route: name,
    args,
    over: '/home',
    otherRoutes: page,
    observers: [follow],
  }).nav;
}

/**
 * Runs from the bottom route to the top one: a page open over home gives "/home" first, and at(-1)
 * is what the customer sees.
 */
export const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

/**
 * Sets the whole value in one change event, replacing what was there; no single keystrokes are
 * sent.
 */
export const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * Clicks the keypad once per character and throws if a digit has no button.
 */
export const tap = (digits: string) => {
  for (const d of digits) fireEvent.click(screen.getByRole('button', { name: d }));
};

/** Fresh providers and fakes, the demo back end, and recorders of the session's ports. */
export function startAuthScreenTest() {
  // The reset goes first, so that it cannot undo the back end connection and the ports set up
  // after it.
  const fake = resetAppForTest();
  const demo = connectDemoBackend();
  // Shared by the whole module, so endAuthScreenTest has to put it back to 1 after the test.
  navigationTiming.scale = 0;
  const loginFail = vi.fn();
  const firstLogin = vi.fn(async () => {});
  provideSessionAnalytics({ loginFail });
  // The register dialog is the real one, because a test presses its CLOSE button; the first-login
  // offer is only a recorder, so no sheet covers the screen under test.
  provideSessionUi({ showNSERDialog, openFirstLoginSetupModal: firstLogin });
  const script = async (s: Script) =>
    void (await call(demo.app, 'POST', '/__control/script', { body: s }));
  const requests = async (path?: string) => {
    const all = (await (await call(demo.app, 'GET', '/__control/requests')).json()) as {
      path: string;
      body: string;
    }[];
    return path ? all.filter((r) => r.path === path) : all;
  };
  return { ...fake, demo, loginFail, firstLogin, script, requests };
}

export function endAuthScreenTest(): void {
  navigationTiming.scale = 1;
}

/**
 * Signs in without going through the screen. The check on the outcome makes a failed sign-in show
 * up here and not as a puzzling error later in the test, and the wait covers the user header,
 * which may come after the outcome.
 */
export async function signedInSession(): Promise<void> {
  const outcome = await PasswordSignIn.instance.logInWithPassword(
    DEMO_SIGN_IN.username,
    DEMO_SIGN_IN.password,
    false,
  );
  expect(outcome.kind).toBe('signedIn');
  await waitFor(() => expect(session().userHeader).not.toBeNull(), BUSY_WAIT);
}
