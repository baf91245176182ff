/** The betting and transaction history as the back end's JSON records. */
import type { DemoTransaction } from './account-state';
import type { BetStatus, DemoBet, DemoBetLeg } from './account-history';
import { iso, serverDate, serverTime } from './account-money';
import { historyDescription } from './history-descriptions';

/**
 * The dividend type whose legs detailLeg reports as open to multis; any other code gives
 * IsMultiAllowed false.
 */
const FIXED = 'FIXED';
/**
 * Scales to cents, rounds to a whole number and scales back, so 10 / 6 becomes 166.67, then 167,
 * then 1.67.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * Being a Record over BetStatus, this table fails to compile if a status is added without a row
 * here. Entries are read by position: 0 is the id, 1 the description and 2 the display text. The
 * two texts differ for pending ('Unsettled' against 'Pending') and for lost ('Lost' against
 * 'Lose'), so they can't be swapped.
 */
const SETTLED_STATE: Record<BetStatus, [id: number, desc: string, display: string]> = {
  pending: [0, 'Unsettled', 'Pending'],
  won: [1, 'Won', 'Won'],
  lost: [2, 'Lost', 'Lose'],
  refunded: [3, 'Refunded', 'Refunded'],
  cashedOut: [4, 'Cashed Out', 'Cashed Out'],
};

/**
 * Decides both whether bettingHistoryItem fills LegStatuses and whether transactionDetailInfo
 * groups legs into SameGameMultis; other bet types get empty arrays there.
 */
const isMultiGame = (bet: DemoBet) => bet.betTypeCode === 'MGSGM';

/** The event the bet's row names: the first leg not yet started, else the first leg. */
function headLeg(bet: DemoBet, nowMs: number): DemoBetLeg {
  // The search follows leg order, not start time: with legs starting at 100, 300 and 200 and nowMs
  // at 150, the leg at 300 is chosen. A leg starting exactly at nowMs counts as started, which
  // agrees with IsEventStarted in detailLeg. A bet needs at least one leg, since an empty list
  // gives undefined and the caller reads its startTime at once.
  return bet.legs.find((l) => l.startTime > nowMs) ?? bet.legs[0];
}

function displayEventName(bet: DemoBet, leg: DemoBetLeg): string {
  // For these two codes the row gets an empty string rather than one leg's name. detailLeg doesn't
  // go through this function, so the detail view still names the event of each leg.
  if (bet.betTypeCode === 'BXMUL' || bet.betTypeCode === 'PARLY') return '';
  return leg.displayEventName;
}

/**
 * Builds one history row per bet. The event fields come from the leg headLeg picks, so the same
 * bet can name a different event as nowMs passes a start time, while stake, payout and state come
 * from the bet itself. An unsettled bet uses its placing time as its last modification.
 * TimeToJumpSeconds is floored: 90,500 ms ahead gives 90, and 500 ms past the start gives -1.
 */
export function bettingHistoryItem(bet: DemoBet, nowMs: number) {
  const leg = headLeg(bet, nowMs);
  const [settledStateId, settledStateDesc, displayStatus] = SETTLED_STATE[bet.status];
  return {
    BetId: bet.betId,
    TicketNumber: bet.ticketNumber,
    BetDateTimeUTC: iso(bet.placedAt),
    LastModifiedDateTimeUTC: iso(bet.settledAt ?? bet.placedAt),
    BetDate_Server: serverDate(bet.placedAt),
    BetTime_Server: serverTime(bet.placedAt),
    AdvertisedStartDate_Server: serverDate(leg.startTime),
    AdvertisedStartTime_Server: serverTime(leg.startTime),
    EventTypeIco: leg.eventTypeIco,
    EventTypeId: leg.eventTypeId,
    CategoryName: leg.categoryName,
    MasterEventName: leg.masterEventName,
    EventName: leg.eventName,
    AdvertisedStartTimeUTC: iso(leg.startTime),
    BetDescription: historyDescription(bet),
    BetClass: bet.betClass,
    TotalStake: bet.stake,
    TotalPayout: bet.payout,
    TotalLines: bet.lines,
    BetTypeCode: bet.betTypeCode,
    BetSubTypeCode: bet.betSubTypeCode,
    ChannelId: 3,
    Channel: 'Mobile App',
    ChannelIco: 'icon-mobile',
    FreeBetId: bet.freeBetId,
    SettledStateId: settledStateId,
    SettledStateDesc: settledStateDesc,
    Venue: leg.venue,
    CountryCode: 'AUS',
    DisplayEventName: displayEventName(bet, leg),
    RaceNumber: leg.raceNumber,
    TransactionDate_Date: serverDate(bet.placedAt),
    TransactionDate_Time: serverTime(bet.placedAt),
    DisplayStatus: displayStatus,
    // Negative once the event has started.
    TimeToJumpSeconds: Math.floor((leg.startTime - nowMs) / 1000),
    MarketType: leg.marketTypeCode,
    IsCashOutAvailable: bet.status === 'pending' && bet.cashOutAvailable,
    EventId: leg.eventId,
    OutcomeId: leg.outcomeId,
    OutcomeName: leg.outcomeName,
    MasterEventId: leg.masterEventId,
    MasterCategoryId: leg.masterCategoryId,
    CategoryId: leg.categoryId,
    MasterCategoryName: leg.masterCategoryName,
    LegStatuses: isMultiGame(bet)
      ? bet.legs.map((l, i) => ({
          EventTypeId: l.eventTypeId,
          LegNumber: i + 1,
          Status: l.result === 'Win' ? 'Won' : l.result === 'Lose' ? 'Lost' : 'Pending',
        }))
      : [],
  };
}

/**
 * Shapes one leg for transactionDetailInfo, turning the zero-based index into a LegNumber from 1.
 * Payout is worked out per leg from the leg's own price and the bet's whole stake: a winning leg
 * at 2.40 on a 10 dollar bet shows 24. These amounts are therefore not shares of bet.payout and
 * don't add up to it in a multi.
 */
function detailLeg(bet: DemoBet, leg: DemoBetLeg, index: number, nowMs: number) {
  // Taken from the leg's result, not the bet's status, so one leg can read as settled while the
  // bet is still pending.
  const settled = leg.result !== 'Pending';
  return {
    LegNumber: index + 1,
    DividendTypeCode: leg.dividendTypeCode,
    SelectionString: leg.selectionString,
    FullSelectionString: bet.fullSelectionString,
    IsEventStarted: leg.startTime <= nowMs,
    IsMultiAllowed: leg.dividendTypeCode === FIXED,
    IsSettled: settled,
    CategoryName: leg.categoryName,
    MasterEventName: leg.masterEventName,
    EventName: leg.eventName,
    OutcomeName: leg.outcomeName,
    Venue: leg.venue,
    RaceNumber: leg.raceNumber,
    EventId: leg.eventId,
    BetDetailTypeCode: leg.betDetailTypeCode,
    MarketTypeCode: leg.marketTypeCode,
    Points: leg.points,
    Payout: leg.result === 'Win' ? round2(leg.price * bet.stake) : 0,
    Status: leg.result,
    PayoutPrice: leg.result === 'Win' ? leg.price : 0,
    DisplayEventName: leg.displayEventName,
    AdvertisedStartTime: iso(leg.startTime),
    DisplayAdvertisedStartTime: `${serverDate(leg.startTime)} ${serverTime(leg.startTime)}`,
    FixedPrice: leg.price,
    OutcomeId: leg.outcomeId,
    EventTypeId: leg.eventTypeId,
    EventTypeIco: leg.eventTypeIco,
    FixedMarketId: leg.fixedMarketId,
    MasterEventId: leg.masterEventId,
    PriceDerivedFromEventId: null,
    MultiPrice: bet.multiPrice,
  };
}

/**
 * Shapes a single bet in full. The leg records are built once and the same objects are used in
 * BetDetails, in BetLegDetails and in the game groups, so changing one after the fact would show
 * in all three places. The bet must have at least one leg, because legs[0].price stands in when
 * multiPrice is null, and a non-zero line count, because StakePerCombo divides by it: 10 dollars
 * over 6 lines gives 1.67.
 */
export function transactionDetailInfo(bet: DemoBet, nowMs: number) {
  const legs = bet.legs.map((l, i) => detailLeg(bet, l, i, nowMs));
  // The middle entry is skipped on purpose of position: Status and BStatus here carry the display
  // text, so a lost bet reads 'Lose'.
  const [settledStateId, , displayStatus] = SETTLED_STATE[bet.status];
  // The Set keeps one entry per masterEventId in the order first met, so games follow leg order.
  // Legs whose masterEventId is null share one group, as null equals null in the filter below.
  const games = isMultiGame(bet)
    ? [...new Set(bet.legs.map((l) => l.masterEventId))].map((id) => {
        const gameLegs = legs.filter((l) => l.MasterEventId === id);
        // The group's price is the product of its leg prices, starting from 1: legs at 1.50 and
        // 2.20 give 3.30. Rounding comes after the last multiplication, so the error of each step
        // doesn't build up.
        return {
          MultiPrice: round2(gameLegs.reduce((p, l) => p * l.FixedPrice, 1)),
          Legs: gameLegs,
        };
      })
    : [];
  // bet.payout has two meanings, split by status here: it fills PossibleLinePayout while pending
  // and W_LinePayout once won. For lost, refunded and cashed-out bets both are 0, and TotalPayout
  // alone carries the amount.
  return {
    BetId: bet.betId,
    BetTypeCode: bet.betTypeCode,
    BetSubTypeCode: bet.betSubTypeCode,
    EventMultipleId: bet.legs.length > 1 ? bet.betId : null,
    MultiPriceOverride: bet.betClass === 'ZantBoostMulti' ? bet.multiPrice : null,
    BetDetails: legs,
    BetLegs: legs.map((l) => ({ BetNumber: 1, LegNumber: l.LegNumber })),
    BetDateTime: iso(bet.placedAt),
    TotalStake: bet.stake,
    TotalPayout: bet.payout,
    TotalLines: bet.lines,
    StakePerCombo: round2(bet.stake / bet.lines),
    TicketNumber: bet.ticketNumber,
    SettledStateId: settledStateId,
    Status: displayStatus,
    BetLegDetails: [
      {
        BetId: bet.betId,
        BetSubTypeExpandedBetNumber: 1,
        LinePayoutPrice: bet.multiPrice ?? bet.legs[0].price,
        PossibleLinePayout: bet.status === 'pending' ? bet.payout : 0,
        W_LinePayout: bet.status === 'won' ? bet.payout : 0,
        W_LinePayoutPrice: bet.status === 'won' ? (bet.multiPrice ?? bet.legs[0].price) : 0,
        BStatus: displayStatus,
        Bets: legs,
      },
    ],
    SameGameMultis: games,
  };
}

/** The customer's bets on one race, for the race's "Bets Placed" panel. */
export function inMarketBetEvent(bets: DemoBet[], eventId: number, eventTypeId: number) {
  // One matching leg is enough to keep a bet, and Details then lists all its legs, including those
  // on other events. With no match, Bets is an empty array.
  const onRace = bets.filter((b) => b.legs.some((l) => l.eventId === eventId));
  return {
    EventId: eventId,
    EventTypeId: eventTypeId,
    IsJockeySilkExist: eventTypeId === 1,
    Bets: onRace.map((bet) => ({
      Tab: bet.status === 'pending' ? 0 : 1,
      BetId: bet.betId,
      TotalStake: bet.stake,
      TotalLines: bet.lines,
      BetTypeCode: bet.betTypeCode,
      BetSubTypeCode: bet.betSubTypeCode,
      Details: bet.legs.map((leg, i) => {
        // Combines bet id and leg position into one id: bet 1234 gives 12341 for its first leg.
        // Ids stay distinct between bets of up to ten legs; an eleventh leg of bet 1234 would get
        // 12351, the first leg of bet 1235.
        const betDetailId = bet.betId * 10 + i + 1;
        return {
          BetId: bet.betId,
          BetDetailId: betDetailId,
          OutcomeId: leg.outcomeId,
          EventId: leg.eventId,
          MarketTypeCode: leg.marketTypeCode,
          BetDetailTypeCode: leg.betDetailTypeCode,
          DividendTypeCode: bet.betClass === 'ZantBoostMulti' ? 'ZantBoost' : leg.dividendTypeCode,
          FixedPrice: leg.price,
          SelectionString: leg.selectionString,
          Selections: [
            {
              BetDetailId: betDetailId,
              LegId: i + 1,
              OutcomeId: leg.outcomeId,
              FixedPrice: leg.price,
              Outcome: {
                EventId: leg.eventId,
                OutcomeId: leg.outcomeId,
                OutcomeName: leg.outcomeName,
                BarrierBox: leg.barrierBox,
                Scratched: false,
              },
            },
          ],
        };
      }),
      IsDerivedEvent: false,
      IsZantBoosted: bet.betClass === 'ZantBoostMulti',
      FreeBetID: bet.freeBetId,
    })),
    DerivedEventIds: [],
  };
}

/**
 * Shapes one money movement, filling event and bet fields from the bet it refers to. Deposits and
 * other rows without a bet get null in those fields, and their notes serve as the description. An
 * amount of exactly zero counts as a credit.
 */
export function transactionHistoryItem(t: DemoTransaction, bets: DemoBet[]) {
  // When the id matches none of the bets, the row is still produced: BetId keeps the transaction's
  // value while the fields read from the bet become null.
  const bet = t.betId === undefined ? undefined : bets.find((b) => b.betId === t.betId);
  // Takes the first leg, unlike headLeg, so a transaction row doesn't change as events start and
  // needs no clock.
  const leg = bet?.legs[0];
  return {
    TransactionType: t.type,
    TransactionDate_Date: serverDate(t.at),
    TransactionDate_Time: serverTime(t.at),
    TransactionDateUTC: iso(t.at),
    EventDateUTC: leg ? iso(leg.startTime) : null,
    EventDate: leg ? serverDate(leg.startTime) : null,
    EventName: leg?.eventName ?? null,
    DisplayEventName: leg ? displayEventName(bet, leg) : null,
    TransactionChannel: 'Mobile App',
    TaggedGroups: '',
    EventTypeIco: leg?.eventTypeIco ?? null,
    TaggedGroupIcos: '',
    Amount: t.amount,
    BetDescription: bet?.description ?? t.notes ?? null,
    BalanceAfter: t.balanceAfter,
    TicketNumber: bet?.ticketNumber ?? null,
    BetId: t.betId ?? null,
    BetClass: bet?.betClass ?? null,
    CategoryName: leg?.categoryName ?? null,
    MasterEventName: leg?.masterEventName ?? null,
    EventTypeId: leg?.eventTypeId ?? null,
    ChannelId: 3,
    Channel: 'Mobile App',
    ChannelIco: 'icon-mobile',
    PKID: t.pkid,
    BetTypeCode: bet?.betTypeCode ?? null,
    BetSubTypeCode: bet?.betSubTypeCode ?? null,
    Venue: leg?.venue ?? null,
    RaceNumber: leg?.raceNumber ?? null,
    SettledStateId: bet ? SETTLED_STATE[bet.status][0] : null,
    AdvertisedStartTime: leg ? iso(leg.startTime) : null,
    DisplayAdvertisedStartTime: leg
      ? `${serverDate(leg.startTime)} ${serverTime(leg.startTime)}`
      : null,
    Status: bet ? SETTLED_STATE[bet.status][2] : null,
    TransactionTypeId: t.typeId,
    TransactionDate: iso(t.at),
    DebitOrCredit: t.amount < 0 ? 'D' : 'C',
    AcNotes: t.notes ?? null,
    BankId: t.bankId ?? null,
  };
}

/** A pending bet's cash-out offer: steady for the bet, below its possible payout. */
export function cashOutValue(bet: DemoBet): number {
  // The remainder gives seven steps from 0.55 to 0.85, fixed by the id, so repeated calls agree
  // without storing the offer. With remainder 3 the factor is 0.70, and a 10 dollar stake gives
  // 8.40 unless 95% of the payout is lower. A payout of 0 brings the offer to 0.
  const factor = 0.55 + (bet.betId % 7) * 0.05;
  return round2(Math.min(bet.payout * 0.95, bet.stake * factor * 1.2));
}
