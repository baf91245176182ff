/**
 * The bet service of the demo: the slip's answer, placed bets with their ticket numbers and bets held
 * for a trader's review with their scripted status sequence. Placed bets, their money and the bonus
 * bets live on the customer's account, so history, transactions and the header agree with the slip.
 * Bodies are plain JSON as the server sends them; the app's records are not used here, so a fault in
 * them cannot hide in the demo.
 */
import { randomUUID } from 'node:crypto';
import { racingTypeIco, sportEventTypeId, sportIco } from './account-events';
import type { DemoBet, DemoBetLeg } from './account-history';
import {
  addDollars,
  dollarText,
  isAmount,
  iso,
  serverDate,
  toCents,
  toDollars,
} from './account-money';
import { postTransaction, syncCounters, type DemoAccount, type DemoFreeBet } from './account-state';
import {
  emptyLedger,
  enterBet,
  repeatedAnswer,
  settleEntry,
  type BetLedger,
  type LedgerBet,
} from './bet-ledger';
import type { DemoCustomer } from './customer';
import type { World } from './index';
import { currentFixedPrice, findRace } from './racing';
import { findMatch, findSportsSelection, isSelectionOpen } from './sports';

export type Json = Record<string, unknown>;

/** A selection whose fixed price the world may know. */
export interface PriceQuery {
  eventId: number;
  outcomeId: number;
  fixedMarketId?: number;
  /** "WIN", "PLC", or a sports market type code. */
  marketType: string;
}

/**
 * The world's fixed price of a selection at a moment: null when it no longer takes bets, undefined
 * when the world does not know it (the slip's price stands).
 */
export type PriceLookup = (query: PriceQuery, atMs: number) => number | null | undefined;

/** Prices the world offered this recently still stand: the app shows a race refreshed every 15 s. */
export const PRICE_GRACE_MS = 60_000;
const PRICE_STEP_MS = 5_000;

/** Races by event id, sports selections by outcome id. */
export function worldPriceLookup(world: World): PriceLookup {
  return ({ eventId, outcomeId, marketType }, atMs) => {
    if (findRace(world.meetings, eventId)) {
      if (marketType !== 'WIN' && marketType !== 'PLC') return undefined;
      return currentFixedPrice(world.meetings, atMs, eventId, outcomeId, marketType)?.price ?? null;
    }
    const selection = findSportsSelection(world.sports, outcomeId);
    if (!selection) return undefined;
    return isSelectionOpen(selection, atMs) ? selection.outcome.price : null;
  };
}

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

/** The slip's lists with the keys that hold each kind's whole stake and its fixed price. */
const LISTS = {
  SingleBets: { stake: 'Stake', price: 'FixedWin', betType: 'SING' },
  ExoticBets: { stake: 'TotalStake', price: null, betType: 'RCEXT' },
  ToteMultiples: { stake: 'TotalStake', price: null, betType: 'RCMPL' },
  Multis: { stake: 'TotalStake', price: 'Price', betType: 'MULT' },
  SameGameMultis: { stake: 'Stake', price: 'Price', betType: 'SGMUL' },
  SameRaceMultis: { stake: 'Stake', price: 'Price', betType: 'RCEXT' },
  KorvaneMultis: { stake: 'Stake', price: 'Price', betType: 'KVMUL' },
  MultiGameSameGameMultis: { stake: 'TotalStake', price: 'Price', betType: 'MGSGM' },
} as const;
export type BetList = keyof typeof LISTS;
export const BET_LISTS = Object.keys(LISTS) as BetList[];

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
const ODDS_CHANGED_TEXT = 'The odds have changed';
/** Statuses of a held bet that place it; 5 asks the customer to confirm new odds first. */
const PLACING_STATUSES = new Set([3, 4, 7]);
const CHANGING_STATUSES = new Set([3, 4, 5, 7]);
const WAITING = 1;
const POLLING_SECONDS = 5;

const round2 = (n: number) => Math.round(n * 100) / 100;
export const BOOST_DIVIDEND = 'ZantBoost';

/** The server's boost of a price: a tenth more on the part above evens. */
export function boostedPrice(price: number): number {
  return round2(1 + (price - 1) * 1.1);
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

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

const ticketOf = (betId: number) => `ZT${String(betId).padStart(8, '0')}`;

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
function takeScripts(book: BetBook): { script: BetScript | null; targeted: BetScript[] } {
  const script = book.script;
  if (script && --script.left <= 0) book.script = null;
  const targeted = [...book.targeted];
  book.targeted = targeted.filter((t) => --t.left > 0);
  return { script, targeted };
}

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
function reserve(customer: DemoCustomer, dollars: number): void {
  customer.balance = addDollars(customer.balance, -dollars);
  customer.availableBettingBalance = addDollars(customer.availableBettingBalance, -dollars);
}

function takeFreeBet(account: DemoAccount, f: DemoFreeBet): void {
  account.freeBets = account.freeBets.filter((x) => x !== f);
}

/** The bet as the history lists it, and its money as a transaction. */
function placeBet(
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

/** The fixed prices a bet was struck at, each with the key it travels under and what to ask the world. */
function fixedPrices(list: BetList, bet: Json): { key: string; query?: PriceQuery }[] {
  const priceKey = LISTS[list].price;
  if (!priceKey) return [];
  if (list !== 'SingleBets') return [{ key: priceKey }];
  if (bet.DividendType !== 'FIXED' && bet.DividendType !== 'ZantBoost') return [];
  const { EventId, OutcomeId, FixedMarketId, MarketType } = bet;
  if (!isNumber(EventId) || !isNumber(OutcomeId)) return [{ key: 'FixedWin' }];
  const at = (marketType: string): PriceQuery => ({
    eventId: EventId,
    outcomeId: OutcomeId,
    fixedMarketId: isNumber(FixedMarketId) ? FixedMarketId : undefined,
    marketType,
  });
  const main = typeof MarketType === 'string' ? MarketType : 'WIN';
  const prices = [{ key: 'FixedWin', query: at(main) }];
  if (bet.IsWinPlaceSelected === true && main === 'WIN')
    prices.push({ key: 'FixedPlace', query: at('PLC') });
  return prices;
}

/** Whether `sent` is a price the world offered within the grace period. */
function recentlyOffered(
  lookup: PriceLookup,
  query: PriceQuery,
  sent: number,
  nowMs: number,
): boolean {
  for (let t = nowMs - PRICE_STEP_MS; t >= nowMs - PRICE_GRACE_MS; t -= PRICE_STEP_MS) {
    if (lookup(query, t) === sent) return true;
  }
  return false;
}

/**
 * Brings the bet's fixed prices up to date: 'closed' when a selection no longer takes bets, 'changed'
 * when a price moved (the bet then holds the new one), else 'same'.
 */
const offerKey = (q: PriceQuery) => `${q.eventId}:${q.outcomeId}:${q.marketType}`;

function reprice(
  list: BetList,
  bet: Json,
  lookup: PriceLookup,
  drift: boolean,
  nowMs: number,
  offered: BetBook['offered'] = new Map(),
): 'same' | 'changed' | 'closed' {
  let outcome: 'same' | 'changed' = 'same';
  for (const { key, query } of fixedPrices(list, bet)) {
    const sent = bet[key];
    if (!isNumber(sent) || sent <= 0) continue;
    if (drift) {
      const quoted = round2(sent * 1.1 + 0.05);
      bet[key] = quoted;
      // A price the service quoted stands when the customer confirms it.
      if (query) offered.set(offerKey(query), { price: quoted, at: nowMs });
      outcome = 'changed';
      continue;
    }
    if (!query) continue;
    const now = lookup(query, nowMs);
    if (now === null) return 'closed';
    if (now === undefined || now === sent) continue;
    if (recentlyOffered(lookup, query, sent, nowMs)) continue;
    const quote = offered.get(offerKey(query));
    if (quote && quote.price === sent && nowMs - quote.at <= PRICE_GRACE_MS) continue;
    bet[key] = now;
    outcome = 'changed';
  }
  return outcome;
}

function refuse(bet: Json, errorNo: number, text: string): Json {
  return { ...bet, IsFinalised: false, ErrorNo: errorNo, ErrorDescription: text };
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const num = (v: unknown): number => (isNumber(v) ? v : 0);

/** A selection of a history row, named from the world where it knows the event, else from the bet. */
function historyLeg(world: World, sel: Json, price: number, selection: string): DemoBetLeg {
  const eventId = num(sel.EventId);
  const outcomeId = num(sel.OutcomeId);
  const common = {
    eventId,
    outcomeId,
    outcomeName: str(sel.OutcomeName),
    marketTypeCode: str(sel.MarketType) || 'WIN',
    dividendTypeCode: str(sel.DividendType) || 'FIXED',
    betDetailTypeCode: str(sel.BetDetailTypeDesc) || str(sel.MarketType) || 'WIN',
    selectionString: selection,
    fixedMarketId: isNumber(sel.FixedMarketId) ? sel.FixedMarketId : null,
    price,
    points: num(sel.Points),
    result: 'Pending' as const,
  };
  const found = findRace(world.meetings, eventId);
  if (found) {
    const { meeting, race } = found;
    return {
      ...common,
      eventTypeId: meeting.raceCode,
      eventTypeIco: racingTypeIco(meeting.raceCode),
      eventName: race.name,
      displayEventName: `${meeting.venueName} R${race.raceNumber}`,
      venue: meeting.venueName,
      raceNumber: race.raceNumber,
      masterEventId: null,
      masterEventName: null,
      categoryId: meeting.meetingId,
      categoryName: meeting.venueName,
      masterCategoryId: null,
      masterCategoryName: meeting.state,
      outcomeName:
        common.outcomeName || race.runners.find((r) => r.number === outcomeId)?.name || '',
      barrierBox: race.runners.find((r) => r.number === outcomeId)?.barrier ?? null,
      startTime: race.advertisedStartTime,
    };
  }
  const selectionOf = findSportsSelection(world.sports, outcomeId);
  const match = selectionOf?.match;
  const competition = match ? findMatch(world.sports, match.matchId)?.competition : undefined;
  return {
    ...common,
    eventTypeId: selectionOf ? sportEventTypeId(selectionOf.sport) : num(sel.EventTypeId),
    eventTypeIco: selectionOf ? sportIco(selectionOf.sport) : '',
    eventName: selectionOf?.market.name ?? str(sel.EventName),
    displayEventName: match?.name ?? (str(sel.MasterEventName) || str(sel.EventName)),
    venue: null,
    raceNumber: 0,
    masterEventId: match?.matchId ?? (isNumber(sel.MasterEventId) ? sel.MasterEventId : null),
    masterEventName: match?.name ?? (str(sel.MasterEventName) || null),
    categoryId: competition?.competitionId ?? null,
    categoryName: competition?.name ?? null,
    masterCategoryId: selectionOf?.sport.sportId ?? null,
    masterCategoryName: selectionOf?.sport.name ?? null,
    outcomeName: common.outcomeName || selectionOf?.outcome.name || '',
    barrierBox: null,
    startTime: match?.startTime ?? selectionOf?.special?.startTime ?? 0,
  };
}

const SUB_TYPES: Partial<Record<BetList, string>> = {
  SameGameMultis: 'SGMUL',
  SameRaceMultis: 'RC-SRMUL',
  KorvaneMultis: 'KVMUL',
  MultiGameSameGameMultis: 'MGSGM',
};
const DESCRIPTIONS: Partial<Record<BetList, string>> = {
  SameGameMultis: 'Same Game Multi',
  SameRaceMultis: 'Same Race Multi',
  KorvaneMultis: 'Korvane Multi',
  MultiGameSameGameMultis: 'Same Game Multi Extra',
};
const SRM_BOXES = [
  ['Win', 'Win'],
  ['Top2', 'Top 2'],
  ['Top3', 'Top 3'],
  ['Top4', 'Top 4'],
] as const;
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.filter(isNumber) : []);

/** The legs of a bet, from the bet itself or, for a multi, from the slip's singles it is made of. */
function historyLegs(world: World, list: BetList, bet: Json, slipSingles: Json[]): DemoBetLeg[] {
  const sgmLeg = (l: Json) => historyLeg(world, l, num(l.FixedWin), str(l.OutcomeName));
  switch (list) {
    case 'SingleBets':
      return [historyLeg(world, bet, num(bet.FixedWin), String(num(bet.OutcomeId)))];
    case 'Multis':
    case 'MultiGameSameGameMultis':
      return slipSingles
        .filter((s) => s.IsSelectedForMulti === true)
        .map((s) => historyLeg(world, s, num(s.FixedWin), str(s.OutcomeName)));
    case 'SameGameMultis':
    case 'KorvaneMultis':
      return (Array.isArray(bet.Legs) ? (bet.Legs as Json[]) : []).map(sgmLeg);
    case 'SameRaceMultis': {
      const text = SRM_BOXES.map(([key, name]) =>
        ids(bet[key]).length ? `${name}: ${ids(bet[key]).join(',')}` : '',
      )
        .filter(Boolean)
        .join('/');
      return [historyLeg(world, { ...bet, MarketType: 'SRM' }, num(bet.Price), text)];
    }
    case 'ExoticBets': {
      const picks = [bet.Selection1, bet.Selection2, bet.Selection3, bet.Selection4]
        .map(ids)
        .filter((p) => p.length);
      return [
        historyLeg(
          world,
          { ...bet, OutcomeId: picks[0]?.[0] },
          0,
          picks.map((p) => p.join(',')).join('/'),
        ),
      ];
    }
    case 'ToteMultiples':
      return (Array.isArray(bet.Legs) ? (bet.Legs as Json[]) : []).map((l) =>
        historyLeg(
          world,
          {
            ...l,
            OutcomeId: ids(l.Selection)[0],
            MarketType: str(bet.BetSubTypeCode),
            DividendType: str(bet.Tote),
          },
          0,
          ids(l.Selection).join(','),
        ),
      );
  }
}

/** The pending history row a placed bet becomes. */
function historyBet(
  world: World,
  list: BetList,
  bet: Json,
  betId: number,
  stake: number,
  freeBet: DemoFreeBet | undefined,
  slipSingles: Json[],
  nowMs: number,
): DemoBet {
  const legs = historyLegs(world, list, bet, slipSingles);
  const priceKey = LISTS[list].price;
  const price = priceKey && isNumber(bet[priceKey]) ? (bet[priceKey] as number) : 0;
  const eachWay = list === 'SingleBets' && bet.IsWinPlaceSelected === true;
  const multiPrice = list !== 'SingleBets' && price > 0 ? price : null;
  return {
    betId,
    ticketNumber: ticketOf(betId),
    placedAt: nowMs,
    settledAt: null,
    betTypeCode: LISTS[list].betType,
    betSubTypeCode:
      str(bet.BetSubTypeCode) || SUB_TYPES[list] || `${LISTS[list].betType}-${str(bet.MarketType)}`,
    betClass: freeBet
      ? 'Free Bet'
      : bet.ZantBoostChosen === true || bet.DividendType === 'ZantBoost'
        ? 'ZantBoostMulti'
        : '',
    description:
      str(bet.Name) ||
      DESCRIPTIONS[list] ||
      str(bet.MarketType) ||
      (eachWay ? 'Win & Place' : 'Win'),
    stake,
    lines: eachWay ? 2 : Math.max(1, num(bet.Combos)),
    legs,
    status: 'pending',
    payout: price > 0 && !eachWay ? round2(stake * price) : 0,
    cashOutAvailable: false,
    freeBetId: freeBet?.freeBetId ?? null,
    multiPrice,
    fullSelectionString: list === 'SameRaceMultis' ? (legs[0]?.selectionString ?? null) : null,
  };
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
      const repeated = repeatedAnswer(book.ledger, bet);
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
        if (!freeBet && (stake as number) > customer.availableBettingBalance)
          return INSUFFICIENT_FUNDS;
        return undefined;
      })();
      if (refusal) {
        answered.push(refuse(bet, refusal.errorNo, refusal.text));
        continue;
      }

      const cashStake = freeBet ? 0 : (stake as number);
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
            list,
            betId,
            state: 'held',
            ticketNumber: null,
            interceptId,
            stake: history.stake,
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
            list,
            betId,
            state: 'placed',
            ticketNumber: history.ticketNumber,
            interceptId: null,
            stake: history.stake,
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
    settleEntry(held.entry, ticketNumber);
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
