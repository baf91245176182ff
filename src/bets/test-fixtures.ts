// Small builders shared by the bet model's tests.
import { SingleBet } from '@/api/records/bets';
import {
  BetType,
  Event,
  EventMultiple,
  Outcome,
  OutcomePrice,
  RaceReference,
  TotePrice,
} from '@/api/records/racing';
import { FreeBet } from '@/api/records/bets';
import { log } from '@/core/log';
import { SingleBetWrapper } from './wrappers/single-bet-wrapper';

// The bet model logs freely at debug level; keep test output readable.
log.muteConsole();

/**
 * Every field is optional, and `single` fills the gaps. Only for `win` do null and absent differ:
 * absent gives a fixed win price of 2, while null leaves the leg without one.
 */
export interface LegSpec {
  win?: number | null;
  place?: number | null;
  eachWay?: boolean;
  marketType?: string;
  dividendType?: string;
  eventTypeId?: number;
  eventId?: number;
  masterEventId?: number;
  priceDerivedFromEventId?: number;
  stake?: number;
}

/**
 * Runs on across calls and nothing here resets it, so a default event id depends on how many
 * singles came before.
 */
let nextEvent = 1000;

export function single(spec: LegSpec = {}): SingleBetWrapper {
  // Fields are evaluated in order, so the guid reads the counter before `eventId` advances it: the
  // first default single gets guid-1000 and event 1000, the next guid-1001 and 1001.
  const bet = new SingleBet({
    guid: `guid-${nextEvent}`,
    eventId: spec.eventId ?? nextEvent++,
    eventTypeId: spec.eventTypeId ?? 1,
    masterEventId: spec.masterEventId ?? null,
    priceDerivedFromEventId: spec.priceDerivedFromEventId ?? null,
    marketType: spec.marketType ?? 'WIN',
    dividendType: spec.dividendType ?? 'FIXED',
    fixedWin: spec.win === undefined ? 2 : spec.win,
    fixedPlace: spec.place ?? null,
    isWinPlaceSelected: spec.eachWay ?? false,
    stake: spec.stake ?? 0,
  });
  return new SingleBetWrapper(bet, { isRacing: true });
}

/**
 * Keeps the order of the prices and gives each leg its own event, since no event id is passed.
 */
export function legs(...prices: number[]): SingleBetWrapper[] {
  return prices.map((win) => single({ win }));
}

/**
 * The id is fixed at 7, so two bonus bets differ only by amount. Given to a wrapper's
 * `setFreeBet`, the amount also becomes the total stake.
 */
export function freeBet(amount: number): FreeBet {
  return new FreeBet({ freeBetId: 7, promoDescription: 'Bonus', freeBetAmount: amount });
}

export interface RunnerSpec {
  id: number;
  name?: string;
  win?: number;
  place?: number;
  tote?: Record<string, number>;
  totePlace?: Record<string, number>;
  top2?: number;
  top3?: number;
  top4?: number;
  scratched?: boolean;
}

/**
 * Ids derive from the runner's: runner 3 gets box 5, fixed win market 403 and place market 503.
 */
export function runner(spec: RunnerSpec): Outcome {
  const fixed: OutcomePrice[] = [];
  // Tests for undefined, so a price of 0 still makes an entry. Place goes in before win, so find a
  // price by its market code, not its position.
  if (spec.place !== undefined)
    fixed.push(
      new OutcomePrice({ marketTypeCode: 'PLC', price: spec.place, fixedMarketId: 500 + spec.id }),
    );
  if (spec.win !== undefined)
    fixed.push(
      new OutcomePrice({ marketTypeCode: 'WIN', price: spec.win, fixedMarketId: 400 + spec.id }),
    );
  // The dividend code serves as both map key and the price's own code; an absent map gives an
  // empty object.
  const toteMap = (m: Record<string, number> | undefined, market: string) =>
    Object.fromEntries(
      Object.entries(m ?? {}).map(([code, price]) => [
        code,
        new TotePrice({
          marketTypeCode: market,
          dividendTypeCode: code,
          price,
          fixedMarketId: 900,
          isWinPlaceAllowed: true,
        }),
      ]),
    );
  return new Outcome({
    outcomeId: spec.id,
    outcomeName: spec.name ?? `Runner ${spec.id}`,
    barrierBox: spec.id + 2,
    fixedPrices: fixed,
    toteWinPrices: toteMap(spec.tote, 'WIN'),
    totePlacePrices: toteMap(spec.totePlace, 'PLC'),
    top2Price: spec.top2 ?? null,
    top3Price: spec.top3 ?? null,
    top4Price: spec.top4 ?? null,
    scratched: spec.scratched ?? false,
  });
}

/**
 * `extra` is spread last and replaces whole fields: passing `raceReferences` drops all five
 * defaults, which map races 1 to 5 to events 71 to 75.
 */
export function race(runners: Outcome[], extra: Partial<Event> = {}): Event {
  return new Event({
    eventId: 77,
    masterEventId: 70,
    eventTypeId: 1,
    venue: 'Randwick',
    raceNumber: 4,
    outcomes: runners,
    allowedWinBetTypes: [
      new BetType({
        marketTypeCode: 'WIN',
        dividendTypeCode: 'BT+SP',
        betDetailTypeCode: 'WIN',
        isWinPlaceAllowed: true,
      }),
    ],
    allowedPlaceBetTypes: [],
    raceReferences: [1, 2, 3, 4, 5].map(
      (n) => new RaceReference({ raceNumber: n, eventId: 70 + n }),
    ),
    ...extra,
  });
}

/**
 * One instance shared by all importers, so a test that changes it affects later ones.
 */
export const boostBetType = new BetType({
  marketTypeCode: 'WIN',
  betDetailTypeCode: 'WIN',
  dividendTypeCode: 'ZantBoost',
  isWinPlaceAllowed: false,
});

/**
 * The default legs, races 1 to 4, all have a reference in the default `race`.
 */
export function quaddie(raceNumbers = [1, 2, 3, 4]): EventMultiple {
  return new EventMultiple({
    eventMultipleId: 5,
    betSubTypeCode: 'RC-QUADDIE',
    marketName: 'Quaddie',
    dividendTypeCode: 'VIC',
    raceNumbers,
  });
}
