/**
 * The bet service of the demo: the slip's answer and placed bets with their ticket numbers (bets held
 * for a trader's review, with their scripted status sequence, are in bet-intercepts.ts). Placed bets,
 * their money and the bonus bets live on the customer's account, so history, transactions and the
 * header agree with the slip. Bodies are plain JSON as the server sends them; the app's records are
 * not used here, so a fault in them cannot hide in the demo.
 */
import { randomUUID } from 'node:crypto';
import { addDollars, isAmount } from './account-money';
import { type DemoAccount, syncCounters } from './account-state';
import type { DemoBet } from './account-history';
import { placeBet, reserve, takeFreeBet } from './bet-account';
import { type BetBook, takeScripts } from './bet-book';
import { historyBet } from './bet-history-rows';
import { enterBet, repeatedAnswer } from './bet-ledger';
import { BET_LISTS, type BetList, isNumber, type Json, LISTS } from './bet-lists';
import {
  BOOST_DIVIDEND,
  boostedPrice,
  type PriceLookup,
  reprice,
  sameGameBoost,
} from './bet-prices';
import type { DemoCustomer } from './customer';
import type { World } from './index';

export const CHANGED_ODDS = 2103;
export const INSUFFICIENT_FUNDS = { errorNo: 2001, text: 'Insufficient funds' } as const;
export const BONUS_BET_UNAVAILABLE = {
  errorNo: 2002,
  text: 'This bonus bet is no longer available',
} as const;
export const BETTING_CLOSED = {
  errorNo: 2004,
  text: 'Betting has closed on this selection',
} as const;
export const INVALID_STAKE = { errorNo: 2003, text: 'Please enter a valid stake' } as const;
export const DEFAULT_REFUSAL = { errorNo: 4199, text: 'Your bet could not be accepted' } as const;
export const BOOST_REFUSED = {
  errorNo: 4199,
  text: 'This ZantBoost price is no longer offered',
} as const;
const ODDS_CHANGED_TEXT = 'The odds have changed';

/** A multi is made of legs: the slip's singles marked for it, or its own. */
function hasLegs(list: BetList, bet: Json, slipSingles: Json[]): boolean {
  if (list === 'Multis' || list === 'MultiGameSameGameMultis')
    return slipSingles.some((s) => s.IsSelectedForMulti === true);
  if (list === 'SameGameMultis' || list === 'KorvaneMultis')
    return Array.isArray(bet.Legs) && bet.Legs.length > 0;
  return true;
}

function refuse(bet: Json, errorNo: number, text: string): Json {
  return { ...bet, IsFinalised: false, ErrorNo: errorNo, ErrorDescription: text };
}

function struckPrice(bet: Json, key: string | null): number | null {
  const price = key == null ? undefined : bet[key];
  return isNumber(price) ? price : null;
}

/** The prices a straight or system multi's legs were struck at. */
function multiLegPrices(list: BetList, history: DemoBet): number[] | null {
  return list === 'Multis' ? history.legs.map((l) => l.price) : null;
}

export interface Placement {
  world: World;
  customer: DemoCustomer;
  account: DemoAccount;
  lookup: PriceLookup;
  nowMs: number;
}

/**
 * Answers one slip. Every staked bet comes back in its list with a ticket, a refusal ("ErrorNo" and
 * "ErrorDescription"), changed odds (2103 with the new price) or an "InterceptId"; bets with neither
 * stake nor bonus bet are not bets and are left out. Placed bets join the customer's history.
 */
export function submitBetslip(
  book: BetBook,
  slip: Json,
  { world, customer, account, lookup, nowMs }: Placement,
): Json {
  const scripts = takeScripts(book);
  const slipSingles = Array.isArray(slip.SingleBets) ? (slip.SingleBets as Json[]) : [];
  const answer: Json = { BetslipId: randomUUID(), ClientId: customer.clientId };
  let betCount = 0;
  let totalWager = 0;
  let anyHeld = false;

  for (const list of BET_LISTS) {
    const sent: unknown = slip[list];
    const answered: Json[] = [];
    answer[list] = answered;
    if (!Array.isArray(sent)) continue;
    for (const item of sent as unknown[]) {
      if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
      const bet: Json = { ...(item as Json) };
      const script = scripts.targeted.find((t) => t.outcomeId === bet.OutcomeId) ?? scripts.script;
      const repeated = repeatedAnswer(book.ledger, customer.clientId, bet);
      if (repeated) {
        // A de-duplicating server: the same Guid again is the same bet, answered as before.
        answered.push({ ...repeated.answer });
        anyHeld ||= repeated.state === 'held';
        continue;
      }
      const stake = bet[LISTS[list].stake];
      const selected = bet.SelectedFreeBet;
      const chosenId = selected && typeof selected === 'object' ? (selected as Json).Id : undefined;
      if (!selected && (stake === undefined || stake === null || stake === 0)) continue;

      const freeBet = account.freeBets.find((f) => f.freeBetId === chosenId);
      const refusal = (() => {
        if (selected && !freeBet) return BONUS_BET_UNAVAILABLE;
        if (!selected && !isAmount(stake)) return INVALID_STAKE;
        if (script?.mode === 'refuse') return { errorNo: script.errorNo, text: script.message };
        const drift = script?.mode === 'changedOdds';
        const priced = reprice(list, bet, lookup, drift, nowMs, book.offered);
        if (priced === 'closed') return BETTING_CLOSED;
        // A script may answer another changed-odds number (2108 while new odds are confirmed).
        if (priced === 'changed')
          return { errorNo: drift ? script.errorNo : CHANGED_ODDS, text: ODDS_CHANGED_TEXT };
        if (!hasLegs(list, bet, slipSingles)) return DEFAULT_REFUSAL;
        // A boosted same game multi is struck at the boost of its price, which only the service sets.
        const boost = sameGameBoost(list, bet);
        if (
          boost != null &&
          (!customer.isBoostAvailable || !isNumber(bet.Price) || boost !== boostedPrice(bet.Price))
        )
          return BOOST_REFUSED;
        if (!freeBet && (stake as number) > customer.availableBettingBalance)
          return INSUFFICIENT_FUNDS;
        return undefined;
      })();
      if (refusal) {
        answered.push({ ...refuse(bet, refusal.errorNo, refusal.text), ...(script?.alter ?? {}) });
        continue;
      }

      const cashStake = freeBet ? 0 : (stake as number);
      const priceKey = LISTS[list].price;
      const betId = book.nextBetId++;
      // The slip sends a boosted single at its plain price; the boost is the server's to apply.
      if (list === 'SingleBets' && bet.DividendType === BOOST_DIVIDEND && isNumber(bet.FixedWin))
        bet.FixedWin = boostedPrice(bet.FixedWin);
      const history = historyBet(
        world,
        list,
        bet,
        betId,
        freeBet?.amount ?? cashStake,
        freeBet,
        slipSingles,
        nowMs,
      );
      if (freeBet) takeFreeBet(account, freeBet);
      if (script?.mode === 'intercept') {
        const interceptId = book.nextInterceptId++;
        reserve(customer, cashStake);
        syncCounters(customer, account);
        Object.assign(bet, {
          BetId: betId,
          IsFinalised: false,
          ErrorNo: 0,
          ErrorDescription: '',
          InterceptId: interceptId,
        });
        const entry = enterBet(
          book.ledger,
          {
            clientId: customer.clientId,
            list,
            betId,
            state: 'held',
            ticketNumber: null,
            interceptId,
            stake: history.stake,
            price: struckPrice(bet, priceKey),
            legPrices: multiLegPrices(list, history),
            at: nowMs,
          },
          bet,
        );
        book.held.set(interceptId, {
          entry,
          interceptId,
          betId,
          clientId: customer.clientId,
          list,
          heldAt: nowMs,
          statuses: script.statuses,
          polls: 0,
          cashStake,
          freeBet,
          bet: { ...bet },
          history,
        });
        anyHeld = true;
      } else {
        placeBet(customer, account, history, cashStake, freeBet);
        Object.assign(bet, {
          BetId: betId,
          IsFinalised: true,
          TicketNumber: history.ticketNumber,
          ErrorNo: 0,
          ErrorDescription: '',
        });
        betCount += 1;
        totalWager = addDollars(totalWager, history.stake);
        enterBet(
          book.ledger,
          {
            clientId: customer.clientId,
            list,
            betId,
            state: 'placed',
            ticketNumber: history.ticketNumber,
            interceptId: null,
            stake: history.stake,
            price: struckPrice(bet, priceKey),
            legPrices: multiLegPrices(list, history),
            at: nowMs,
          },
          bet,
        );
      }
      answered.push(bet);
    }
  }
  return Object.assign(answer, {
    Status: anyHeld ? 'Pending' : 'Finalised',
    BetCount: betCount,
    TotalWager: totalWager,
  });
}
