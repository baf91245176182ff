/** A bet's side of the customer's account: bonus bets, reserved cash and the placement itself. */
import type { DemoBet } from './account-history';
import { addDollars, dollarText, iso, serverDate, toCents, toDollars } from './account-money';
import { type DemoAccount, type DemoFreeBet, postTransaction, syncCounters } from './account-state';
import type { Json } from './bet-lists';
import type { DemoCustomer } from './customer';

/** The bonus bets of a customer as the bet service lists them. */
export function freeBetsJson(account: DemoAccount): Json[] {
  return account.freeBets.map((f) => ({
    PromoDescription: f.description,
    PromotionId: f.promotionId,
    FreeBetId: f.freeBetId,
    FreeBetAmount: f.amount,
    ExpiryDateUtc: iso(f.expiresAt),
    Description: `${dollarText(f.amount)} bonus bet. Stake not returned.`,
    ExpiryDate: serverDate(f.expiresAt),
    FreeBetSplitOptions: f.splitCounts.map((n, i) => ({
      SplitCount: n,
      SplitDescription: `${n} x ${dollarText(toDollars(Math.floor(toCents(f.amount) / n)))}`,
      SplitGroupId: i + 1,
    })),
    FreeBetCriteria: null,
  }));
}

/** Holds back (or, negative, gives back) cash that is not yet a transaction. */
export function reserve(customer: DemoCustomer, dollars: number): void {
  customer.balance = addDollars(customer.balance, -dollars);
  customer.availableBettingBalance = addDollars(customer.availableBettingBalance, -dollars);
}

export function takeFreeBet(account: DemoAccount, f: DemoFreeBet): void {
  account.freeBets = account.freeBets.filter((x) => x !== f);
}

/** The bet as the history lists it, and its money as a transaction. */
export function placeBet(
  customer: DemoCustomer,
  account: DemoAccount,
  history: DemoBet,
  cashStake: number,
  freeBet: DemoFreeBet | undefined,
): void {
  account.bets.push(history);
  postTransaction(customer, account, {
    typeId: 1,
    type: 'Bet Placement',
    at: history.placedAt,
    amount: -(freeBet ? freeBet.amount : cashStake),
    accountType: freeBet ? 2 : 1,
    betId: history.betId,
  });
  syncCounters(customer, account);
}
