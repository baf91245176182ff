/*
 * Follows a POLi deposit from the request to the bank page, and checks that the balance moves only
 * when the payment is settled as paid. Each test calls start, which signs in, opens a deposit and
 * returns the page path with a live view of the balance. The payment is then settled through the
 * page's own buttons or through the control route.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { DEMO_SIGN_IN } from '../world';

const RETURN = 'com.zantrel.app://poli';

async function start(amount = 20) {
  const { app, state } = createDemoApp({ now: () => Date.UTC(2025, 2, 1, 1, 0, 30) });
  const auth = await call(app, 'POST', '/Authenticate', {
    body: { Username: DEMO_SIGN_IN.username, Password: DEMO_SIGN_IN.password },
  });
  const token = ((await auth.json()) as { SessionId: string }).SessionId;
  // A function, not a number, so each call reads the balance as it stands then.
  const balance = () => state.world.customers[0].balance;
  const res = await call(app, 'POST', '/PoliDeposit', {
    body: { Amount: amount, SuccessURL: `${RETURN}?response=Success`, UnsuccessfulURL: RETURN },
    headers: { 'x-ss-id': token },
  });
  const answer = (await res.json()) as { ErrorNo: number; NavigateURL: string };
  // Only the path is kept, since the test client calls the app by path.
  return { app, balance, answer, page: new URL(answer.NavigateURL).pathname };
}

describe('the demo POLi bank page', () => {
  it('credits nothing until "Pay", then once, and sends the browser to the success link', async () => {
    const { app, balance, answer, page } = await start();
    const before = balance();
    expect(answer.ErrorNo).toBe(0);
    expect(page).toMatch(/^\/demo-poli\/[0-9a-f-]{36}$/);
    expect(balance()).toBe(before);
    const html = await (await call(app, 'GET', page)).text();
    expect(html).toContain('Pay $20.00 to Zantrel');
    const paid = await call(app, 'POST', `${page}/pay`);
    // A 303 makes the browser follow with a GET, so the form post is not repeated at the return
    // link.
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${RETURN}?response=Success`);
    expect(balance()).toBe(before + 20);
    // Paying again changes nothing: the page is settled.
    await call(app, 'POST', `${page}/pay`);
    expect(balance()).toBe(before + 20);
  });

  it('"Cancel" credits nothing and sends the browser to the bare link', async () => {
    const { app, balance, page } = await start();
    const before = balance();
    const cancelled = await call(app, 'POST', `${page}/cancel`);
    expect(cancelled.headers.get('location')).toBe(RETURN);
    expect(balance()).toBe(before);
    // The page still answers after settlement, now showing the outcome.
    expect(await (await call(app, 'GET', page)).text()).toContain('This payment is cancelled.');
  });

  it('the control pays the newest pending payment, and only from this machine', async () => {
    const { app, balance } = await start(30);
    const before = balance();
    // The foreign Origin header alone causes the refusal; the same action without it succeeds
    // below.
    const refused = await call(app, 'POST', '/__control/poli', {
      body: { action: 'pay' },
      headers: { Origin: 'https://evil.example' },
    });
    expect(refused.status).toBe(403);
    expect(balance()).toBe(before);
    const paid = await call(app, 'POST', '/__control/poli', { body: { action: 'pay' } });
    expect(await paid.json()).toMatchObject({ state: 'paid' });
    expect(balance()).toBe(before + 30);
    expect((await call(app, 'POST', '/__control/poli', { body: { action: 'later' } })).status).toBe(
      400,
    );
  });
});
