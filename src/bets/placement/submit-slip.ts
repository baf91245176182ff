/**
 * Sends one slip and says what is known of its fate. Transport and reading are kept apart so that a
 * failure before anything left the device is never taken for a lost answer, and the reverse.
 */
import { decodeResponse } from '@/api/api-client';
import { isPastTimeLimit, sendMoney } from '@/api/money-request';
import { ApiException, isEncodingFailure } from '@/api/api-exception';
import { BetslipRequest, type Betslip } from '@/api/records/bets';
import { ZantrelApiClient } from '@/api/zantrel-api-client';

export type Submitted =
  | { readonly kind: 'answered'; readonly answer: Betslip }
  /** The slip may have been placed: time-out, dropped connection, cut or unreadable body, 409, 5xx. */
  | { readonly kind: 'lost'; readonly error: unknown }
  /** The server refused the whole slip (a 4xx answer but 409): nothing was placed. */
  | { readonly kind: 'refused'; readonly error: ApiException }
  /** The request could not be made: nothing left the device. */
  | { readonly kind: 'notSent'; readonly error: unknown };

/** A failure before sending: the client core's encoding failures. */
function failedBeforeSending(error: unknown): boolean {
  if (!(error instanceof ApiException)) return true;
  return error.innerException == null || isEncodingFailure(error);
}

export async function submitSlip(slip: Betslip): Promise<Submitted> {
  let answered = false;
  const sent = await sendMoney(async () => {
    const response = await ZantrelApiClient.instance.betService.submitBetslipPostWithHttpInfo(
      new BetslipRequest({ betslip: slip }),
    );
    answered = true;
    const answer = await decodeResponse<Betslip>(response, 'Betslip');
    if (!answer) throw new Error('The slip was answered without a slip');
    return answer;
  });
  if (sent.kind === 'answered') return { kind: 'answered', answer: sent.answer };
  const { error } = sent;
  if (!answered && !isPastTimeLimit(error) && failedBeforeSending(error))
    return { kind: 'notSent', error };
  if ((sent.kind === 'refused' || sent.kind === 'notLoggedIn') && error instanceof ApiException)
    return { kind: 'refused', error };
  return { kind: 'lost', error };
}
