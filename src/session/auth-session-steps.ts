import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secure-storage';
import type { AuthSession } from './auth-session';
import { guarded } from './guarded';
import { parseDateTime, sessionExpired } from './elapsed-time';
import { localInstantText } from './local-instant';
import { SessionAge } from './session-age';
import { PrefKeys, SecureKeys } from './stored-keys';

/** What `AuthSession`'s methods do with the stores and the back end, loaded with the first of them. */

type Hooks = typeof AuthSession.hooks;

/** The back end's client: it comes with the first screen's files, which send the first requests. */
const accountService = async () =>
  (await import('@/api/zantrel-api-client')).ZantrelApiClient.instance.accountService;

/** The app's log-in rule; its flows load when a session first ends, not with the first screen. */
export async function openLogIn(): Promise<void> {
  (await import('./quick-relogin')).QuickRelogin.instance.applyLogInRule();
}

export async function saveLogin(
  session: AuthSession,
  hooks: Hooks,
  token: string,
  username: string,
  password: string,
): Promise<void> {
  log.addSecret(password);
  for (const hook of hooks.logIn()) void guarded('log-in hook', hook);
  session.sessionToken = token;
  await secureStorage.get().setItem(SecureKeys.sessionToken, token);
  await session.credentials.keep(username, password, session.passwordPlaces());
}

export async function startSession(
  session: AuthSession,
  token: string,
  username: string,
  password: string,
  { newLogIn }: { newLogIn: boolean },
): Promise<void> {
  if (newLogIn) await removeSessionRecord();
  session.instantiate(token);
  await session.saveLogin(token, username, password);
}

/** Asks for the header of the session `generation` names; the session marked it as asked for. */
export async function callGetUserHeader(
  session: AuthSession,
  hooks: Hooks,
  generation: number,
  setSessionTime: boolean,
): Promise<void> {
  let header;
  try {
    // The session's records come with the first screen's files, not with the first script.
    const [{ UserHeaderRequest }, service] = await Promise.all([
      import('@/api/records/account/session'),
      accountService(),
    ]);
    header = await service.userHeaderGet(new UserHeaderRequest({ eventId: 0 }));
  } catch (e) {
    session.isFetchingUserHeader = false;
    if (generation !== session.sessionGeneration) return;
    log.warn('UserHeader error', e);
    return;
  }
  session.isFetchingUserHeader = false;
  if (generation !== session.sessionGeneration) {
    log.info('Dropped a user header of an earlier session');
    return;
  }
  if (header?.isAuthenticated == null) return;
  if (header.isAuthenticated === false) return session.endSessionFromServer();
  session.userHeader = header;
  if (setSessionTime)
    void session
      .saveLastSessionTime()
      .catch((e) => log.warn('Could not store the session time', e));
  for (const hook of hooks.header()) void guarded('user header hook', () => hook(header));
}

export async function fetchClientDetails(session: AuthSession, generation: number): Promise<void> {
  try {
    const details = await (await accountService()).getClientDetailsGet();
    // A log-out meanwhile has cleared the customer's details: a late answer must not bring them back.
    if (generation !== session.sessionGeneration) return;
    session.clientDetails = details;
    // Screens that show the details (the amount available to withdraw) follow the session.
    session.notifyListeners();
  } catch (e) {
    log.warn('UserHeader error', e);
  }
}

export async function saveLastSessionTime(session: AuthSession): Promise<void> {
  session.sessionAge = { generation: session.sessionGeneration, age: SessionAge.startNow() };
  await preferences.setString(PrefKeys.lastActiveSession, localInstantText(clock.now()));
  const timeout = session.userHeader?.fESessionTimeout;
  if (timeout != null) await preferences.setInt(PrefKeys.fESessionTimeout, timeout);
}

async function removeSessionRecord(): Promise<void> {
  await preferences.remove(PrefKeys.lastActiveSession);
  await preferences.remove(PrefKeys.fESessionTimeout);
}

/**
 * The age of the session `generation` names: counted since its log-in while the app runs, and from
 * the stored log-in time once the app has started again. Null when that time cannot be read.
 */
function sessionAgeMs(session: AuthSession, generation: number, stored: string): number | null {
  const at = parseDateTime(stored);
  if (at === null) return null;
  if (session.sessionAge?.generation !== generation)
    session.sessionAge = { generation, age: SessionAge.since(at) };
  return session.sessionAge.age.read();
}

/** The device-side expiry of a signed-in session, counted from the log-in. */
export async function expiryCheck(session: AuthSession, generation: number): Promise<void> {
  if (generation !== session.sessionGeneration || !session.isLoggedIn) return;
  const last = await preferences.getString(PrefKeys.lastActiveSession);
  const timeoutText = await preferences.getString(PrefKeys.fESessionTimeout);
  if (last === null || timeoutText === null) return;
  if (!sessionExpired(sessionAgeMs(session, generation, last), timeoutText)) return;
  // A log-in or log-out while the store was read owns the session now.
  if (generation !== session.sessionGeneration || !session.isLoggedIn) return;
  log.info('Session timed out');
  const cleared = session.clearSession();
  const opened = openLogIn().catch((e: unknown) => log.warn('Could not open the log-in', e));
  await cleared;
  await opened;
  session.notifyListeners();
}

/** A log-out's removals from the stores and the features' clearing: every one runs, whatever the others do. */
export async function clearStores(hooks: Hooks): Promise<void> {
  const steps: Array<[string, () => unknown]> = [
    ['Removing the stored token', () => secureStorage.get().removeItem(SecureKeys.sessionToken)],
    ['Removing the session record', () => removeSessionRecord()],
    ...hooks.logOut().map((clear): [string, () => unknown] => ['Clearing client data', clear]),
  ];
  await Promise.all(steps.map(([what, step]) => guarded(what, step)));
}
