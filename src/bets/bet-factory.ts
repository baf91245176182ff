/**
 * Turns what the customer tapped into a new bet wrapper, and makes the empty shells of the kinds the
 * slip then fills. Every new record gets a new client "Guid", so the same selection twice is two bets.
 */
import {
  ExoticBet,
  KorvaneMulti,
  SameGameMulti,
  SameRaceMulti,
  SingleBet,
  ToteMultiBet,
} from '@/api/records/bets';
import type { SameRaceMultiOutcome } from '@/api/records/bets';
import type {
  DerivedMarket,
  DerivedMarketOutcome,
  Event,
  EventMultiple,
  Fav4Outcome,
  Outcome,
} from '@/api/records/racing';
import type {
  SportsEvent,
  SportsHeaderItem,
  SportsMarketOutcome,
  SportsQuickAccessMarket,
} from '@/api/records/sports';
import { log } from '@/core/log';
import { uuidv4 } from '@/core/uuid';
import { EventHierarchy, FIXED_DIVIDEND, QVRConstants } from './event-types';
import { PriceColumn } from './price-columns';
import { ExoticStakeMode } from './wrappers/abstract-bet-wrapper';
import { ExoticBetWrapper } from './wrappers/exotic-bet-wrapper';
import { KorvaneBetWrapper } from './wrappers/korvane-bet-wrapper';
import { MysteryExoticBetWrapper } from './wrappers/mystery-exotic-bet-wrapper';
import { RacingMultipleBetWrapper } from './wrappers/racing-multiple-bet-wrapper';
import { SameGameMultiBetWrapper } from './wrappers/same-game-multi-bet-wrapper';
import { SameRaceMultiBetWrapper } from './wrappers/same-race-multi-bet-wrapper';
import { SingleBetWrapper } from './wrappers/single-bet-wrapper';
import {
  SRMOutcomePrice as srmOutcomePrice,
  mapSRMOutcome as mapSrmOutcome,
} from './wrappers/srm-outcome';

/** The initial values of every new wire bet. */
function newHead() {
  // Builds a fresh object with a fresh guid on each call. Callers spread it first, so fields given
  // after it can still override these values.
  return { guid: uuidv4(), isFinalised: false, isDisabled: false, isConfirmed: true };
}

/**
 * Makes a single whose flags are all off unless `fields` says otherwise. The given fields are
 * spread last, so even an explicit null or undefined in them replaces a default.
 */
function newSingle(fields: Partial<SingleBet>): SingleBet {
  return new SingleBet({
    ...newHead(),
    isWinPlaceAllowed: false,
    isWinPlaceSelected: false,
    isSelectedForMulti: false,
    isMainEvent: false,
    ...fields,
  });
}

/**
 * Ends most factory methods. The type parameter hands back the caller's own wrapper type, and the
 * stake is set through the wrapper rather than written into the record.
 */
function withDefaultStake<W extends { setUnitStake(stake: number): void }>(wrapper: W): W {
  wrapper.setUnitStake(BetFactory.DEFAULT_STAKE);
  return wrapper;
}

/**
 * Leaves `priceDerivedFromEventId` at null, since the hierarchy built here is for exotics and not
 * for singles.
 */
function raceHierarchy(event: Event): EventHierarchy {
  return new EventHierarchy({
    masterEventId: event.masterEventId,
    eventId: event.eventId,
    eventTypeId: event.eventTypeId,
  });
}

/** The fields a sports outcome and a quick-access market give a single alike. */
function sportsPriceFields(o: SportsMarketOutcome | SportsQuickAccessMarket): Partial<SingleBet> {
  const marketDesc = o.marketDesc;
  // A sports outcome has one price, so it fills both the win and the place field whatever the
  // market type: 2.1 becomes `fixedWin` 2.1 and `fixedPlace` 2.1. Callers spread these fields
  // last.
  return {
    outcomeId: o.outcomeId,
    outcomeName: o.outcomeName,
    marketType: o.marketTypeCode,
    marketTypeDesc: marketDesc,
    betDetailTypeDesc: o.betDetailTypeCode,
    dividendType: FIXED_DIVIDEND,
    fixedWin: o.price,
    fixedPlace: o.price,
    fixedMarketId: o.fixedMarketId,
    points: o.points,
  };
}

/** The category ids a sports or futures single takes from its header. */
function headerCategories(header: SportsHeaderItem) {
  // Missing ids become 0, so the wrapper gets numbers throughout. The racing flag travels along
  // because the singles that use this helper are never racing ones.
  return {
    masterCategoryClassId: header.masterCategoryClassId ?? 0,
    masterCategoryId: header.masterCategoryId ?? 0,
    categoryId: header.categoryId ?? 0,
    isRacing: false,
  };
}

/**
 * Static methods only. The common path is to build the wire record first, wrap it together with
 * the display and grouping data the record lacks, and set the stake last. The mystery exotic and
 * the racing multiple end differently, because their starting stake is set in their own methods.
 */
export class BetFactory {
  /** Every new bet starts without a stake until the customer enters one. */
  static readonly DEFAULT_STAKE = 0.0;

  private constructor() {}

  /** A racing single from a runner's price in a price column. */
  static makeSingleRaceBetInternal(event: Event, runner: Outcome, column: PriceColumn): SingleBet {
    // Returns the bare record without a wrapper, because `makeSingleRaceBet` needs it twice: once
    // for the tapped column and once for the boost twin. The flags start off, and the steps below
    // switch each way on only where a rule allows it.
    const bet = newSingle({});
    const price = column.getPrice(runner);
    const place = column.IsPlace();
    if (!column.IsFixed()) {
      // A tote column has no place price to judge each way by, so the race's allowed bet types
      // decide. The list searched depends on whether the column is a place column, and a missing
      // list counts as empty.
      const types = (place ? event.allowedPlaceBetTypes : event.allowedWinBetTypes) ?? [];
      const type = types.find(
        (t) =>
          t.marketTypeCode === column.marketTypeCode &&
          t.dividendTypeCode === column.dividendTypeCode,
      );
      // Without a matching type the flag keeps its default of false. A place column is never each
      // way, even if its type allows it.
      if (type) bet.isWinPlaceAllowed = place ? false : type.isWinPlaceAllowed;
    }
    bet.multiBetExceptions = event.multiBetExceptions;
    bet.masterEventClassId = event.masterEventClassId;
    bet.categoryClassId = event.categoryClassId;
    bet.masterEventId = event.masterEventId;
    bet.eventId = event.eventId;
    bet.eventTypeId = event.eventTypeId;
    // A missing venue or race number becomes an empty string, so the name never contains "null" or
    // "undefined".
    bet.eventName = `${event.venue ?? ''} Race ${event.raceNumber ?? ''}`;
    bet.outcomeName = runner.outcomeName;
    bet.outcomeId = runner.outcomeId;
    bet.marketType = column.marketTypeCode;
    bet.dividendType = column.dividendTypeCode;
    // A runner without a price for the column leaves the bet unpriced rather than failing the tap.
    if (price) {
      // The market id is cut to a whole number; any fraction is dropped, not rounded.
      bet.fixedMarketId = Math.trunc(price.getFixedMarketId());
      bet.fixedWin = price.getPriceDouble();
      // `fixedWin` carries the column's price for every column, so a place column fills both
      // fields: at 1.6 the bet has `fixedWin` 1.6 and `fixedPlace` 1.6.
      if (place) bet.fixedPlace = price.getPriceDouble();
    }
    if (column.IsFixed()) {
      if (place) {
        bet.isWinPlaceAllowed = false;
      } else {
        // A fixed win column knows only the win price, so the place half of an each-way bet is
        // looked up among the runner's fixed prices. A win of 3.5 with a place of 1.6 gives 3.5
        // and 1.6 with each way allowed; without a `PLC` entry the place price is null and each
        // way is off.
        const placePrice =
          runner.fixedPrices?.find((p) => p.marketTypeCode === 'PLC')?.price ?? null;
        bet.fixedPlace = placePrice;
        bet.isWinPlaceAllowed = placePrice != null;
      }
    }
    bet.raceNumber = event.raceNumber;
    return bet;
  }

  /**
   * Wraps the record for the tapped column and, for a fixed column, tries to attach a second
   * record at the boost price. That attempt can fail at several points, and each of them still
   * returns the plain single.
   */
  static makeSingleRaceBet(event: Event, runner: Outcome, column: PriceColumn): SingleBetWrapper {
    const bet = BetFactory.makeSingleRaceBetInternal(event, runner, column);
    const wrapper = new SingleBetWrapper(bet, {
      advertisedStartTime: event.advertisedStartTime,
      masterCategoryClassId: event.masterCategoryClassId ?? 0,
      masterCategoryId: event.masterCategoryId ?? 0,
      categoryId: event.categoryId ?? 0,
      eventClassId: event.eventClassId ?? 0,
      isRacing: true,
      eventClassCode: '',
    });
    if (column.IsFixed()) {
      // If the race lists several boost types, the last one counts. A missing list leaves no boost
      // type.
      const boostType = (event.allowedWinBetTypes ?? [])
        .filter((t) => t.dividendTypeCode === QVRConstants.lDividendType.zantBoost)
        .at(-1);
      // Covers both a race without a boost type and a boost type without a market code, which
      // could not be turned into a column.
      if (boostType?.marketTypeCode != null) {
        // The twin goes through the same builder, so its race and runner fields equal those of the
        // single and only the column's codes, price and market differ. With a fixed price of 3.5
        // and a boost price of 4.2, the twin has `fixedWin` 4.2.
        const twin = BetFactory.makeSingleRaceBetInternal(
          event,
          runner,
          PriceColumn.byBetType(boostType),
        );
        // The builder gave the twin a guid of its own; both records must share one, as they stand
        // for the same tap.
        twin.guid = bet.guid;
        // Overrides whatever the builder worked out from the allowed bet type, so a boosted bet is
        // never each way.
        twin.isWinPlaceAllowed = false;
        // No boost price means no boost twin: the single is simply not boostable.
        if (twin.fixedWin != null && twin.fixedWin !== 0) wrapper.addZantBoostBet(twin);
      }
    }
    return withDefaultStake(wrapper);
  }

  /** A racing win single on a favourite. */
  static makeFav1Bet(fav: Fav4Outcome): SingleBetWrapper {
    // The favourite carries a single price, used as the win price. No place price is set, and each
    // way stays off by default.
    const bet = newSingle({
      masterEventClassId: 0,
      categoryClassId: 0,
      masterEventId: fav.masterEventId,
      eventId: fav.eventId,
      eventTypeId: fav.eventTypeId,
      eventName: `${fav.venue ?? ''} Race ${fav.raceNumber ?? ''}`,
      outcomeId: fav.outcomeId,
      outcomeName: fav.outcomeName,
      marketType: 'WIN',
      marketTypeDesc: 'WIN',
      betDetailTypeDesc: 'WIN',
      dividendType: FIXED_DIVIDEND,
      fixedWin: fav.price,
      fixedMarketId: fav.fixedMarketId,
    });
    return withDefaultStake(
      new SingleBetWrapper(bet, {
        advertisedStartTime: fav.bettingCloseTimeUtc,
        isRacing: true,
        eventClassCode: '',
      }),
    );
  }

  /**
   * Keeps the order of the input. An empty list gives an empty array and a debug message, not an
   * error.
   */
  static makeFavNBets(favourites: readonly Fav4Outcome[]): SingleBetWrapper[] {
    if (favourites.length === 0) log.debug('No Selections');
    return favourites.map((f) => BetFactory.makeFav1Bet(f));
  }

  /** A single on a derived market of a race (odds versus evens, streaks). */
  static makeSingleDerivedMarketBet(
    market: DerivedMarket,
    outcome: DerivedMarketOutcome,
    eventTypeId: number,
  ): SingleBetWrapper {
    const price = outcome.price;
    // The price goes into only one of the two fields, unlike in a sports single: a `WIN` price of
    // 1.9 gives `fixedWin` 1.9 and `fixedPlace` null, and a `PLC` price the reverse. An outcome
    // without a price counts as not place and leaves both null.
    const isPlace = price?.marketTypeCode === 'PLC';
    const bet = newSingle({
      multiBetExceptions: market.multiBetExceptions,
      masterEventClassId: market.masterEventClassId,
      categoryClassId: market.categoryClassId,
      masterEventId: market.masterEventId,
      eventId: market.eventId,
      eventTypeId,
      eventName: market.eventName,
      outcomeId: outcome.outcomeId,
      outcomeName: outcome.outcomeName,
      marketType: price?.marketTypeCode ?? null,
      marketTypeDesc: price?.marketTypeCode ?? null,
      betDetailTypeDesc: price?.marketTypeCode ?? null,
      dividendType: price?.dividendTypeCode ?? null,
      fixedWin: isPlace ? null : (price?.price ?? null),
      fixedPlace: isPlace ? (price?.price ?? null) : null,
      fixedMarketId: price?.fixedMarketId ?? null,
      priceDerivedFromEventId: market.priceDerivedFromEventId,
    });
    // Not flagged as racing, even when the caller passes a racing event type, as it can for a
    // market derived from a race.
    return withDefaultStake(
      new SingleBetWrapper(bet, {
        advertisedStartTime: market.advertisedStartTime,
        categoryId: market.categoryId ?? 0,
        eventClassId: market.eventClassId ?? 0,
        isRacing: false,
        eventClassCode: '',
      }),
    );
  }

  /**
   * Shared by the plain sports single and the Korvane leg. The flag changes two things: a leg is
   * named after the outcome's event instead of the event itself, and its same-game flag is null
   * instead of the event's.
   */
  private static sportsSingle(
    header: SportsHeaderItem,
    event: SportsEvent,
    outcome: SportsMarketOutcome,
    korvaneLeg: boolean,
  ): SingleBetWrapper {
    // The ids come from three sources: the event gives the event ids, the outcome the category
    // class and price, and the header the master event name.
    const bet = newSingle({
      multiBetExceptions: event.multiBetExceptions,
      masterEventClassId: event.masterEventClassId,
      categoryClassId: outcome.categoryClassId,
      masterEventId: event.masterEventId,
      eventId: event.eventId,
      eventTypeId: event.eventTypeId,
      eventName: korvaneLeg ? outcome.eventName : event.eventName,
      masterEventName: header.masterEventName,
      ...sportsPriceFields(outcome),
    });
    return withDefaultStake(
      new SingleBetWrapper(bet, {
        advertisedStartTime: event.advertisedStartTime,
        ...headerCategories(header),
        eventClassId: event.eventClassId ?? 0,
        eventClassCode: header.eventClassCode,
        sportsHeaderItem: header,
        sportsMarketOutcome: outcome,
        groupName: event.groupName,
        hasSameGameMulti: korvaneLeg ? null : event.hasSameGameMulti,
      }),
    );
  }

  static makeSingleSportBet(
    header: SportsHeaderItem,
    event: SportsEvent,
    outcome: SportsMarketOutcome,
  ): SingleBetWrapper {
    return BetFactory.sportsSingle(header, event, outcome, false);
  }

  /** A sports single used as a leg of a Korvane multi. */
  static makeSingleKorvaneSportBet(
    header: SportsHeaderItem,
    event: SportsEvent,
    outcome: SportsMarketOutcome,
  ): SingleBetWrapper {
    return BetFactory.sportsSingle(header, event, outcome, true);
  }

  static makeSingleSportBetQuickAccess(
    header: SportsHeaderItem,
    market: SportsQuickAccessMarket,
  ): SingleBetWrapper {
    // The market supplies the ids of the event and master event, while the header supplies the
    // event type and the master event's class and name. Compare the futures single, which takes
    // its master event from the header.
    const bet = newSingle({
      multiBetExceptions: market.multiBetExceptions,
      masterEventClassId: header.masterEventClassId,
      categoryClassId: 0,
      masterEventId: market.masterEventId,
      eventId: market.eventId,
      eventTypeId: header.eventTypeId,
      eventName: market.eventName,
      masterEventName: header.masterEventName,
      ...sportsPriceFields(market),
    });
    // The category class is fixed at 0 and the class code left empty here, even if the header has
    // values for them, so the shared header helper is not used. The header and market objects are
    // handed over whole for later use.
    return withDefaultStake(
      new SingleBetWrapper(bet, {
        advertisedStartTime: header.minAdvertisedStartTime,
        masterCategoryClassId: 0,
        masterCategoryId: header.masterCategoryId ?? 0,
        categoryId: header.categoryId ?? 0,
        eventClassId: market.eventClassId ?? 0,
        isRacing: false,
        eventClassCode: '',
        sportsHeaderItem: header,
        quickAccessMarket: market,
        hasSameGameMulti: header.hasSameGameMulti,
      }),
    );
  }

  /** A futures single: the market's header and one of its outcomes. */
  static makeSingleFutureRaceBet(
    header: SportsHeaderItem,
    market: SportsQuickAccessMarket,
  ): SingleBetWrapper {
    // Built from the same two records as a quick-access single, but the header is the master
    // event: header 8 with market 80 gives 8. The header's master category class also becomes the
    // bet's category class.
    const bet = newSingle({
      masterEventClassId: header.masterEventClassId,
      categoryClassId: header.masterCategoryClassId,
      masterEventId: header.masterEventId,
      eventId: market.eventId,
      eventTypeId: header.eventTypeId,
      eventName: market.eventName,
      masterEventName: header.masterEventName,
      ...sportsPriceFields(market),
    });
    return withDefaultStake(
      new SingleBetWrapper(bet, {
        advertisedStartTime: header.minAdvertisedStartTime,
        ...headerCategories(header),
        eventClassId: market.eventClassId ?? 0,
        eventClassCode: header.eventClassCode,
      }),
    );
  }

  static makeSameGameMultiBet(masterEventName: string | null): SameGameMultiBetWrapper {
    // The legs array is created per call, so no two multis share one.
    const record = new SameGameMulti({ ...newHead(), legs: [] });
    return withDefaultStake(SameGameMultiBetWrapper.noLegs(record, masterEventName));
  }

  static makeKorvaneMultiBet(masterEventName: string | null): KorvaneBetWrapper {
    const record = new KorvaneMulti({ ...newHead(), legs: [] });
    return withDefaultStake(KorvaneBetWrapper.noLegs(record, masterEventName));
  }

  static makeSameRaceMulti(event: Event): SameRaceMultiBetWrapper {
    // Runners are kept in `outcomes` and the four box lists, all of which start empty, so a new
    // same race multi has no selections.
    const record = new SameRaceMulti({
      ...newHead(),
      eventId: event.eventId,
      outcomes: [],
      win: [],
      top2: [],
      top3: [],
      top4: [],
    });
    // Venue and race number are joined with an underscore, for example "Randwick_4"; a missing
    // part leaves its side of the underscore empty.
    const wrapper = new SameRaceMultiBetWrapper(
      record,
      `${event.venue ?? ''}_${event.raceNumber ?? ''}`,
      event.eventTypeId ?? 0,
      event.isJockeySilkExist ?? false,
    );
    wrapper.advertisedStartTime = event.advertisedStartTime;
    wrapper.venue = event.venue;
    wrapper.raceNumber = event.raceNumber;
    return withDefaultStake(wrapper);
  }

  /**
   * Common start of normal and mystery exotics: four empty selection lists, one per finishing
   * position, and no combinations. The given fields are spread last and can override any of these.
   */
  private static newExoticRecord(event: Event, fields: Partial<ExoticBet>): ExoticBet {
    return new ExoticBet({
      ...newHead(),
      eventId: event.eventId,
      venue: event.venue,
      raceNo: event.raceNumber,
      selection1: [],
      selection2: [],
      selection3: [],
      selection4: [],
      combos: 0,
      ...fields,
    });
  }

  static makeExoticRaceBet(
    event: Event,
    marketType: string | null,
    dividendType: string | null,
    isRove: boolean,
  ): ExoticBetWrapper {
    // The market and dividend type go straight into the record here, while a mystery exotic
    // receives them through its wrapper.
    const record = BetFactory.newExoticRecord(event, { isRove, marketType, dividendType });
    const wrapper = new ExoticBetWrapper(
      ExoticStakeMode.total,
      record,
      event.advertisedStartTime,
      raceHierarchy(event),
    );
    return withDefaultStake(wrapper);
  }

  /** Starts at the stake of its exotic type; the bookmaker picks the runners. */
  static makeMysteryExoticBet(
    event: Event,
    marketType: string | null,
    dividendType: string | null,
    includeFavourite: boolean,
  ): MysteryExoticBetWrapper {
    const record = BetFactory.newExoticRecord(event, { isRove: false, isMystery: true });
    const wrapper = new MysteryExoticBetWrapper(
      ExoticStakeMode.total,
      record,
      event.advertisedStartTime,
      raceHierarchy(event),
    );
    // Runs last and is not followed by the default stake, since a stake of 0 set afterwards would
    // wipe out the starting stake that comes with the exotic type.
    wrapper.updateExoticType(marketType, dividendType, includeFavourite);
    return wrapper;
  }

  static makeRacingMultipleBet(
    event: Event,
    eventMultiple: EventMultiple,
  ): RacingMultipleBetWrapper {
    // The record takes only the venue from the race; the event and the chosen multiple go to the
    // wrapper.
    const record = new ToteMultiBet({ ...newHead(), combos: 0, venue: event.venue });
    const wrapper = new RacingMultipleBetWrapper(record, eventMultiple, event);
    wrapper.setUnitStake(0);
    return wrapper;
  }

  /** A same race multi runner with its price for a box (1 Win, 2 Top 2, 3 Top 3, 4 Top 4). */
  static mapSRMOutcome(runner: Outcome, box: number): SameRaceMultiOutcome {
    return mapSrmOutcome(runner, box);
  }

  /**
   * Gives 0 when the runner has no price for the box or the box is outside 1 to 4. A runner with
   * only a top 3 price of 1.5 gives 1.5 for box 3 and 0 for box 1.
   */
  static SRMOutcomePrice(runner: Outcome, box: number): number {
    return srmOutcomePrice(runner, box);
  }
}
