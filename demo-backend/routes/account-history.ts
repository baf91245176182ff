/*
 * Serves the signed-in customer's searches over bets and transactions, and changes the bonus bets,
 * vouchers and cash-outs held on the same account. A search narrows the account's rows with
 * `wantedBet` or `wantedTransaction`, lets `pageOf` apply date range, order and paging, and maps
 * the resulting page to wire items. The operations that change the account make their checks
 * first, so a refused request leaves it as it was. `register` wraps the handlers in `forCustomer`,
 * which syncs the counters after they return.
 */
import type { Context, Hono } from 'hono';
import { errorResponse } from '../errors';
import type { DemoState } from '../state';
import {
  isDepositType,
  isWithdrawalType,
  nextId,
  postTransaction,
  syncCounters,
  type DemoAccount,
  type DemoTransaction,
} from '../world/account-state';
import type { DemoBet } from '../world/account-history';
import {
  bettingHistoryItem,
  cashOutValue,
  inMarketBetEvent,
  transactionDetailInfo,
  transactionHistoryItem,
} from '../world/account-history-wire';
import { allRaces } from '../world/account-events';
import { freeBetsJson } from '../world/bet-account';
import { boostedPrice } from '../world/bet-prices';
import { DAY, dollarText, parseServerDate, toCents, toDollars } from '../world/account-money';
import {
  forCustomer,
  int,
  refusal,
  success,
  text,
  trimmed,
  withBodyFor,
  type Body,
  type SignedIn,
} from './account-common';

const BET_ROWS_PER_PAGE = 10;
const TRANSACTION_ROWS_PER_PAGE = 20;

/**
 * Only a literal `true` switches a filter on; a missing key, the string "true" or 1 leaves it off.
 */
const flag = (criteria: Body, key: string) => criteria[key] === true;

/** The page, date range and order a history search asks for. */
function pageOf<T>(rows: T[], criteria: Body, at: (row: T) => number, defaultRows: number) {
  const start = parseServerDate(criteria.StartDate);
  const end = parseServerDate(criteria.EndDate);
  // An undefined bound leaves that side open. The end bound covers the whole day that begins at
  // it: with an end of 1 March 00:00, a row from 23:59 that day is kept and one from 2 March 00:00
  // is not.
  const inRange = rows.filter(
    (r) => (start === undefined || at(r) >= start) && (end === undefined || at(r) < end + DAY),
  );
  // Newest first unless the sort text ends in "-ASC", in upper or lower case. The part before the
  // ending has no effect on the order.
  const ascending =
    typeof criteria.Sort === 'string' && criteria.Sort.toUpperCase().endsWith('-ASC');
  // Rows are kept oldest first, so on equal times the later row is the newer one.
  const order = new Map(inRange.map((r, i) => [r, i]));
  const older = (a: T, b: T) => at(a) - at(b) || order.get(a)! - order.get(b)!;
  // Swapping the arguments reverses the tie-break together with the time, so the descending list
  // is the exact reverse of the ascending one and rows with equal times keep their place from page
  // to page. `filter` made a new array, so this in-place sort does not reorder the account's own
  // rows.
  inRange.sort((a, b) => (ascending ? older(a, b) : older(b, a)));
  // Size is held between 1 and 100 and the page at 1 or more, whatever was asked. With 10 rows a
  // page, page 3 takes indexes 20 to 29; a page past the end is empty but still reports the full
  // `totalCount`.
  const size = Math.min(Math.max(int(criteria, 'RowsPerPage') ?? defaultRows, 1), 100);
  const page = Math.max(int(criteria, 'PageNumber') ?? 1, 1);
  return { items: inRange.slice((page - 1) * size, page * size), totalCount: inRange.length };
}

/**
 * One matching flag is enough. `IncludesAll` admits each status, `IncludesResulted` admits all but
 * pending, and a refunded bet has no flag of its own. Criteria without any of these flags match
 * nothing, so the list comes back empty.
 */
function wantedBet(bet: DemoBet, criteria: Body): boolean {
  switch (bet.status) {
    case 'pending':
      return flag(criteria, 'IncludesPending') || flag(criteria, 'IncludesAll');
    case 'won':
      return flag(criteria, 'IncludesWin') || resulted(criteria);
    case 'lost':
      return flag(criteria, 'IncludesLose') || resulted(criteria);
    case 'cashedOut':
      return flag(criteria, 'IncludesCashedOut') || resulted(criteria);
    case 'refunded':
      return resulted(criteria);
  }
}
const resulted = (criteria: Body) =>
  flag(criteria, 'IncludesResulted') || flag(criteria, 'IncludesAll');

/**
 * The account type must match before a flag is read, and a request without one means type 1, so
 * the bonus credit that `enterVoucher` posts under type 2 shows only when that type is asked for.
 * The type id then picks the single flag that decides. Cash-outs are posted with type id 2 and so
 * appear among the wins. `IncludesAll` is not read here.
 */
function wantedTransaction(t: DemoTransaction, criteria: Body): boolean {
  if (t.accountType !== (int(criteria, 'AccountType') ?? 1)) return false;
  if (t.typeId === 1) return flag(criteria, 'IncludesBetPlacements');
  if (t.typeId === 2) return flag(criteria, 'IncludesWins');
  if (isDepositType(t.typeId)) return flag(criteria, 'IncludesDeposits');
  if (isWithdrawalType(t.typeId)) return flag(criteria, 'IncludesWithdrawals');
  return flag(criteria, 'IncludesAllOther');
}

/** What a search without criteria (the GET, which carries no body) lists: the whole standard history. */
const EVERYTHING: Body = {
  IncludesBetPlacements: true,
  IncludesWins: true,
  IncludesDeposits: true,
  IncludesWithdrawals: true,
  IncludesAllOther: true,
  AccountType: 1,
};

function transactionPage(account: DemoAccount, criteria: Body) {
  const { items, totalCount } = pageOf(
    account.transactions.filter((t) => wantedTransaction(t, criteria)),
    criteria,
    (t) => t.at,
    TRANSACTION_ROWS_PER_PAGE,
  );
  return {
    Items: items.map((t) => transactionHistoryItem(t, account.bets)),
    TotalCount: totalCount,
  };
}

/**
 * Without a `Criteria` object the searches run on an empty one: no flags set, no date range, first
 * page.
 */
const criteriaOf = (body: Body): Body =>
  body.Criteria && typeof body.Criteria === 'object' ? (body.Criteria as Body) : {};

/** Splits one bonus bet into `count` of equal value (spare cents on the first). */
function splitFreeBet(account: DemoAccount, body: Body) {
  // If nothing matches, `findIndex` gives -1 and reading index -1 gives undefined, which the first
  // check below refuses.
  const index = account.freeBets.findIndex((f) => f.freeBetId === int(body, 'FreeBetId'));
  const freeBet = account.freeBets[index];
  const count = int(body, 'SplitCount');
  if (!freeBet) return refusal('This bonus bet is not available');
  // Only counts listed on the bonus bet itself are allowed. The parts made below carry an empty
  // list, so they cannot be split again.
  if (count === undefined || !freeBet.splitCounts.includes(count))
    return refusal('This bonus bet cannot be split that way');
  const cents = toCents(freeBet.amount);
  // Rounding down can leave cents over, and the first part takes them so that the parts add up to
  // the original. Splitting $10.00 in 3 gives 333 cents each, and 1000 - 333 × 2 = 334 for the
  // first.
  const each = Math.floor(cents / count);
  const parts = Array.from({ length: count }, (_, i) => ({
    ...freeBet,
    freeBetId: nextId(account, 61_000),
    amount: toDollars(i === 0 ? cents - each * (count - 1) : each),
    splitCounts: [],
  }));
  // Replaces the original in its own position in one step. The parts have new ids, so the old id
  // is no longer found afterwards.
  account.freeBets.splice(index, 1, ...parts);
  return success(`Your bonus bet has been split into ${count} bonus bets`);
}

/** Voucher codes of the demo and the bonus bet each gives, once per customer. */
const VOUCHERS: Record<string, { amount: number; promotionId: number }> = {
  DEMO10: { amount: 10, promotionId: 305 },
};

/** Codes the server knows but holds back, answered with a warning (5102) rather than an error. */
const HELD_VOUCHERS: Record<string, string> = {
  LATER5: 'This promo code opens for you once your account is verified',
};

function enterVoucher(state: DemoState, who: SignedIn, body: Body) {
  const { customer, account } = who;
  // Spaces around the code and its letter case do not matter: " demo10 " finds DEMO10. Keys in
  // both voucher tables must therefore be in upper case.
  const code = trimmed(body, 'VoucherCode').toUpperCase();
  if (Object.hasOwn(HELD_VOUCHERS, code)) return refusal(HELD_VOUCHERS[code], 5102);
  const voucher = Object.hasOwn(VOUCHERS, code) ? VOUCHERS[code] : undefined;
  if (!voucher) return refusal('This voucher code is not valid');
  if (account.usedVouchers.has(code)) return refusal('You have already used this voucher code');
  // Marks the code as used for this customer. Nothing is awaited between the check above and this
  // line, so two requests at once cannot both get the bonus bet.
  account.usedVouchers.add(code);
  const now = state.now();
  account.freeBets.push({
    freeBetId: nextId(account, 61_000),
    promotionId: voucher.promotionId,
    description: `Voucher ${code}`,
    amount: voucher.amount,
    expiresAt: now + 14 * DAY,
    splitCounts: [2],
  });
  syncCounters(customer, account);
  postTransaction(customer, account, {
    typeId: 801,
    type: 'Promotional Bonus',
    at: now,
    amount: voucher.amount,
    accountType: 2,
    notes: `Voucher ${code}`,
  });
  return success(`A ${dollarText(voucher.amount)} bonus bet has been added to your account`);
}

/**
 * Shared by the quote and the cash-out itself, so both apply the same conditions.
 */
const cashOutable = (account: DemoAccount, betId: number | undefined) =>
  account.bets.find((b) => b.betId === betId && b.status === 'pending' && b.cashOutAvailable);

function cashOut(state: DemoState, who: SignedIn, body: Body) {
  const { customer, account } = who;
  const bet = cashOutable(account, int(body, 'BetId'));
  const result = (
    header: ReturnType<typeof success>,
    isSuccess: boolean,
    value: number | null,
  ) => ({
    ...header,
    IsSuccess: isSuccess,
    CashOutValue: value,
  });
  if (!bet) return result(refusal('Cash out is not available for this bet'), false, null);
  // The offer is worked out again and compared in cents with the value the customer accepted. On a
  // mismatch the bet stays open, and the current offer goes back with error 2.
  const offer = cashOutValue(bet);
  const accepted = body.CashOutValue;
  if (typeof accepted !== 'number' || toCents(accepted) !== toCents(offer))
    return result(refusal('The cash out offer has changed', 2), false, offer);
  const now = state.now();
  // Once the bet has left "pending", `cashOutable` no longer finds it, so a repeated request is
  // refused instead of being paid twice.
  bet.status = 'cashedOut';
  bet.payout = offer;
  bet.settledAt = now;
  bet.cashOutAvailable = false;
  postTransaction(customer, account, {
    typeId: 2,
    type: 'Cash Out',
    at: now,
    amount: offer,
    betId: bet.betId,
  });
  return result(success(`You cashed out ${dollarText(offer)}`, bet.betId), true, offer);
}

/** A boosted multi's price: a tenth more on the winnings part of the price. */
export function priceOverride(who: SignedIn, body: Body) {
  const price = body.OriginalPrice;
  if (text(body, 'OverrideType') !== 'ZantBoostMulti')
    return { ...refusal('This price override is not offered'), Price: null };
  if (!who.customer.isBoostAvailable)
    return { ...refusal('You have no ZantBoost left'), Price: null };
  // A decimal price includes the stake, so at 1 or below there are no winnings to raise. The
  // finite test matters because JSON such as 1e999 parses to Infinity. This function only quotes a
  // price and does not use up the customer's boost.
  if (typeof price !== 'number' || !Number.isFinite(price) || price <= 1)
    return { ...refusal('The multi has no price to boost'), Price: null };
  return { ...success(), Price: boostedPrice(price) };
}

/** Betting and transaction history, one bet's detail, in-market bets, cash-out and bonus bets. */
export function register(app: Hono, state: DemoState): void {
  // Sign-in is checked before the body is read, so a guest gets the 401 even when the body is
  // malformed.
  const opWithBody = (handler: (c: Context, body: Body, who: SignedIn) => Response) =>
    forCustomer(state, withBodyFor(handler));

  app.post(
    '/BettingHistory',
    opWithBody((c, body, { account }) => {
      const criteria = criteriaOf(body);
      const now = state.now();
      const { items, totalCount } = pageOf(
        account.bets.filter((b) => wantedBet(b, criteria)),
        criteria,
        (b) => b.placedAt,
        BET_ROWS_PER_PAGE,
      );
      return c.json({
        Items: items.map((b) => bettingHistoryItem(b, now)),
        TotalCount: totalCount,
      });
    }),
  );

  app.post(
    '/TransactionHistory',
    opWithBody((c, body, { account }) => c.json(transactionPage(account, criteriaOf(body)))),
  );
  app.get(
    '/TransactionHistory',
    // A GET carries no criteria.
    forCustomer(state, (c, { account }) => c.json(transactionPage(account, EVERYTHING))),
  );

  app.post(
    '/TransactionDetailInfo',
    opWithBody((c, body, { account }) => {
      // Searching the customer's own bets alone gives another customer's bet id the same 404 as an
      // unknown one.
      const bet = account.bets.find((b) => b.betId === int(body, 'BetId'));
      if (!bet) return errorResponse(c, 404, '404', 'No bet of yours has this id');
      return c.json(transactionDetailInfo(bet, state.now()));
    }),
  );

  app.post(
    '/InMarketBets',
    opWithBody((c, body, { account }) => {
      const eventId = int(body, 'EventId');
      if (eventId === undefined) return c.json(refusal('No race was given'), 400);
      const race = allRaces(state.world).find((r) => r.race.raceId === eventId);
      // The race's meeting decides the type. For an event that is not among the world's races, a
      // leg of the customer's own bets supplies it, and 1 is the last resort.
      const eventTypeId =
        race?.meeting.raceCode ??
        account.bets.flatMap((b) => b.legs).find((l) => l.eventId === eventId)?.eventTypeId ??
        1;
      return c.json(inMarketBetEvent(account.bets, eventId, eventTypeId));
    }),
  );

  app.post(
    '/CashOutBetValue',
    opWithBody((c, body, { account }) => {
      // Quotes without changing the bet. The client has to send this `CashOutValue` back to
      // `/CashOutBet`, where it must still match to the cent.
      const bet = cashOutable(account, int(body, 'BetId'));
      return c.json(
        bet
          ? { ...success('', bet.betId), IsSuccess: true, CashOutValue: cashOutValue(bet) }
          : {
              ...refusal('Cash out is not available for this bet'),
              IsSuccess: false,
              CashOutValue: null,
            },
      );
    }),
  );

  app.post(
    '/CashOutBet',
    opWithBody((c, body, who) => c.json(cashOut(state, who, body))),
  );

  app.get(
    '/AvailableFreeBetsForClient',
    forCustomer(state, (c, { account }) => c.json({ Items: freeBetsJson(account) })),
  );
  app.post(
    '/SplitFreeBet',
    opWithBody((c, body, { account }) => c.json(splitFreeBet(account, body))),
  );
  app.post(
    '/UserEnterVoucherCode',
    opWithBody((c, body, who) => c.json(enterVoucher(state, who, body))),
  );
  app.post(
    '/PriceOverride',
    opWithBody((c, body, who) => c.json(priceOverride(who, body))),
  );
}
