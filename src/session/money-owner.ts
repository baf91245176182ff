/**
 * Whose money state the phone holds. A money request (a bet, a deposit, a withdrawal, a cash-out)
 * is sent under one session of one customer; what it learns (outcomes, client ids, choices on a
 * money screen) and what its answer says belong to that customer. A session that lapses (the
 * server's end, the phone's clock) keeps them for the same customer's next sign-in; a log-out, or
 * another customer signing in, ends the custody: everything registered here is reset, and an answer
 * still on its way is shown to no one.
 */
import { log } from '@/core/log';
import { sessionScope } from '@/core/session-scope';

/** The customer and session a money request was sent under. */
export interface MoneyOwner {
  /** Moves on with every custody change (log-out, another customer). */
  readonly custody: number;
  /** The session generation it was sent in. */
  readonly session: number;
}

type Waiter = { owner: MoneyOwner; settle: (back: boolean) => void };

/** Whose things the phone holds: nobody (null), or a customer, whose name may not be known yet. */
let holder: { name: string | null } | null = null;
let custody = 0;
let signedIn = false;
const resets = new Set<() => unknown>();
const custodyListeners = new Set<() => void>();
let waiters: Waiter[] = [];

const sameName = (a: string | null, b: string | null) =>
  a !== null && b !== null && a.toLowerCase() === b.toLowerCase();

/** The owner of a request made now. */
export function moneyOwner(): MoneyOwner {
  return { custody, session: sessionScope() };
}

/** Still the session the request was sent in. */
export function inOwnSession(owner: MoneyOwner): boolean {
  return owner.session === sessionScope() && signedIn;
}

/** The phone still holds this owner's things: its session, or a lapse nobody else has used since. */
export function stillOwned(owner: MoneyOwner): boolean {
  return owner.custody === custody;
}

/** The current custody count, for screens that start afresh when it moves. */
export function custodyNow(): number {
  return custody;
}

export function onCustodyMove(listener: () => void): () => void {
  custodyListeners.add(listener);
  return () => void custodyListeners.delete(listener);
}

/**
 * Registers what must go when the customer changes or logs out (a placement's outcomes and client
 * ids, a screen's chosen card). Runs before the new customer's sign-in hooks.
 */
export function onCustomerChange(reset: () => unknown): () => void {
  resets.add(reset);
  return () => void resets.delete(reset);
}

/**
 * Resolves true once the owner is signed in again (at once when it still is), false when the phone
 * passes to someone else first. A money answer that came after its session ended waits here to be
 * shown.
 */
export function whenOwnerSignedIn(owner: MoneyOwner): Promise<boolean> {
  if (!stillOwned(owner)) return Promise.resolve(false);
  if (signedIn || owner.session === sessionScope()) return Promise.resolve(true);
  return new Promise((settle) => waiters.push({ owner, settle }));
}

function moveCustody(why: string): void {
  custody++;
  log.info(`Money state reset: ${why}`);
  const dropped = waiters;
  waiters = [];
  for (const w of dropped) w.settle(false);
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (e) {
      log.warn('Resetting money state failed', e);
    }
  }
  for (const listener of [...custodyListeners]) listener();
}

/**
 * The session's side: a session began for `next` (null when the store does not say who). A
 * customer not known to be the same one counts as another.
 */
export function sessionBegan(next: string | null): void {
  if (holder !== null && !sameName(holder.name, next)) moveCustody('another customer signed in');
  holder = { name: next };
  signedIn = true;
}

/** The session's side: the signed-in customer's name, learnt from the server (a restored session). */
export function sessionCustomerKnown(name: string | null): void {
  if (signedIn && holder !== null && holder.name === null && name) holder.name = name;
}

/** The session's side: the session's sign-in is complete; answers held for this customer show. */
export function sessionReady(): void {
  if (!signedIn) return;
  const ready = waiters.filter((w) => w.owner.custody === custody);
  waiters = waiters.filter((w) => !ready.includes(w));
  for (const w of ready) w.settle(true);
}

/** The session's side: it ended. A log-out ends the custody too; a lapse keeps it for the customer. */
export function sessionEnded({ customerLeft }: { customerLeft: boolean }): void {
  signedIn = false;
  if (!customerLeft) return;
  holder = null;
  moveCustody('log-out');
}

/** Tests: back to a phone nobody used. */
export function resetMoneyOwnerForTest(): void {
  holder = null;
  custody = 0;
  signedIn = false;
  waiters = [];
}
