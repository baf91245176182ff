// What the bet routes' tests share: a signed-in session, a demo app with set prices, bets to send.
import { Hono } from 'hono';
import { DemoState } from '../app';
import { registerControl } from '../control';
import { call } from '../test-client';
import { DEMO_SIGN_IN, SECOND_SIGN_IN } from '../world';
import type { PriceLookup } from '../world/bet-prices';
import { register as registerAccount } from './account';
import { registerBets } from './bets';

export type Json = Record<string, unknown>;
/**
 * `Date.UTC` counts months from zero, so month 2 is March. Freezing the app's clock here makes
 * times and prices repeatable.
 */
export const T0 = Date.UTC(2025, 2, 1, 1, 0, 0);

/**
 * Signs in through the app's own route and returns the session as a header object, ready to pass
 * on or spread into later requests. Two calls give a test two customers at once.
 */
export async function signedIn(
  app: Hono,
  who: typeof DEMO_SIGN_IN | typeof SECOND_SIGN_IN = DEMO_SIGN_IN,
): Promise<Record<string, string>> {
  const res = await call(app, 'POST', '/Authenticate', {
    body: { Username: who.username, Password: who.password },
  });
  return { 'x-ss-id': ((await res.json()) as { SessionId: string }).SessionId };
}

/** A demo app whose bets answer from `lookup`, as a world with prices would. */
export function appWithPrices(lookup: PriceLookup): Hono {
  // Wired by hand so that `registerBets` can be given its own price source; the app has just the
  // control, account and bet routes.
  const state = new DemoState(() => T0, 1);
  const app = new Hono();
  registerControl(app, state);
  registerAccount(app, state);
  registerBets(app, state, () => lookup);
  return app;
}

// An event the world does not know, so its price stands.
export const single = (over: Json = {}): Json => ({
  Guid: 'g-single',
  IsFinalised: false,
  IsDisabled: false,
  IsConfirmed: true,
  EventId: 42,
  MarketType: 'WIN',
  DividendType: 'FIXED',
  OutcomeId: 4,
  Stake: 10,
  FixedWin: 3.6,
  FixedPlace: 1.5,
  IsWinPlaceSelected: false,
  ...over,
});
/**
 * Carries no legs of its own: it is placed when the slip also has singles flagged
 * `IsSelectedForMulti`, and refused with 4199 when it has none.
 */
export const multi = (over: Json = {}): Json => ({
  Guid: 'g-multi',
  Name: '2 Leg Multi',
  BetSubTypeCode: 'MULT-2L',
  Combos: 1,
  TotalStake: 5,
  Price: 6.2,
  ZantBoostChosen: false,
  ...over,
});

export async function submit(
  app: Hono,
  headers: Record<string, string>,
  lists: Json,
): Promise<{ status: number; body: Json }> {
  const res = await call(app, 'POST', '/SubmitBetslip', { headers, body: { Betslip: lists } });
  return { status: res.status, body: (await res.json()) as Json };
}

export async function header(app: Hono, headers: Record<string, string>): Promise<Json> {
  return (await (await call(app, 'GET', '/UserHeader', { headers })).json()) as Json;
}

/**
 * Hands back the raw response, since some tests check the status of the script itself, 200 or 400.
 */
export async function script(app: Hono, body: Json): Promise<Response> {
  return call(app, 'POST', '/__control/bets', { body });
}
