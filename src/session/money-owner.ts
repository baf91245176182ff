/**
 * Whose money state the phone holds. A money request (a bet, a deposit, a withdrawal, a cash-out)
 * is sent under one session of one customer; what it learns (outcomes, client ids, choices on a
 * money screen) and what its answer says belong to that customer. A session that lapses (the
 * server's end, the phone's clock) keeps them for the same customer's next sign-in; a log-out, or
 * another customer signing in, moves `AuthSession.custody` on: everything registered here is reset,
 * and an answer still on its way is shown to no one.
 */
import { log } from '@/core/log';
import { sessionScope } from '@/core/session-scope';
import { AuthSession } from './auth-session';

/** The custody and session a money request was sent under. */
export interface MoneyOwner {
  readonly custody: number;
  readonly session: number;
}

type Waiter = { owner: MoneyOwner; of: AuthSession; settle: (back: boolean) => void };

const resets = new Set<() => unknown>();
let waiters: Waiter[] = [];
/** The custody last followed, and of which session object (tests start a new one at 0). */
let seenIn = AuthSession.instance;
let seen = seenIn.custody;

const custody = () => AuthSession.instance.custody;

/** The owner of a request made now. */
export function moneyOwner(): MoneyOwner {
  return { custody: custody(), session: sessionScope() };
}

/** The phone still holds this owner's things: its session, or a lapse nobody else has used since. */
export function stillOwned(owner: MoneyOwner): boolean {
  return owner.custody === custody();
}

/** The current custody, for screens that start afresh when it moves. */
export const custodyNow = custody;

/**
 * Registers what must go when the customer changes or logs out (a placement's outcomes and client
 * ids, a screen's chosen card, an outcome on show).
 */
export function onCustomerChange(reset: () => unknown): () => void {
  resets.add(reset);
  return () => void resets.delete(reset);
}

/**
 * Resolves true once the owner is signed in again (at once when it still is), false when the phone
 * passes to someone else first. A money answer that came after its session ended waits here.
 */
export function whenOwnerSignedIn(owner: MoneyOwner): Promise<boolean> {
  if (!stillOwned(owner)) return Promise.resolve(false);
  if (AuthSession.instance.isLoggedIn || owner.session === sessionScope())
    return Promise.resolve(true);
  return new Promise((settle) => waiters.push({ owner, of: AuthSession.instance, settle }));
}

/** After every log-in and log-out: resets when the custody moved, answers shown to their owner. */
function follow(): void {
  const session = AuthSession.instance;
  if (session !== seenIn) {
    seenIn = session;
    seen = 0;
  }
  const now = session.custody;
  if (now !== seen) {
    seen = now;
    for (const reset of [...resets]) {
      try {
        reset();
      } catch (e) {
        log.warn('Money reset failed', e);
      }
    }
  }
  const signedIn = session.isLoggedIn;
  const due = waiters.filter((w) => w.of !== session || w.owner.custody !== now || signedIn);
  waiters = waiters.filter((w) => !due.includes(w));
  for (const w of due) w.settle(w.of === session && w.owner.custody === now);
}

// The session's own hooks outlive its instance; they run as its token is being stored or cleared,
// so the check waits for the turn to end.
const followSoon = () => void Promise.resolve().then(follow);
AuthSession.onLogIn(followSoon);
AuthSession.onLogOut(followSoon);
