import {
  TransactionHistoryRequest,
  TransactionSearchQueryParams,
  type TransactionHistoryItem,
} from '@/api/records/account';
import { serverEndDate } from '@/core/server-day';

/** The standard (cash) account is 1, the bonus account 2. */
export enum AccountType {
  standard = 1,
  bonus = 2,
}

export interface HistoryFlags {
  betPlacements: boolean;
  wins: boolean;
  deposits: boolean;
  withdrawals: boolean;
  allOthers: boolean;
}

export const PENDING_BANK_WITHDRAWAL = 204;
export const PENDING_PAYPAL_WITHDRAWAL = 205;
export const BANK_WITHDRAWAL = 404;

const ONLY_WITHDRAWALS: HistoryFlags = {
  betPlacements: false,
  wins: false,
  deposits: false,
  withdrawals: true,
  allOthers: false,
};

const localDay = (ms: number) => {
  const d = new Date(ms);
  return { y: d.getFullYear(), m: d.getMonth(), d: d.getDate() };
};

/** The same calendar day a month back; an overflowing day rolls on (31 March gives 3 March). */
export function oneMonthBack(nowMs: number): Date {
  const { y, m, d } = localDay(nowMs);
  return new Date(y, m - 1, d);
}

export function tomorrow(nowMs: number): Date {
  const { y, m, d } = localDay(nowMs);
  return new Date(y, m, d + 1);
}

export function nextDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" in local time, as the server reads history dates. */
export function serverDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export interface SearchInput {
  nowMs: number;
  startDate?: Date | null;
  /** The last day wanted: the search ends the day after it. */
  endDate?: Date | null;
  flags: HistoryFlags;
  page: number;
  accountType: AccountType;
}

/** One history search; "Filter", "IsCSVReq" and "RowsPerPage" stay unset, so the server pages. */
export function historyRequest({
  nowMs,
  startDate,
  endDate,
  flags,
  page,
  accountType,
}: SearchInput) {
  const first = startDate ?? oneMonthBack(nowMs);
  const end = endDate ? nextDay(endDate) : tomorrow(nowMs);
  return new TransactionHistoryRequest({
    criteria: new TransactionSearchQueryParams({
      startDate: serverDate(first),
      // The server reads the dates as its own days: west of it the device's evening is its next day.
      endDate: serverDate(serverEndDate(end)),
      includesBetPlacements: flags.betPlacements,
      includesWins: flags.wins,
      includesDeposits: flags.deposits,
      includesWithdrawals: flags.withdrawals,
      includesAllOther: flags.allOthers,
      accountType,
      sort: 'D-DESC',
      pageNumber: page,
    }),
  });
}

/**
 * The pending withdrawals' own search: the first page of withdrawals from a month back to tomorrow,
 * whatever the history screen last asked for.
 */
export function pendingWithdrawalsRequest(nowMs: number) {
  return historyRequest({
    nowMs,
    startDate: oneMonthBack(nowMs),
    endDate: new Date(nowMs),
    flags: ONLY_WITHDRAWALS,
    page: 1,
    accountType: AccountType.standard,
  });
}

/** The search that finds the bank account used last: the first page of withdrawals in the dates given. */
export function recentWithdrawalsRequest(
  nowMs: number,
  startDate: Date | null,
  endDate: Date | null,
) {
  return historyRequest({
    nowMs,
    startDate,
    endDate,
    flags: ONLY_WITHDRAWALS,
    page: 1,
    accountType: AccountType.standard,
  });
}

export const isPendingWithdrawal = (item: TransactionHistoryItem) =>
  item.transactionTypeId === PENDING_BANK_WITHDRAWAL ||
  item.transactionTypeId === PENDING_PAYPAL_WITHDRAWAL;

/** The bank of the newest bank withdrawal, pending or paid, of a newest-first list. */
export function findMostRecentWithdrawnBank(
  items: readonly TransactionHistoryItem[],
): number | null {
  const hit = items.find(
    (i) =>
      i.transactionTypeId === PENDING_BANK_WITHDRAWAL || i.transactionTypeId === BANK_WITHDRAWAL,
  );
  return hit?.bankId ?? null;
}
