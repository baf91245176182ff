/*
 * Checks the demo's account routes by calling the app with requests: limits, a held voucher, the
 * marketing and verification pages, and promotions for guests. Each test starts with `signedIn`,
 * which creates an app with its clock fixed at `T0` and signs in the demo customer. The `json`
 * helper sends the session header only when it is given a token, so the same app can be called as
 * a guest or as the customer.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { DEMO_SIGN_IN } from '../world';
import { MARKETING_CENTRE_PATH, VERIFICATION_PATH } from './account-pages';

/**
 * The month argument counts from 0, so 2 is March.
 */
const T0 = Date.UTC(2025, 2, 1, 1, 0, 30);
type Json = Record<string, unknown>;

async function signedIn() {
  const { app, state } = createDemoApp({ now: () => T0 });
  const json = async (method: string, path: string, body?: unknown, token?: string) => {
    const res = await call(app, method, path, { body, headers: token ? { 'x-ss-id': token } : {} });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const auth = await json('POST', '/Authenticate', {
    Username: DEMO_SIGN_IN.username,
    Password: DEMO_SIGN_IN.password,
  });
  return { app, state, json, token: auth.body.SessionId as string };
}

describe('the account pages of the demo', () => {
  it('keeps a limit left out of the request and removes a negative one', async () => {
    const { json, token } = await signedIn();
    const limits = async () => (await json('GET', '/GetClientDetails', undefined, token)).body;
    expect((await limits()).DepositLimit).toBe(2000);
    // Leaves `DepositLimit` out on purpose: the 2000 must survive, with no change scheduled.
    await json('POST', '/UpdateClientPrecommitment', { LossLimit: 100 }, token);
    expect(await limits()).toMatchObject({
      DepositLimit: 2000,
      LossLimit: 100,
      ScheduledDepositLimit: null,
    });
    // Removal is scheduled, not immediate: 2000 stays in force while -1 waits in
    // `ScheduledDepositLimit`. The loss limit set by the earlier call must survive as well.
    await json('POST', '/UpdateClientPrecommitment', { DepositLimit: -1 }, token);
    expect(await limits()).toMatchObject({
      DepositLimit: 2000,
      ScheduledDepositLimit: -1,
      LossLimit: 100,
    });
  });

  it('answers a held voucher with 5102, and offers three marketing rules', async () => {
    const { json, token } = await signedIn();
    expect(
      (await json('POST', '/UserEnterVoucherCode', { VoucherCode: 'LATER5' }, token)).body.ErrorNo,
    ).toBe(5102);
    const rules = (await json('GET', '/GetAccountRules', undefined, token)).body
      .MarketingComms as Json[];
    expect(rules.map((r) => r.Name)).toEqual(['Email', 'SMS', 'Post']);
  });

  it('gives the preference centre an address with a query, and the verification page verifies', async () => {
    const { app, json, token } = await signedIn();
    const prefs = (await json('GET', '/GetUserMarketingPreferences', undefined, token)).body;
    expect(prefs.MarketingPreferencesUrl).toBe(
      `http://127.0.0.1:4010${MARKETING_CENTRE_PATH}?client=880001`,
    );
    expect((await call(app, 'GET', MARKETING_CENTRE_PATH)).headers.get('content-type')).toMatch(
      /text\/html/,
    );
    expect(await (await call(app, 'GET', VERIFICATION_PATH)).text()).toContain(
      "postMessage('close')",
    );
    // Without a token `forCustomer` answers 401 before the handler runs, so this call verifies
    // nobody; the next one does.
    expect((await json('POST', '/account-demo/verify')).status).toBe(401);
    expect((await json('POST', '/account-demo/verify', undefined, token)).body.ErrorNo).toBe(0);
    expect((await json('GET', '/GetClientDetails', undefined, token)).body.IsVerified).toBe(true);
  });

  it('answers a guest the public promotions with their targeting', async () => {
    const { json, token } = await signedIn();
    const guest = (await json('GET', '/UserContentfulPromotionsWithMetaData')).body;
    const client = (await json('GET', '/UserContentfulPromotionsWithMetaData', undefined, token))
      .body;
    // Reads the ids from the targeting data, not from the promotions, so the test also covers how
    // the route filters `MetaData`.
    const ids = (b: Json) => (b.MetaData as Json[]).map((m) => m.PromotionId);
    expect((guest.Promotions as Json[]).length).toBeLessThan((client.Promotions as Json[]).length);
    expect(ids(guest).every((id) => ids(client).includes(id))).toBe(true);
  });
});
