/** The history row a placed bet becomes, its selections named from the world where it can. */
import { raceLegEvent, sportEventTypeId, sportIco } from './account-events';
import type { DemoBet, DemoBetLeg } from './account-history';
import type { DemoFreeBet } from './account-state';
import { type BetList, isNumber, type Json, LISTS, round2 } from './bet-lists';
import { sameGameBoost } from './bet-prices';
import type { World } from './index';
import { findRace } from './racing';
import { findMatch, findSportsSelection } from './sports';

/**
 * Pads to eight digits, so id 9000001 becomes "ZT09000001"; a longer id is kept whole.
 */
const ticketOf = (betId: number) => `ZT${String(betId).padStart(8, '0')}`;

/**
 * Slip values are untyped JSON. Anything that is not a string reads as '', which is falsy, so the
 * `||` chains below move on to their next fallback.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * A missing, non-finite or text value reads as 0, so "3" sent as a string counts as 0 too.
 */
const num = (v: unknown): number => (isNumber(v) ? v : 0);

/** A selection of a history row, named from the world where it knows the event, else from the bet. */
function historyLeg(world: World, sel: Json, price: number, selection: string): DemoBetLeg {
  const eventId = num(sel.EventId);
  const outcomeId = num(sel.OutcomeId);
  // Both branches below spread these first and then add their own keys, so a key repeated there,
  // such as outcomeName, replaces the one here.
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
  // Races are tried first because a race's outcome id is matched against runner numbers, which
  // mean something only within that event, while the sports lookup goes by outcome id alone.
  const found = findRace(world.meetings, eventId);
  if (found) {
    const { meeting, race } = found;
    return {
      ...common,
      ...raceLegEvent(meeting, race),
      outcomeName:
        common.outcomeName || race.runners.find((r) => r.number === outcomeId)?.name || '',
      barrierBox: race.runners.find((r) => r.number === outcomeId)?.barrier ?? null,
    };
  }
  // A selection can be found without a match; the names then come from the bet, and the start time
  // from the selection's special, or 0 when there is none.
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

/**
 * A list missing here gets its bet type joined to the market type, so a single on WIN becomes
 * "SING-WIN"; a BetSubTypeCode on the bet goes before both.
 */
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
/** Exotics are sent with their code; the history names them as a customer reads them. */
const EXOTIC_NAMES: Readonly<Record<string, string>> = {
  QN: 'Quinella',
  EX: 'Exacta',
  TF: 'Trifecta',
  FF: 'First Four',
};
/**
 * Pairs each key of the bet with its display name; the order here is the order in the selection
 * text.
 */
const SRM_BOXES = [
  ['Win', 'Win'],
  ['Top2', 'Top 2'],
  ['Top3', 'Top 3'],
  ['Top4', 'Top 4'],
] as const;
/**
 * A missing box gives an empty list, the same as a box with nothing picked.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.filter(isNumber) : []);

/** The legs of a bet, from the bet itself or, for a multi, from the slip's singles it is made of. */
function historyLegs(world: World, list: BetList, bet: Json, slipSingles: Json[]): DemoBetLeg[] {
  const sgmLeg = (l: Json) => historyLeg(world, l, num(l.FixedWin), str(l.OutcomeName));
  switch (list) {
    case 'SingleBets':
      return [historyLeg(world, bet, num(bet.FixedWin), String(num(bet.OutcomeId)))];
    case 'Multis':
    case 'MultiGameSameGameMultis':
      // These multis take their legs from the slip's singles marked for them, with or without a
      // stake of their own. Slip order is kept, and submitBetslip copies the leg prices of a
      // Multis row into the ledger in that order.
      return slipSingles
        .filter((s) => s.IsSelectedForMulti === true)
        .map((s) => historyLeg(world, s, num(s.FixedWin), str(s.OutcomeName)));
    case 'SameGameMultis':
    case 'KorvaneMultis':
      return (Array.isArray(bet.Legs) ? (bet.Legs as Json[]) : []).map(sgmLeg);
    case 'SameRaceMultis': {
      // Empty boxes are dropped: Win [3], Top2 [] and Top3 [1,5] give "Win: 3/Top 3: 1,5".
      const text = SRM_BOXES.map(([key, name]) =>
        ids(bet[key]).length ? `${name}: ${ids(bet[key]).join(',')}` : '',
      )
        .filter(Boolean)
        .join('/');
      // The whole multi is one leg at its combined price. The market type is set on a copy,
      // because the bet itself goes back in the slip's answer.
      return [historyLeg(world, { ...bet, MarketType: 'SRM' }, num(bet.Price), text)];
    }
    case 'ExoticBets': {
      // Empty positions are removed, so [1,2] and [3] read "1,2/3", and the first runner of the
      // first remaining position names the leg.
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
      // Market and dividend type are taken from the bet and replace any the leg carries; the price
      // is 0 because this list has no fixed price.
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
export function historyBet(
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
  const boost = sameGameBoost(list, bet);
  // An accepted boost goes before the plain price, which stays in the bet: Price 3 with BoostPrice
  // 3.2 gives a row at 3.2. A boosted single arrives with FixedWin already raised by
  // submitBetslip.
  const price = boost ?? (priceKey && isNumber(bet[priceKey]) ? (bet[priceKey] as number) : 0);
  const eachWay = list === 'SingleBets' && bet.IsWinPlaceSelected === true;
  const multiPrice = list !== 'SingleBets' && price > 0 ? price : null;
  // Payout is stake times price, so 10 at 3.2 shows 32. It stays 0 for pool bets and for win and
  // place singles, and settling a held bet recalculates it only when it is above 0. A held bet
  // keeps this same object, and its stake and payout may be rewritten before it joins the account.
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
      : bet.ZantBoostChosen === true || bet.DividendType === 'ZantBoost' || boost != null
        ? 'ZantBoostMulti'
        : '',
    description:
      str(bet.Name) ||
      DESCRIPTIONS[list] ||
      (list === 'ExoticBets' ? EXOTIC_NAMES[str(bet.MarketType)] : undefined) ||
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
