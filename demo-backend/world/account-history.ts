/*
 * Lays out a customer's starting history: bets, the money movements behind them and a bonus bet.
 * The bets come from seedBets, and each one adds a placement row and, if it settled with money
 * back, a credit row to a fixed list of deposits and withdrawals. The merged rows are put in time
 * order before ids and balances are assigned, and the balances are worked back from what the
 * customer holds now. Times hang on the world's creation time.
 */
import type { DemoCustomer } from './customer';
import type { DemoFreeBet, DemoTransaction } from './account-state';
import { DAY, HOUR, toCents, toDollars } from './account-money';
import { seedBets } from './account-history-bets';
import type { World } from './index';

export type BetStatus = 'pending' | 'won' | 'lost' | 'refunded' | 'cashedOut';
export type LegResult = 'Pending' | 'Win' | 'Lose';

/** One selection of a bet: a runner of a race, or a selection of a match. */
export interface DemoBetLeg {
  eventId: number;
  eventTypeId: number;
  eventTypeIco: string;
  eventName: string;
  displayEventName: string;
  venue: string | null;
  raceNumber: number;
  masterEventId: number | null;
  masterEventName: string | null;
  categoryId: number | null;
  categoryName: string | null;
  masterCategoryId: number | null;
  masterCategoryName: string | null;
  outcomeId: number;
  outcomeName: string;
  barrierBox: number | null;
  marketTypeCode: string;
  dividendTypeCode: string;
  betDetailTypeCode: string;
  selectionString: string;
  fixedMarketId: number | null;
  /** 0 for tote and exotic legs. */
  price: number;
  points: number;
  startTime: number;
  result: LegResult;
}

export interface DemoBet {
  betId: number;
  ticketNumber: string;
  placedAt: number;
  /**
   * Null until the bet settles; seedTransactions writes no credit row without it.
   */
  settledAt: number | null;
  betTypeCode: string;
  betSubTypeCode: string;
  /** "", "ZantBoostMulti" or "Free Bet". */
  betClass: string;
  description: string;
  stake: number;
  /**
   * Divides the stake into StakePerCombo, so it must not be 0.
   */
  lines: number;
  /**
   * Must hold at least one leg, as the record builders fall back to the first one.
   */
  legs: DemoBetLeg[];
  status: BetStatus;
  /** Paid out once settled; the possible payout while pending (0 when not known). */
  payout: number;
  /**
   * Counts only while the bet is pending; bettingHistoryItem reports false for other statuses.
   */
  cashOutAvailable: boolean;
  freeBetId: number | null;
  /** The multi's price (boosted where boosted); null for singles and exotics. */
  multiPrice: number | null;
  /** Same race multi: the legs as one text ("Win: 3. Name/Top 3: 5. Name"). */
  fullSelectionString: string | null;
}

/**
 * Leaves out the two fields that depend on a row's place in the sorted list.
 */
type SeedRow = Omit<DemoTransaction, 'pkid' | 'balanceAfter'>;

/** The money behind the bets, plus deposits, withdrawals and a bonus credit. */
function seedTransactions(
  world: World,
  bets: DemoBet[],
  customer: DemoCustomer,
): DemoTransaction[] {
  const now = world.createdAt;
  const rows: SeedRow[] = [
    { typeId: 101, type: 'Credit Card Deposit', at: now - 30 * DAY, amount: 500, accountType: 1 },
    { typeId: 114, type: 'Apple Pay Deposit', at: now - 25 * DAY, amount: 200, accountType: 1 },
    {
      typeId: 404,
      type: 'Bank Withdrawal',
      at: now - 20 * DAY,
      amount: -150,
      accountType: 1,
      bankId: 31,
    },
    { typeId: 113, type: 'Google Pay Deposit', at: now - 5 * DAY, amount: 100, accountType: 1 },
    {
      typeId: 801,
      type: 'Promotional Bonus',
      at: now - 2 * DAY,
      amount: 25,
      accountType: 2,
      notes: 'Bonus bet',
    },
    {
      typeId: 204,
      type: 'Bank Withdrawal (Pending)',
      at: now - 20 * HOUR,
      amount: -50,
      accountType: 1,
      bankId: 31,
    },
  ];
  for (const bet of bets) {
    // A free bet's stake leaves the bonus account (2), yet its payout below is credited to the
    // standard account (1).
    const bonus = bet.betClass === 'Free Bet';
    rows.push({
      typeId: 1,
      type: 'Bet Placement',
      at: bet.placedAt,
      amount: -bet.stake,
      accountType: bonus ? 2 : 1,
      betId: bet.betId,
    });
    // The settledAt test matters because an unsettled bet's payout is merely a possible one.
    // Settled bets that paid nothing get no second row.
    if (bet.settledAt !== null && bet.payout > 0) {
      const type =
        bet.status === 'refunded' ? 'Refund' : bet.status === 'cashedOut' ? 'Cash Out' : 'Payout';
      rows.push({
        typeId: 2,
        type,
        at: bet.settledAt,
        amount: bet.payout,
        accountType: 1,
        betId: bet.betId,
      });
    }
  }
  // Must come before the balance pass and the numbering, which both follow array order. The sort
  // is stable, so rows with equal times keep the order they were added in.
  rows.sort((a, b) => a.at - b.at);
  // Balances run forward from whatever opening balance ends at today's balance.
  const closing = { 1: toCents(customer.balance), 2: toCents(customer.bonusBalance) };
  const opening = { ...closing };
  // Undoes each movement on a copy of the closing cents. Closing at 1,000 after +500 and -150
  // means opening at 650; the pass below then gives 1,150 and 1,000.
  for (const r of rows) opening[r.accountType] -= toCents(r.amount);
  const running = { ...opening };
  return rows.map((r, i) => {
    running[r.accountType] += toCents(r.amount);
    // Ids rise with time from 6,000,001, below the 7,000,000 base that postTransaction uses for
    // later rows.
    return { ...r, pkid: 6_000_001 + i, balanceAfter: toDollars(running[r.accountType]) };
  });
}

export function seedHistory(
  world: World,
  customer: DemoCustomer,
): { bets: DemoBet[]; transactions: DemoTransaction[]; freeBets: DemoFreeBet[] } {
  const bets = seedBets(world);
  const freeBets: DemoFreeBet[] = [
    {
      freeBetId: 60_001,
      promotionId: 301,
      description: 'Bonus bet for any racing or sports single or multi',
      amount: customer.bonusBalance || 25,
      expiresAt: world.createdAt + 14 * DAY,
      splitCounts: [2, 5],
    },
  ];
  return { bets, transactions: seedTransactions(world, bets, customer), freeBets };
}
