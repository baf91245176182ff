/*
 * Checks when a 401 from the API ends the running session and when it must leave it alone. Each
 * test begins signed in and mostly uses the betting history as its sample call; the refusal comes
 * from ending the sessions on the demo backend or from a scripted answer. The tests settle before
 * looking at the session and the routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { BettingHistoryQueryParams, BettingHistoryRequest } from '@/api/records/account';
import { call } from '../../demo-backend/test-client';
import { startSessionTest, type SessionTest } from './session-test-kit';
import { PasswordSignIn } from './password-sign-in';

let t: SessionTest;

beforeEach(async () => {
  t = startSessionTest();
  await t.signIn();
  await t.settle();
});

const endSessionsOnServer = () => call(t.demo.app, 'POST', '/__control/end-sessions');
const bettingHistory = () =>
  ZantrelApiClient.instance.accountService.bettingHistoryPost(
    new BettingHistoryRequest({ criteria: new BettingHistoryQueryParams({ pageNumber: 1 }) }),
  );

describe('a 401 to a call made with the session', () => {
  it('ends the session as the expiry does, whichever call it was: token, header and store cleared, log-in rule applied', async () => {
    // The set-up may have pushed routes already; slicing from this count leaves only those the
    // refusal caused.
    const pushedBefore = t.nav.names.length;
    await endSessionsOnServer();
    await expect(bettingHistory()).rejects.toMatchObject({ code: 401 });
    await t.settle();
    expect(t.session.isLoggedIn).toBe(false);
    expect(t.session.userHeader).toBeNull();
    expect(await t.platform.secure.getItem('login.sessionToken')).toBeNull();
    expect(t.nav.names.slice(pushedBefore)).toEqual(['/signin']);
  });

  it('a second refusal of the same session opens the log-in once', async () => {
    const pushedBefore = t.nav.names.length;
    await t.script({ method: 'POST', path: '/BettingHistory', status: 401, body: {}, times: 2 });
    // Both calls reject, and `allSettled` waits for the two of them where `Promise.all` would go
    // on at the first rejection.
    await Promise.allSettled([bettingHistory(), bettingHistory()]);
    await t.settle();
    expect(t.session.isLoggedIn).toBe(false);
    expect(t.nav.names.slice(pushedBefore)).toEqual(['/signin']);
  });

  it('a wrong password checked while signed in keeps the session', async () => {
    // The wrong password comes back as a `refused` outcome instead of a thrown error, and that
    // refusal concerns the password, not the session.
    const outcome = await PasswordSignIn.instance.confirmPassword('not-the-password');
    await t.settle();
    expect(outcome?.kind).toBe('refused');
    expect(t.session.isLoggedIn).toBe(true);
  });

  it('a refusal of an earlier session ends nothing of the new one', async () => {
    // The delay holds the answer back so that the second sign-in can replace the session while the
    // first one's call is still open.
    await t.script({ method: 'POST', path: '/BettingHistory', status: 401, body: {}, delayMs: 30 });
    const late = bettingHistory();
    await t.signIn();
    const current = t.session.sessionToken;
    await expect(late).rejects.toBeInstanceOf(ApiException);
    await t.settle();
    // Comparing the token also catches a session that was ended and opened again, which
    // `isLoggedIn` alone would miss.
    expect(t.session.sessionToken).toBe(current);
    expect(t.session.isLoggedIn).toBe(true);
  });

  it('a 401 to a call without a session ends nothing', async () => {
    await t.session.clearSession();
    const pushedBefore = t.nav.names.length;
    await expect(bettingHistory()).rejects.toMatchObject({ code: 401 });
    await t.settle();
    expect(t.nav.names.length).toBe(pushedBefore);
  });
});
