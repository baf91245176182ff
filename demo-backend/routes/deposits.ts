/*
 * Runs a demo bank payment from its start to its outcome. Starting a deposit stores a pending
 * payment for the signed-in customer and returns the address of a small HTML page. The page's Pay
 * and Cancel forms, or the control route, then lead to one shared settling function, which moves
 * the payment out of its pending state and makes the deposit when paying. The payments live in a
 * list tied to the current world, which the routes share.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { DemoState } from '../state';
import type { World } from '../world';
import { accountOf } from '../world/account-state';
import { dollarText, isAmount } from '../world/account-money';
import { badRequest, errorResponse } from '../errors';
import {
  forCustomer,
  originOf,
  refusal,
  success,
  text,
  withBodyFor,
  type SignedIn,
} from './account-common';
import { deposit, POLI } from './account-payments';

/** A bank payment the app has started and the customer has not yet paid or abandoned. */
interface PendingPoli {
  id: string;
  clientId: number;
  amount: number;
  successUrl: string;
  failUrl: string;
  state: 'pending' | 'paid' | 'cancelled' | 'refused';
}

// Kept per world, so a reset forgets every started payment.
const pendingByWorld = new WeakMap<World, PendingPoli[]>();

/**
 * Creates the list on first use and stores it at once, so a payment pushed by the deposit route is
 * found by later requests. The world is read from the state on each call, so a replaced world
 * starts with an empty list.
 */
function pendingOf(state: DemoState): PendingPoli[] {
  let list = pendingByWorld.get(state.world);
  if (!list) {
    list = [];
    pendingByWorld.set(state.world, list);
  }
  return list;
}

/**
 * Narrows the type as well, so both return addresses can be stored as plain strings. No base is
 * given, so a relative address such as "/done" fails, as do an absent and an empty one.
 */
const parsable = (url: string | undefined): url is string => !!url && URL.canParse(url);

/** Pays a pending payment: the deposit is credited only now, and only once. */
function settle(state: DemoState, payment: PendingPoli, pay: boolean): PendingPoli['state'] {
  // A second press of Pay ends here with the stored state, so no second deposit is made. A
  // cancelled payment likewise stays cancelled.
  if (payment.state !== 'pending') return payment.state;
  if (!pay) return (payment.state = 'cancelled');
  // The payment holds only the customer's id, so the customer and account are looked up in the
  // world at the time of paying.
  const customer = state.world.customers.find((c) => c.clientId === payment.clientId);
  if (!customer) return (payment.state = 'refused');
  const who: SignedIn = { customer, account: accountOf(state.world, customer) };
  // The deposit can still be refused at this point, long after the payment was started, and that
  // ends the payment too.
  payment.state = deposit(state, who, payment.amount, POLI).refused ? 'refused' : 'paid';
  return payment.state;
}

/**
 * The forms appear only while the payment is pending; reloading the page after it is settled shows
 * the final state instead.
 */
function page(payment: PendingPoli): string {
  const open = payment.state === 'pending';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Demo bank payment</title></head>
<body style="font-family:sans-serif;padding:16px">
<main><h1>Demo bank payment</h1>
<p>Pay ${dollarText(payment.amount)} to Zantrel from your demo bank account.</p>
${
  open
    ? `<form method="post" action="/demo-poli/${payment.id}/pay"><button type="submit">Pay</button></form>
<form method="post" action="/demo-poli/${payment.id}/cancel"><button type="submit">Cancel</button></form>`
    : `<p>This payment is ${payment.state}.</p>`
}
</main></body></html>`;
}

/** The demo's bank payment page for POLi deposits, and its control. */
export function register(app: Hono, state: DemoState): void {
  const find = (c: Context) => pendingOf(state).find((p) => p.id === c.req.param('id'));

  app.post(
    '/PoliDeposit',
    forCustomer(
      state,
      withBodyFor((c, body, { customer }) => {
        const successUrl = text(body, 'SuccessURL');
        const failUrl = text(body, 'UnsuccessfulURL');
        // Both addresses are checked before anything is stored, because settling later redirects
        // to one of them.
        if (!parsable(successUrl) || !parsable(failUrl))
          return c.json({ ...refusal('The bank payment could not be started'), NavigateURL: null });
        if (!isAmount(body.Amount))
          return c.json({ ...refusal('Please enter an amount to deposit'), NavigateURL: null });
        // Nothing is credited yet: the customer pays on the bank page.
        const payment: PendingPoli = {
          id: randomUUID(),
          clientId: customer.clientId,
          amount: body.Amount,
          successUrl,
          failUrl,
          state: 'pending',
        };
        pendingOf(state).push(payment);
        return c.json({ ...success(), NavigateURL: `${originOf(c)}/demo-poli/${payment.id}` });
      }),
    ),
  );

  app.get('/demo-poli/:id', (c) => {
    const payment = find(c);
    return payment ? c.html(page(payment)) : errorResponse(c, 404, '404', 'No such payment');
  });

  for (const action of ['pay', 'cancel'] as const) {
    app.post(`/demo-poli/:id/${action}`, (c) => {
      const payment = find(c);
      if (!payment) return errorResponse(c, 404, '404', 'No such payment');
      const outcome = settle(state, payment, action === 'pay');
      // Status 303 makes the browser follow its form post with a GET. The stored outcome decides
      // the target, so pressing Cancel on a payment already paid still leads to the success
      // address.
      return c.redirect(outcome === 'paid' ? payment.successUrl : payment.failUrl, 303);
    });
  }

  // Local only, like every control request: pays or cancels the newest pending payment.
  app.post('/__control/poli', async (c) => {
    // A body that is not JSON becomes undefined and gets the same 400 as an unknown action.
    const input = (await c.req.json().catch(() => undefined)) as { action?: unknown } | undefined;
    if (input?.action !== 'pay' && input?.action !== 'cancel')
      return badRequest(c, 'action must be "pay" or "cancel"');
    // Payments are appended as they start, so the last pending one is the newest. With A and then
    // B pending, the first call settles B and the next one A.
    const payment = pendingOf(state)
      .filter((p) => p.state === 'pending')
      .at(-1);
    if (!payment) return errorResponse(c, 404, '404', 'No pending bank payment');
    const outcome = settle(state, payment, input.action === 'pay');
    return c.json({
      id: payment.id,
      state: outcome,
      returnUrl: outcome === 'paid' ? payment.successUrl : payment.failUrl,
    });
  });
}
