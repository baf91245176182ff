import type { DemoCustomer } from './customer';
import { seedHistory, type DemoBet } from './account-history';
import {
  seedPayments,
  type DemoBank,
  type DemoGatewayCard,
  type DemoRegisteredCard,
} from './account-payments';
import { addDollars, DAY, toCents, toDollars } from './account-money';
import type { World } from './index';

/** One movement of money, as the transaction history lists it. */
export interface DemoTransaction {
  pkid: number;
  typeId: number;
  type: string;
  at: number;
  /** Signed dollars: credits positive, debits negative. */
  amount: number;
  balanceAfter: number;
  /** 1 the standard account, 2 the bonus account. */
  accountType: 1 | 2;
  betId?: number;
  bankId?: number;
  notes?: string;
}

export interface DemoFreeBet {
  freeBetId: number;
  promotionId: number;
  description: string;
  amount: number;
  expiresAt: number;
  /** Counts it may be split into; empty when it can't be split. */
  splitCounts: number[];
}

export interface DemoMarketingRule {
  accountRuleId: number;
  name: string;
  checked: boolean;
}

/** A limit change that waits out the cooling-off period; amount null is a removal. */
export interface ScheduledLimit {
  amount: number | null;
  at: number;
}

export interface DemoLimits {
  /** Days. */
  limitPeriod: number;
  /** Dollars; null is no limit. */
  depositLimit: number | null;
  lossLimit: number | null;
  cycleStart: number;
  scheduledDeposit: ScheduledLimit | null;
  scheduledLoss: ScheduledLimit | null;
}

export interface DemoPayId {
  email: string;
  state: string;
  bsb: string;
  accountNumber: string;
}

/** Everything of one customer's account that the account operations read and change. */
export interface DemoAccount {
  limits: DemoLimits;
  /** Demo-clock ms until which the customer is on a break; null when not. */
  excludedUntil: number | null;
  closed: boolean;
  ncpfAcknowledged: boolean;
  marketingRules: DemoMarketingRule[];
  pushConsent: boolean;
  passwordReset: { token: string; expiresAt: number } | null;
  passwordChangedAt: number | null;
  payId: DemoPayId | null;
  gatewayCards: DemoGatewayCard[];
  registeredCards: DemoRegisteredCard[];
  banks: DemoBank[];
  /** Gateway nonces already charged: a nonce pays once. */
  usedNonces: Set<string>;
  bets: DemoBet[];
  transactions: DemoTransaction[];
  freeBets: DemoFreeBet[];
  usedVouchers: Set<string>;
  nextId: number;
}

/** Days a raised or removed limit waits before it applies. */
export const LIMIT_COOLING_OFF_DAYS = 7;

const accounts = new WeakMap<DemoCustomer, DemoAccount>();

/** The customer's account, laid out on first use relative to the world's clock. */
export function accountOf(world: World, customer: DemoCustomer): DemoAccount {
  let account = accounts.get(customer);
  if (!account) {
    account = createAccount(world, customer);
    accounts.set(customer, account);
    syncCounters(customer, account);
  }
  return account;
}

function createAccount(world: World, customer: DemoCustomer): DemoAccount {
  // Only the seeded demo customer has a history; a new sign-up starts empty.
  const seeded = customer.clientId === 880_001;
  const history = seeded
    ? seedHistory(world, customer)
    : { bets: [], transactions: [], freeBets: [] };
  return {
    limits: {
      limitPeriod: 7,
      depositLimit: seeded ? 2000 : null,
      lossLimit: null,
      cycleStart: world.createdAt - 3 * DAY,
      scheduledDeposit: null,
      scheduledLoss: null,
    },
    excludedUntil: null,
    closed: false,
    ncpfAcknowledged: false,
    marketingRules: [
      { accountRuleId: 1, name: 'Email', checked: seeded },
      { accountRuleId: 2, name: 'SMS', checked: false },
      { accountRuleId: 3, name: 'Post', checked: false },
    ],
    pushConsent: seeded,
    passwordReset: null,
    passwordChangedAt: null,
    payId: null,
    ...(seeded ? seedPayments(customer) : { gatewayCards: [], registeredCards: [], banks: [] }),
    usedNonces: new Set(),
    ...history,
    usedVouchers: new Set(),
    nextId: 1,
  };
}

/** The header's counts follow the account: pending bets and bonus bets. */
export function syncCounters(customer: DemoCustomer, account: DemoAccount): void {
  customer.pendingBetCount = account.bets.filter((b) => b.status === 'pending').length;
  customer.bonusBetCount = account.freeBets.length;
  customer.bonusBalance = toDollars(account.freeBets.reduce((s, f) => s + toCents(f.amount), 0));
}

/** A fresh id for the account's new rows (transactions, bonus bets, banks). */
export function nextId(account: DemoAccount, base: number): number {
  return base + account.nextId++;
}

/** Moves the balance by `amount` (signed dollars) and writes the transaction row for it. */
export function postTransaction(
  customer: DemoCustomer,
  account: DemoAccount,
  row: Omit<DemoTransaction, 'pkid' | 'balanceAfter' | 'accountType'> & { accountType?: 1 | 2 },
): DemoTransaction {
  const accountType = row.accountType ?? 1;
  if (accountType === 1) {
    customer.balance = addDollars(customer.balance, row.amount);
    customer.availableBettingBalance = addDollars(customer.availableBettingBalance, row.amount);
  }
  const transaction: DemoTransaction = {
    ...row,
    accountType,
    pkid: nextId(account, 7_000_000),
    balanceAfter: accountType === 1 ? customer.balance : customer.bonusBalance,
  };
  account.transactions.push(transaction);
  return transaction;
}

/** The limits in force at `nowMs`: a scheduled change whose time has come has applied. */
export function currentLimits(account: DemoAccount, nowMs: number): DemoLimits {
  const limits = account.limits;
  if (limits.scheduledDeposit && limits.scheduledDeposit.at <= nowMs) {
    limits.depositLimit = limits.scheduledDeposit.amount;
    limits.scheduledDeposit = null;
  }
  if (limits.scheduledLoss && limits.scheduledLoss.at <= nowMs) {
    limits.lossLimit = limits.scheduledLoss.amount;
    limits.scheduledLoss = null;
  }
  return limits;
}

/** Start of the limit cycle that `nowMs` falls in. */
export function cycleStartAt(limits: DemoLimits, nowMs: number): number {
  const period = limits.limitPeriod * DAY;
  const cycles = Math.max(0, Math.floor((nowMs - limits.cycleStart) / period));
  return limits.cycleStart + cycles * period;
}

export const isDepositType = (typeId: number): boolean => typeId >= 100 && typeId < 200;
export const isWithdrawalType = (typeId: number): boolean =>
  (typeId >= 200 && typeId < 300) || (typeId >= 400 && typeId < 500);
/** Withdrawals still waiting: to a bank account (or BPAY biller), and to PayPal. */
export const isPendingWithdrawal = (typeId: number): boolean => typeId === 204 || typeId === 205;

/** Dollars deposited in the current limit cycle. */
export function depositedThisCycle(account: DemoAccount, nowMs: number): number {
  const since = cycleStartAt(account.limits, nowMs);
  return toDollars(
    account.transactions
      .filter((t) => t.accountType === 1 && isDepositType(t.typeId) && t.at >= since)
      .reduce((sum, t) => sum + toCents(t.amount), 0),
  );
}
