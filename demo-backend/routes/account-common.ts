import type { Context } from 'hono';
import { badRequest, notSignedIn } from '../errors';
import type { DemoState } from '../state';
import type { DemoCustomer } from '../world';
import { accountOf, syncCounters, type DemoAccount } from '../world/account-state';

/** Shared plumbing of the account route modules. */

export type Body = Record<string, unknown>;

export interface SignedIn {
  customer: DemoCustomer;
  account: DemoAccount;
}

/** The signed-in customer and their account, or undefined for a guest. */
export function signedIn(state: DemoState, c: Context): SignedIn | undefined {
  const customer = state.customerFor(c.req.header('x-ss-id'));
  return customer ? { customer, account: accountOf(state.world, customer) } : undefined;
}

type Handler = (c: Context, who: SignedIn) => Response | Promise<Response>;

/** An operation for signed-in customers only: a guest gets the server's 401. */
export const forCustomer =
  (state: DemoState, handler: Handler) =>
  async (c: Context): Promise<Response> => {
    const who = signedIn(state, c);
    if (!who) return notSignedIn(c);
    const res = await handler(c, who);
    syncCounters(who.customer, who.account);
    return res;
  };

/** The JSON object of the request body; undefined (send `badRequest`) when it is not one. */
export async function jsonBody(c: Context): Promise<Body | undefined> {
  const value: unknown = await c.req.json().catch(() => undefined);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : undefined;
}

/** Runs a handler on the body's JSON object; a body that is not one is a 400. */
export const withBody =
  (handler: (c: Context, body: Body) => Response | Promise<Response>) =>
  async (c: Context): Promise<Response> => {
    const body = await jsonBody(c);
    return body ? handler(c, body) : badRequest(c, 'The request body is not a JSON object');
  };

/** `withBody` for a signed-in operation. */
export const withBodyFor =
  (handler: (c: Context, body: Body, who: SignedIn) => Response | Promise<Response>) =>
  (c: Context, who: SignedIn): Promise<Response> =>
    withBody((ctx, body) => handler(ctx, body, who))(c);

export const text = (body: Body, key: string): string | undefined =>
  typeof body[key] === 'string' ? (body[key] as string) : undefined;

export const trimmed = (body: Body, key: string): string => (text(body, key) ?? '').trim();

export const int = (body: Body, key: string): number | undefined =>
  Number.isInteger(body[key]) ? (body[key] as number) : undefined;

/** The result header of a refusal: "ErrorNo" other than 0 and the text for the customer. */
export const refusal = (message: string, errorNo = 1) => ({
  ErrorNo: errorNo,
  Message: message,
  Identity: 0,
});
export const success = (message = 'Success', identity = 0) => ({
  ErrorNo: 0,
  Message: message,
  Identity: identity,
});

/** Ends every session of the customer (closing the account, taking a break). */
export function endSessions(state: DemoState, customer: DemoCustomer): void {
  for (const [token, clientId] of state.sessions) {
    if (clientId === customer.clientId) state.sessions.delete(token);
  }
}

/** The origin the request came in on, for links back to the demo back end. */
export const originOf = (c: Context): string => new URL(c.req.url).origin;
