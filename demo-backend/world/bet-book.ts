/** What the bet service keeps per world: its ids, bets held for review and the scripted answers. */
import type { DemoBet } from './account-history';
import type { DemoFreeBet } from './account-state';
import { type BetLedger, emptyLedger, type LedgerBet } from './bet-ledger';
import type { BetList, Json } from './bet-lists';
import type { World } from './index';

export type BetMode = 'normal' | 'changedOdds' | 'intercept' | 'refuse';

/** What the next submissions answer, set through the control endpoint. */
export interface BetScript {
  mode: BetMode;
  /** Intercept statuses, one per poll of the intercept detail; the last one repeats. */
  statuses: number[];
  errorNo: number;
  message: string;
  /** Submissions left; Infinity until reset. */
  left: number;
  /** Only the bet of this selection follows the script; the slip's other bets are answered as usual. */
  outcomeId?: number;
  /** Keys written over a refused bet's answer (a server offering another stake or runner). */
  alter?: Json;
}

/** A bet held for a trader's review, with its money reserved. */
export interface HeldBet {
  interceptId: number;
  betId: number;
  clientId: number;
  list: BetList;
  heldAt: number;
  statuses: number[];
  polls: number;
  /** Cash reserved while the trader decides. */
  cashStake: number;
  freeBet?: DemoFreeBet;
  bet: Json;
  /** The history row it becomes once placed. */
  history: DemoBet;
  /** The final answer, fixed once a final status has been reached. */
  final?: Json;
  /** Its line in the ledger, when it came with a Guid. */
  entry?: LedgerBet;
}

/** What the bet service keeps beside the account: the ids it hands out, held bets and the script. */
export interface BetBook {
  nextBetId: number;
  nextInterceptId: number;
  held: Map<number, HeldBet>;
  script: BetScript | null;
  /** Scripts for one selection each, beside (and before) the slip-wide one. */
  targeted: BetScript[];
  ledger: BetLedger;
  /** Prices the service itself quoted with a changed-odds refusal, by selection, with when. */
  offered: Map<string, { price: number; at: number }>;
}

// One book per world, so a reset of the world starts a fresh book.
const books = new WeakMap<World, BetBook>();
export function betBookFor(world: World): BetBook {
  let book = books.get(world);
  if (!book)
    books.set(
      world,
      (book = {
        nextBetId: 9_000_001,
        nextInterceptId: 57,
        held: new Map(),
        script: null,
        targeted: [],
        ledger: emptyLedger(),
        offered: new Map(),
      }),
    );
  return book;
}

export function setBetScript(
  book: BetBook,
  script: Omit<BetScript, 'left'> & { times?: number },
): void {
  const { times, ...rest } = script;
  const next =
    rest.mode === 'normal' ? null : { ...rest, left: times === 0 ? Infinity : (times ?? 1) };
  if (rest.outcomeId === undefined) {
    book.script = next;
    return;
  }
  book.targeted = book.targeted.filter((t) => t.outcomeId !== rest.outcomeId);
  if (next) book.targeted.push(next);
}

/** The scripts for this submission (slip-wide, then per selection), used up by it. */
export function takeScripts(book: BetBook): { script: BetScript | null; targeted: BetScript[] } {
  const script = book.script;
  if (script && --script.left <= 0) book.script = null;
  const targeted = [...book.targeted];
  book.targeted = targeted.filter((t) => --t.left > 0);
  return { script, targeted };
}
