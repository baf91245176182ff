/**
 * Bets held for a trader's review: each poll answers the next scripted status, and the first final
 * one settles the bet.
 */
import { iso } from './account-money';
import { type DemoAccount, syncCounters } from './account-state';
import { placeBet, reserve } from './bet-account';
import type { BetBook, HeldBet } from './bet-book';
import { settleEntry } from './bet-ledger';
import { isNumber, type Json, LISTS, round2 } from './bet-lists';
import type { DemoCustomer } from './customer';

/** Statuses of a held bet that place it; 5 asks the customer to confirm new odds first. */
const PLACING_STATUSES = new Set([3, 4, 7]);
const CHANGING_STATUSES = new Set([3, 4, 5, 7]);
const WAITING = 1;
const POLLING_SECONDS = 5;

/** The price keys of a held bet: win (and place, for a single). */
function heldPrices(held: HeldBet): { win?: number; place?: number } {
  const key = LISTS[held.list].price;
  const win = key ? held.bet[key] : undefined;
  const place = held.list === 'SingleBets' ? held.bet.FixedPlace : undefined;
  return { win: isNumber(win) ? win : undefined, place: isNumber(place) ? place : undefined };
}

/** What the trader did, for a final status: the changed price or stake. */
function traderChange(status: number, held: HeldBet, totalStake: number | undefined): Json {
  const { win, place } = heldPrices(held);
  const price = (p: number | undefined, factor: number) =>
    p === undefined ? undefined : round2(p * factor);
  const factor = status === 3 ? 1.1 : status === 5 ? 0.9 : 1;
  return {
    MDividendTypeCode: held.bet.DividendType ?? 'FIXED',
    MFixedPrice: price(win, factor),
    MFixedPricePlace: price(place, factor),
    MTotalStake: status === 4 && totalStake !== undefined ? round2(totalStake / 2) : totalStake,
  };
}

/** Ends a held bet once: placed with a ticket, or its reserved money and bonus bet given back. */
function settle(
  customer: DemoCustomer,
  account: DemoAccount,
  held: HeldBet,
  status: number,
  change: Json,
): string | undefined {
  reserve(customer, -held.cashStake);
  if (!PLACING_STATUSES.has(status)) {
    if (held.freeBet) account.freeBets.push(held.freeBet);
    syncCounters(customer, account);
    return undefined;
  }
  const modified = change.MTotalStake;
  const cashStake =
    !held.freeBet && isNumber(modified) && modified < held.cashStake ? modified : held.cashStake;
  const { history } = held;
  const price = change.MFixedPrice;
  Object.assign(history, { stake: held.freeBet ? history.stake : cashStake });
  if (isNumber(price) && history.payout > 0) history.payout = round2(history.stake * price);
  placeBet(customer, account, history, cashStake, held.freeBet);
  return history.ticketNumber;
}

/**
 * One poll of a held bet: the next status of its script (the last one repeats). The first final status
 * settles the bet; later polls repeat that answer. Undefined for an intercept of someone else.
 */
export function pollIntercept(
  book: BetBook,
  customer: DemoCustomer,
  account: DemoAccount,
  interceptId: number,
  nowMs: number,
): Json | undefined {
  const held = book.held.get(interceptId);
  if (!held || held.clientId !== customer.clientId) return undefined;
  if (held.final) return held.final;
  const status = held.statuses[Math.min(held.polls, held.statuses.length - 1)] ?? WAITING;
  held.polls += 1;

  const { win, place } = heldPrices(held);
  const totalStake = held.freeBet ? held.freeBet.amount : held.cashStake;
  const answer: Json = {
    InterceptId: interceptId,
    InterceptStatusId: status,
    InsertedTime: iso(held.heldAt),
    BetId: held.betId,
    BetTypeCode: LISTS[held.list].betType,
    ClientId: held.clientId,
    EventId: held.bet.EventId,
    OutcomeId: held.bet.OutcomeId,
    MarketTypeCode: held.bet.MarketType,
    DividendTypeCode: held.bet.DividendType,
    FixedPrice: win,
    FixedPricePlace: place,
    TotalStake: totalStake,
    PollingSeconds: POLLING_SECONDS,
  };
  if (status !== WAITING) {
    const change = CHANGING_STATUSES.has(status) ? traderChange(status, held, totalStake) : {};
    const ticketNumber = settle(customer, account, held, status, change);
    settleEntry(held.entry, ticketNumber, change.MFixedPrice);
    Object.assign(answer, change, {
      AdminAcceptedTime: ticketNumber ? iso(nowMs) : undefined,
      TicketNumber: ticketNumber,
    });
  }
  // Keys without a value are not sent.
  const body = JSON.parse(JSON.stringify(answer)) as Json;
  if (status !== WAITING) held.final = body;
  return body;
}
