/** Shared set-up of the session and sign-in tests: fake platform and clock, demo back end, recorders. */
import '@/api/records';
// The session's code that loads with its first use, loaded with the kit: settling waits on the flows,
// not on a module's first transform.
import './credentials';
import './pin-attempts';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { log } from '@/core/log';
import { resetSingletons } from '@/core/registry';
import { resetAppForTest } from '@/test/reset';
import { connectDemoBackend } from '@/test/demo';
import { FakeClock } from '@/test/fake-clock';
import { call } from '../../demo-backend/test-client';
import type { Script } from '../../demo-backend/control';
import { DEMO_SIGN_IN } from '../../demo-backend/world/customer';
import { biometricsAdapter, FakeBiometrics } from '@/platform/biometrics';
import { AuthSession } from './auth-session';
import { QuickLogin } from './quick-login';
import { PasswordSignIn } from './password-sign-in';
import { SessionNavigation, type SessionNavigator, type SessionRoute } from './session-navigation';
import { provideSessionAnalytics, provideSessionUi } from './session-ports';
import { SecureKeys } from './stored-keys';

export { DEMO_SIGN_IN };

/** A root navigator that records what the session asks of it. */
export class RecordingNavigator implements SessionNavigator {
  readonly pushed: { name: string; args?: unknown }[] = [];
  readonly replaced: string[] = [];
  pops = 0;
  top: SessionRoute | null = { name: '/home' };

  popUntil(): void {}
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    this.pushed.push({ name, args });
    return new Promise(() => {});
  }
  pushReplacementNamed(name: string): Promise<unknown> {
    this.replaced.push(name);
    return new Promise(() => {});
  }
  pop(): boolean {
    this.pops++;
    return true;
  }
  get names(): string[] {
    return this.pushed.map((p) => p.name);
  }
}

export function startSessionTest(options: { platform?: 'android' | 'ios' | 'web' } = {}) {
  const platform = resetAppForTest(options);
  // After the reset, which puts the system clock back, and before the session starts its ticker.
  const clock = new FakeClock().install();
  const demo = connectDemoBackend();
  const biometrics = new FakeBiometrics();
  biometricsAdapter.use(biometrics);
  const ui = {
    showNSERDialog: vi.fn(async () => {}),
    showNCPFDialog: vi.fn(async () => {}),
    showUpdateDialog: vi.fn(),
    showFailedAttemptsDialog: vi.fn(),
    openFirstLoginSetupModal: vi.fn(async () => {}),
  };
  provideSessionUi(ui);
  const loginFail = vi.fn((...args: unknown[]) => void args);
  provideSessionAnalytics({ loginFail });
  const logs = log.capture();
  const session = AuthSession.instance;
  const nav = new RecordingNavigator();
  SessionNavigation.instance.navigatorKey = { currentState: nav };

  const script = async (s: Script) => {
    const res = await call(demo.app, 'POST', '/__control/script', { body: s });
    if (!res.ok) throw new Error(`script refused: ${await res.text()}`);
  };
  const requests = async (path?: string) => {
    const all = (await (await call(demo.app, 'GET', '/__control/requests')).json()) as {
      method: string;
      path: string;
      body: string;
    }[];
    return path ? all.filter((r) => r.path === path) : all;
  };
  const signIn = () =>
    PasswordSignIn.instance.logInWithPassword(DEMO_SIGN_IN.username, DEMO_SIGN_IN.password, false);
  /** Lets started-and-not-awaited work (stores, hooks) finish. */
  const settle = async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const customer = () => demo.state.world.customers[0];
  return {
    clock,
    platform,
    demo,
    biometrics,
    ui,
    loginFail,
    logs,
    session,
    nav,
    script,
    requests,
    signIn,
    settle,
    customer,
  };
}

export type SessionTest = ReturnType<typeof startSessionTest>;

/** A fresh session test for every case of the file, handed to `use`, and its clock and log undone. */
export function eachSessionTest(use: (t: SessionTest) => void): void {
  let current: SessionTest;
  beforeEach(() => use((current = startSessionTest())));
  afterEach(() => {
    current.logs.stop();
    current.clock.uninstall();
  });
}

/** The start-up chain's loaders, in their order, over the stores as they are. */
export async function restartSession(t: SessionTest): Promise<AuthSession> {
  resetSingletons();
  const s = AuthSession.instance;
  SessionNavigation.instance.navigatorKey = { currentState: t.nav };
  await s.restoreSession();
  await s.fetchPinSetUp();
  await s.fetchLoginPin();
  await s.fetchLoginType();
  await t.settle();
  return s;
}

/** A password sign-in of the demo customer, with what it starts settled. */
export async function signedIn(t: SessionTest): Promise<void> {
  const outcome = await t.signIn();
  expect(outcome.kind).toBe('signedIn');
  await t.settle();
}

/** A PIN set and a quick-login kind turned on, as the set-up flows leave them. */
export async function quickLoginOn(t: SessionTest, kind: QuickLogin = QuickLogin.pincode) {
  await t.session.saveLoginPin('2580');
  t.session.loginWithPinEnable = true;
  await t.session.setLoginType(kind);
}

/** The password a PIN replays: what the PIN pad's match opens, as the re-login after it reads it. */
export async function pinReplays(pin = '2580'): Promise<string | null> {
  // The session of now: a restart makes a new one.
  const session = AuthSession.instance;
  expect(await session.checkPin(pin)).toBe('match');
  return (await session.credentials.read('PIN')).password;
}

/** Every value a script in the page can read: the secure store's entries and the preferences. */
export function readableByPage(t: SessionTest): string[] {
  return [
    ...t.platform.secure.store.values(),
    ...[...t.platform.preferences.store.values()].map(String),
  ];
}

/** The stores as an earlier version left them: the password as it was, nothing sealed. */
export function storedAsBefore(t: SessionTest, password: string): void {
  const store = t.platform.secure.store;
  store.delete(SecureKeys.pinSealKey);
  store.delete(SecureKeys.pinSealedPassword);
  store.set(SecureKeys.pinSessionPassword, password);
}
