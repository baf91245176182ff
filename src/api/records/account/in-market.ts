/** The signed-in customer's own bets on one race, and the one wire enum. */
import { registerDecoder } from '../../decoder-registry';
import {
  bool,
  enumOf,
  int,
  list,
  listOf,
  num,
  rec,
  record,
  text,
  type WireEnumDecoder,
} from '../../record';

/** One of three tabs, by wire value 0, 1 or 2; each value is one shared constant. */
export class InMarketBetTab {
  /**
   * Each constant sits at the index equal to its wire value, and decode relies on that: values[2]
   * is the constant for 2. A new tab must keep this alignment. Freezing stops the array from being
   * changed at run time.
   */
  static readonly values: readonly InMarketBetTab[] = Object.freeze(
    [0, 1, 2].map((v) => new InMarketBetTab(v)),
  );

  /**
   * Private, so that type-checked code cannot build a second constant for a value and break
   * comparison by identity.
   */
  private constructor(readonly value: number) {}

  /** Null, or any value outside the set (the text "1" included), gives null. */
  static fromJson(value: unknown): InMarketBetTab | null {
    // The decoder class is declared further down, which works because it is looked up when this
    // method is called, not when the class is defined.
    return InMarketBetTabTypeTransformer.instance.decode(value);
  }

  /**
   * JSON.stringify calls this, so a tab is written as a bare number and not as an object.
   */
  toJson(): number {
    return this.value;
  }

  toString(): string {
    return String(this.value);
  }
}

/** The shared, stateless decoder of `InMarketBetTab`. */
export class InMarketBetTabTypeTransformer implements WireEnumDecoder<InMarketBetTab> {
  private static _instance?: InMarketBetTabTypeTransformer;

  /**
   * Builds the decoder on first use and returns the same one afterwards.
   */
  static get instance(): InMarketBetTabTypeTransformer {
    return (InMarketBetTabTypeTransformer._instance ??= new InMarketBetTabTypeTransformer());
  }

  private constructor() {}

  /**
   * The type check comes before the lookup, so the text "1" cannot index the array. Integers
   * outside 0 to 2, such as 3 or -1, find undefined, which becomes null.
   */
  decode(value: unknown): InMarketBetTab | null {
    if (typeof value !== 'number' || !Number.isInteger(value)) return null;
    return InMarketBetTab.values[value] ?? null;
  }

  encode(value: InMarketBetTab): number {
    return value.value;
  }
}

// The enum is not built by record, so it has to register its own name; this runs when the module
// is imported.
registerDecoder('InMarketBetTab', (value) => InMarketBetTab.fromJson(value));

export const InMarketBetsRequest = record('InMarketBetsRequest', { EventId: int });
export type InMarketBetsRequest = InstanceType<typeof InMarketBetsRequest>;

export const InMarketBetOutcome = record('InMarketBetOutcome', {
  EventId: int,
  OutcomeId: int,
  OutcomeName: text,
  BarrierBox: int,
  Scratched: bool,
});
export type InMarketBetOutcome = InstanceType<typeof InMarketBetOutcome>;

export const InMarketBetSelection = record('InMarketBetSelection', {
  BetDetailId: int,
  LegId: int,
  OutcomeId: int,
  FixedPrice: num,
  Outcome: rec(() => InMarketBetOutcome),
});
export type InMarketBetSelection = InstanceType<typeof InMarketBetSelection>;

export const InMarketBetDetail = record('InMarketBetDetail', {
  BetId: int,
  BetDetailId: int,
  OutcomeId: int,
  EventId: int,
  MarketTypeCode: text,
  BetDetailTypeCode: text,
  DividendTypeCode: text,
  FixedPrice: num,
  SelectionString: text,
  Selections: listOf(() => InMarketBetSelection),
});
export type InMarketBetDetail = InstanceType<typeof InMarketBetDetail>;

/**
 * The tab decoder is fetched while this line runs at import, so its class must stay above this
 * record. Details reads as an empty list when the key is absent.
 */
export const InMarketBet = record('InMarketBet', {
  Tab: enumOf(InMarketBetTabTypeTransformer.instance),
  BetId: int,
  TotalStake: num,
  TotalLines: int,
  BetTypeCode: text,
  BetSubTypeCode: text,
  Details: listOf(() => InMarketBetDetail),
  IsDerivedEvent: bool,
  IsZantBoosted: bool,
  FreeBetID: int,
});
export type InMarketBet = InstanceType<typeof InMarketBet>;

/**
 * Bets keep the order received. One entry in DerivedEventIds that is not an integer fails the
 * whole event.
 */
export const InMarketBetEvent = record('InMarketBetEvent', {
  EventId: int,
  EventTypeId: int,
  IsJockeySilkExist: bool,
  Bets: listOf(() => InMarketBet),
  DerivedEventIds: list(int),
});
export type InMarketBetEvent = InstanceType<typeof InMarketBetEvent>;
