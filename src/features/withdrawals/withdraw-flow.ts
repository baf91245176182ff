import { log } from '@/core/log';
import { refusalText, sendMoney } from '@/api/money-request';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import type { ClientWithdrawalRequest } from '@/api/records/account';
import { AuthSession } from '@/session/auth-session';
import { moneyOwner } from '@/session/money-owner';
import { askForReview } from '@/shell/common-functions';
import { SOMETHING_WENT_WRONG, UnconfirmedMoney, recheckBalance } from '@/features/deposits/shared';
import { TransactionHistoryProvider } from '@/features/transaction-history/shared';
import { formatMoney } from '@/core/money';

export type WithdrawalOutcome =
  | { kind: 'accepted'; message: string | null }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; message: string }
  /** Sent, and its answer lost: the server may have taken it. */
  | { kind: 'unknown'; message: string }
  /** Not sent: an earlier one of this amount is unconfirmed and the customer did not repeat it. */
  | { kind: 'notSent' };

export const WITHDRAWAL_UNCONFIRMED_TITLE = 'Withdrawal Not Confirmed';
export const WITHDRAWAL_UNCONFIRMED =
  'We could not confirm your withdrawal. Check your pending withdrawals before you try again.';

/** "$50.00" for 50: the amount as the result texts write it. */
export const dollars = (amount: number) => formatMoney(amount);

const logged = (what: string) => (e: unknown) => log.warn(what, e instanceof Error ? e.message : e);

/** The pending withdrawals (and the balance) asked for afresh: true once the list has come. */
async function recheckWithdrawals(): Promise<boolean> {
  const history = TransactionHistoryProvider.instance;
  await history.getAllPendingWithdrawals();
  await recheckBalance();
  await AuthSession.instance.fetchClientDetails().catch(logged('Client details not reloaded'));
  return !history.pendingWithdrawalsFailed;
}

/**
 * Sends one withdrawal and judges the answer. Only "ErrorNo" 0 is an acceptance; a refusal shows
 * the server's words when it gave any; a lost answer (or a conflict) is unknown, and the pending list, asked for until it comes (at once, when the network is back and a
 * little later), then shows whether the server took it. While it has not come, a second withdrawal
 * of the same amount is sent only once the customer confirms it.
 */
export async function requestWithdrawal(
  request: ClientWithdrawalRequest,
): Promise<WithdrawalOutcome> {
  const amount = request.amount ?? 0;
  if (!(await UnconfirmedMoney.instance.mayRepeat('withdrawal', amount)))
    return { kind: 'notSent' };
  const owner = moneyOwner();
  const sent = await sendMoney(async () => {
    const answer = await ZantrelApiClient.instance.accountService.clientWithdrawalPost(request);
    if (!answer) throw new Error('No answer to the withdrawal');
    return answer;
  });
  if (sent.kind !== 'answered') {
    logged('Withdrawal request failed')(sent.error);
    if (sent.kind === 'unconfirmed') {
      // The server may have taken it before the answer was lost.
      UnconfirmedMoney.instance.lost('withdrawal', amount, recheckWithdrawals, null, owner);
      return { kind: 'unknown', message: WITHDRAWAL_UNCONFIRMED };
    }
    void TransactionHistoryProvider.instance
      .getAllPendingWithdrawals()
      .catch(logged('Pending withdrawals not reloaded'));
    return { kind: 'failed', message: refusalText(sent, SOMETHING_WENT_WRONG) };
  }
  const answer = sent.answer;
  log.info(`Withdrawal answer: ErrorNo ${answer.errorNo}`);
  if (answer.errorNo !== 0)
    return { kind: 'refused', message: answer.message || SOMETHING_WENT_WRONG };
  return { kind: 'accepted', message: answer.message || null };
}

const reloadPending = () => TransactionHistoryProvider.instance.getAllPendingWithdrawals();
const askForReviewLogged = () => void askForReview(true).catch(logged('Review prompt failed'));

/**
 * What follows an accepted withdrawal, in order; each failure is logged and the rest still run.
 * `more` is the screen's own extra reload (the bank list).
 */
export async function refreshAfterWithdrawal(more?: () => Promise<void>): Promise<void> {
  const steps: [string, () => Promise<void>][] = [
    ['Pending withdrawals not reloaded', reloadPending],
    ['User header not refreshed', () => AuthSession.instance.refreshUserHeader({ force: true })],
    ['Client details not reloaded', () => AuthSession.instance.fetchClientDetails()],
  ];
  if (more) steps.push(['Reload after withdrawal failed', more]);
  for (const [what, step] of steps) await step().catch(logged(what));
  askForReviewLogged();
}

/**
 * What follows a BPAY answer: after an acceptance the pending list first; then, whatever the
 * answer, a header refresh that the session may skip (no force); the review prompt only after an
 * acceptance.
 */
export async function refreshAfterBPayAnswer(accepted: boolean): Promise<void> {
  if (accepted) await reloadPending().catch(logged('Pending withdrawals not reloaded'));
  await AuthSession.instance
    .refreshUserHeader({ force: false })
    .catch(logged('User header not refreshed'));
  if (accepted) askForReviewLogged();
}

/** "AllowedWithdrawableAmount" of the client details, 0 when there is none. */
export function availableBalance(): number {
  return AuthSession.instance.clientDetails?.allowedWithdrawableAmount ?? 0;
}
