import { log } from '@/core/log';
import { serverCalendarDate } from '@/core/server-day';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import {
  TransactionHistoryRequest,
  TransactionSearchQueryParams,
} from '@/api/records/account/transaction-history';
import type { PoliRequest } from './deposit-provider';
import { amountNumber, dmy, lastDepositSearchDates } from './deposit-rules';

/** The return links, all built on the package name's scheme. */
export function poliReturnLinks(packageName: string) {
  const base = `${packageName}://poli`;
  return { success: `${base}?response=Success`, unsuccessful: base, checkout: base, home: base };
}

const POLI_DEPOSIT = 104;
const cents = (n: number) => Math.round(n * 100);
// The server's clock and the device's may differ a little.
const CLOCK_SLACK_MS = 5 * 60_000;

/** The POLi deposit the link claims is on the first page of deposits since the request. */
export async function poliDepositSeen(request: PoliRequest): Promise<boolean> {
  const amount = amountNumber(request.amountText);
  if (amount === undefined) return false;
  const { end } = lastDepositSearchDates(new Date(request.startedAt));
  // From the day of the request, the device's or the server's, whichever came first.
  const local = new Date(request.startedAt);
  const server = serverCalendarDate(request.startedAt);
  const start = dmy(server < local ? server : local);
  try {
    const answer = await ZantrelApiClient.instance.accountService.transactionHistoryPost(
      new TransactionHistoryRequest({
        criteria: new TransactionSearchQueryParams({
          startDate: start,
          endDate: end,
          includesDeposits: true,
          accountType: 1,
          sort: 'D-DESC',
          pageNumber: 1,
        }),
      }),
    );
    return (answer?.items ?? []).some((t) => {
      const at = t.transactionDate?.epochMs ?? Number.NaN;
      return (
        t.transactionTypeId === POLI_DEPOSIT &&
        t.amount != null &&
        cents(t.amount) === cents(amount) &&
        at >= request.startedAt - CLOCK_SLACK_MS
      );
    });
  } catch (e) {
    log.warn('Could not check the POLi deposit', e);
    return false;
  }
}
