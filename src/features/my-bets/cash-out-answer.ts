import { showMessageOnError } from '@/api/api-exception';

/** The fields a cash-out answer carries. */
export interface CashOutAnswer {
  errorNo?: number | null;
  message?: string | null;
  isSuccess?: boolean | null;
  cashOutValue?: number | null;
}

/** A refusal: a non-zero "ErrorNo", or "IsSuccess" false, whatever value comes with it. */
export const isRefused = (a: CashOutAnswer): boolean =>
  (a.errorNo != null && a.errorNo !== 0) || a.isSuccess === false;

export type Offer = { ok: true; value: number } | { ok: false; message: string };

/** What the dialog may offer: only an unrefused value above 0. */
export function readOffer(answer: CashOutAnswer | null | undefined): Offer {
  if (!answer) return { ok: false, message: 'No cash out price was given' };
  const value = answer.cashOutValue;
  if (isRefused(answer) || typeof value !== 'number' || !Number.isFinite(value) || value <= 0)
    return {
      ok: false,
      message: answer.message?.trim() || 'Cash out is not available for this bet',
    };
  return { ok: true, value };
}

/**
 * What became of a cash-out: a lost answer leaves it unknown, as the server may have done it; a
 * refusal in the server's own words carries them.
 */
export type CashOutOutcome = 'cashedOut' | 'refused' | 'unknown' | { readonly refused: string };

/** The text of a cash-out the server refused. */
export const cashOutRefusalText = (outcome: CashOutOutcome): string =>
  typeof outcome === 'object' ? outcome.refused : 'Error while cashing out.';

export const CASH_OUT_UNCONFIRMED_TITLE = 'Cash Out Not Confirmed';
export const CASH_OUT_UNCONFIRMED =
  'We could not confirm the cash out. Check your pending bets before you try again.';

/** Cashed out only when the server accepted and paid a value above 0. */
export function isCashedOut(answer: CashOutAnswer | null | undefined): boolean {
  return readOffer(answer).ok;
}

/** The dialog's text for a failed price request. */
export const offerErrorText = (e: unknown): string => `Error: ${showMessageOnError(e) ?? ''}`;
