/*
 * Compares the direct price route with "/PriceOverride", which takes the same request under
 * slightly different names and types. Each test builds its own app on a fixed clock and, except
 * for the last, signs in first.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';
import { DEMO_SIGN_IN } from '../world';

const T0 = Date.UTC(2026, 11, 21, 1, 0, 0);

/**
 * Signs in as the demo customer and returns the session id as the header that later calls must
 * carry.
 */
async function session(app: ReturnType<typeof createDemoApp>['app']) {
  const res = await call(app, 'POST', '/Authenticate', {
    body: { Username: DEMO_SIGN_IN.username, Password: DEMO_SIGN_IN.password },
  });
  return { 'x-ss-id': ((await res.json()) as { SessionId: string }).SessionId };
}

describe('the direct boosted multi price', () => {
  it('answers as "/PriceOverride" from a string price', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const headers = await session(app);
    const direct = await call(app, 'POST', '/json/reply/PriceOverrideRequest', {
      headers,
      body: { betSubTypeCode: 'MULT-3L', OriginalPrice: '3.0', OverrideType: 'ZantBoostMulti' },
    });
    const generated = await call(app, 'POST', '/PriceOverride', {
      headers,
      body: { BetSubTypeCode: 'MULT-3L', OriginalPrice: 3, OverrideType: 'ZantBoostMulti' },
    });
    // The first member's case and the price's type differ between the two requests, yet both must
    // boost 3 to 3.2.
    const answer = await direct.json();
    expect(answer).toEqual(await generated.json());
    expect(answer).toMatchObject({ ErrorNo: 0, Price: 3.2 });
  });

  // Each row breaks one condition only: a number price is turned into NaN by the route, and the
  // other row keeps a valid string price.
  it.each([
    ['a number price', { OriginalPrice: 3, OverrideType: 'ZantBoostMulti' }],
    ['another override type', { OriginalPrice: '3.0', OverrideType: 'Other' }],
  ])('refuses %s', async (_n, body) => {
    const { app } = createDemoApp({ now: () => T0 });
    const res = await call(app, 'POST', '/json/reply/PriceOverrideRequest', {
      headers: await session(app),
      body,
    });
    const answer = (await res.json()) as { Price: unknown; ErrorNo: number };
    expect(answer.Price).toBeNull();
    // A refusal is told by the body, with a null price and a non-zero error number.
    expect(answer.ErrorNo).not.toBe(0);
  });

  it('is for signed-in customers only', async () => {
    const { app } = createDemoApp({ now: () => T0 });
    const res = await call(app, 'POST', '/json/reply/PriceOverrideRequest', { body: {} });
    expect(res.status).toBe(401);
  });
});
