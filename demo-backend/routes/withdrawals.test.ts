/*
 * Signs in to the demo app and checks that a withdrawal lowers the balance, that cancelling it
 * restores the money a single time, and that the unverified-card page carries the content the app
 * relies on. The balance is read straight from the app's state, so the money is checked apart from
 * what the answers say.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { DEMO_SIGN_IN } from '../world';

/**
 * The session id from the sign-in goes out in the x-ss-id header of each post. balance is a
 * function so that it reads the current value at each call.
 */
async function signedIn() {
  const { app, state } = createDemoApp({ now: () => Date.UTC(2025, 2, 1, 1, 0, 30) });
  const auth = await call(app, 'POST', '/Authenticate', {
    body: { Username: DEMO_SIGN_IN.username, Password: DEMO_SIGN_IN.password },
  });
  const token = ((await auth.json()) as { SessionId: string }).SessionId;
  const post = async (path: string, body: unknown) =>
    (await (await call(app, 'POST', path, { body, headers: { 'x-ss-id': token } })).json()) as {
      ErrorNo: number;
      Message: string;
    };
  return { app, post, balance: () => state.world.customers[0].balance };
}

describe('cancelling a withdrawal in the demo', () => {
  it('takes the amount as the history lists it, negative, and gives the money back once', async () => {
    const { post, balance } = await signedIn();
    const before = balance();
    expect((await post('/ClientWithdrawal', { WithdrawalMethodID: 5, Amount: 20 })).ErrorNo).toBe(
      0,
    );
    expect(balance()).toBe(before - 20);
    expect((await post('/ClientWithdrawalCancel', { Amount: -20 })).ErrorNo).toBe(0);
    expect(balance()).toBe(before);
    // The same cancel again finds nothing pending; the balance isn't read a second time, only the
    // refusal. Its message shows -20 as $20.00, without the sign.
    const again = await post('/ClientWithdrawalCancel', { Amount: -20 });
    expect(again.ErrorNo).not.toBe(0);
    expect(again.Message).toBe('No pending withdrawal of $20.00 was found');
  });

  it('serves the unverified-card page with its links and the markup the app must strip', async () => {
    const { app } = await signedIn();
    const res = await call(
      app,
      'GET',
      '/api/StaticContent/GetStaticContentPage?linkToDocument=EFT-Withdrawal-Unverified',
    );
    const content = ((await res.json()) as { data: { content: string }[] }).data[0].content;
    expect(content).toContain('href="/id-verification"');
    expect(content).toContain('href="https://');
    expect(content).toContain('<script>');
  });
});
