import { holdingBack, moneyOnItsWay } from '@/core/money-hold';
import { ApiClient } from './api-client';
import {
  ApiException,
  SESSION_ENDED,
  isEncodingFailure,
  serverErrorMessage,
} from './api-exception';

/**
 * How every request that moves money (a bet, a deposit of any kind, a withdrawal, a cash-out) is
 * sent, held and judged. A path adds only its own texts.
 */

export { SESSION_ENDED, holdingBack, moneyOnItsWay };

export type MoneyFailure =
  /** The server said no and did nothing: its own words, or none. */
  | { readonly kind: 'refused'; readonly words: string | null }
  /** The server no longer knows the session. */
  | { readonly kind: 'notLoggedIn'; readonly words: string | null }
  /**
   * The server may have acted: the answer was lost, came past the time limit, was a conflict (409:
   * the operation met one already under way) or a server failure (5xx).
   */
  | { readonly kind: 'unconfirmed' }
  /** Nothing left the device. */
  | { readonly kind: 'notSent' };

export type MoneyAnswer<T> =
  { readonly kind: 'answered'; readonly answer: T } | (MoneyFailure & { readonly error: unknown });

/** What a failed money request means for the customer's money. */
export function judgeMoneyFailure(e: unknown): MoneyFailure {
  if (e instanceof MoneyTimeLimit) return { kind: 'unconfirmed' };
  if (!(e instanceof ApiException)) return { kind: 'unconfirmed' };
  if (isEncodingFailure(e)) return { kind: 'notSent' };
  // An answer that came: an inner failure is the transport's (time-out, cut body), never a status.
  if (e.innerException != null) return { kind: 'unconfirmed' };
  if (e.code >= 500 || e.code === 409) return { kind: 'unconfirmed' };
  if (e.code === 401) return { kind: 'notLoggedIn', words: serverErrorMessage(e) };
  if (e.code >= 400) return { kind: 'refused', words: serverErrorMessage(e) };
  return { kind: 'unconfirmed' };
}

/** Whether a failed request may still have been carried out by the server. */
export const answerWasLost = (e: unknown): boolean => judgeMoneyFailure(e).kind === 'unconfirmed';

/** The client's own give-up on a money answer that did not come whole in time. */
export const isPastTimeLimit = (e: unknown): boolean => e instanceof MoneyTimeLimit;

/** The customer's text of a refusal: the server's words, else the path's own fixed text. */
export function refusalText(failure: MoneyFailure, noWords: string): string {
  if (failure.kind === 'notLoggedIn') return failure.words ?? SESSION_ENDED;
  if (failure.kind === 'refused') return failure.words ?? noWords;
  return noWords;
}

class MoneyTimeLimit extends Error {
  override readonly name = 'MoneyTimeLimit';
  constructor() {
    super('No whole answer within the time limit');
  }
}

/**
 * Sends one money request and judges its answer. A whole answer must come within the client's time
 * limit, counted from the send: a trickling body is not waited for past it, and the operation is
 * then unconfirmed. Back is held until then.
 */
export async function sendMoney<T>(send: () => Promise<T>): Promise<MoneyAnswer<T>> {
  return holdingBack(async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new MoneyTimeLimit()), ApiClient.timeoutMs);
    });
    const sent = send();
    // A late answer, past the limit, is not the customer's outcome any more: the recheck finds it.
    sent.catch(() => undefined);
    try {
      return { kind: 'answered', answer: await Promise.race([sent, limit]) };
    } catch (error) {
      return { ...judgeMoneyFailure(error), error };
    } finally {
      clearTimeout(timer);
    }
  });
}
