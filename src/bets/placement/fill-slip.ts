/**
 * Filling the outgoing slip. Each bet goes out as a copy of its wrapper's record with what only the
 * sending needs (the each-way outlay, the boost dividend, pool defaults, rebuilt tote legs), so the
 * wrapper keeps the stake the customer entered whatever becomes of the request.
 */
import {
  Betslip,
  ToteMultiBetLeg,
  type ExoticBet,
  type GroupedMultiBet,
  type SingleBet,
  type ToteMultiBet,
} from '@/api/records/bets';
import type { WireRecord } from '@/api/record';
import { log } from '@/core/log';
import { QVRConstants } from '../event-types';
import { BetKind, type AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';
import type { MultiBetWrapper } from '../wrappers/multi-bet-wrapper';
import type { RacingMultipleBetWrapper } from '../wrappers/racing-multiple-bet-wrapper';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';

export const ZANT_BOOST = QVRConstants.lDividendType.zantBoost;
const DEFAULT_TOTE = 'VIC';
const MYSTERY_CODES: Record<string, string> = {
  Quinella: 'QN',
  Exacta: 'EX',
  Trifecta: 'TF',
  'First Four': 'FF',
};

/** The slip list of each kind; exotics and mystery exotics share one. */
export const SLIP_LIST = {
  [BetKind.Single]: 'singleBets',
  [BetKind.Multi]: 'multis',
  [BetKind.SameGameMulti]: 'sameGameMultis',
  [BetKind.SameRaceMulti]: 'sameRaceMultis',
  [BetKind.RacingMultiple]: 'toteMultiples',
  [BetKind.Exotic]: 'exoticBets',
  [BetKind.MysteryExotic]: 'exoticBets',
  [BetKind.Korvane]: 'korvaneMultis',
  [BetKind.MultiGameSameGameMulti]: 'multiGameSameGameMultis',
} as const satisfies Record<BetKind, keyof Betslip>;
export type SlipList = (typeof SLIP_LIST)[BetKind];

/** A member-for-member copy; lists are shared, so only replace them on the copy, never edit them. */
export function copyRecord<R extends WireRecord>(record: R): R {
  const Record = record.constructor as new (init: R) => R;
  return new Record(record);
}

/** A slip with its eight lists empty. */
export function emptySlip(): Betslip {
  return new Betslip({
    singleBets: [],
    exoticBets: [],
    toteMultiples: [],
    multis: [],
    sameGameMultis: [],
    sameRaceMultis: [],
    korvaneMultis: [],
    multiGameSameGameMultis: [],
  });
}

/** Whether the bet has already been placed: it is never sent again. */
export function holdsTicket(entry: AnyBetWrapper): boolean {
  const ticket = entry.getApiBet().ticketNumber;
  return ticket != null && ticket !== '';
}

/** Records the stake and payout as first submitted, each only while unset. */
function recordStakeAndPayout(entry: AnyBetWrapper, unknownPayout: boolean): void {
  try {
    if (entry.getPreviousStake() == null) entry.setPreviousStake(entry.getTotalStake());
    if (entry.getPreviousPayout() == null)
      entry.setPreviousPayout(unknownPayout ? -1 : entry.getPayout());
  } catch (e) {
    log.warn('Error setting total stake ', e);
  }
}

function recordPrice(entry: AnyBetWrapper, price: number | null): void {
  if (price != null && entry.getPreviousFixedWin() == null) entry.setPreviousFixedWin(price);
}

/**
 * A boosted single goes out at its plain price with the boost dividend: the server applies the boost.
 * The record itself keeps the plain dividend, so switching the boost off needs no undoing.
 */
function singleCopy(entry: SingleBetWrapper): SingleBet {
  const record = entry.getApiBet();
  const copy = copyRecord(record);
  if (record.isWinPlaceSelected === true && record.stake != null) copy.stake = record.stake * 2;
  if (entry.isZantBoostSelected) {
    copy.dividendType = ZANT_BOOST;
  } else if (record.dividendType === ZANT_BOOST) {
    copy.dividendType = 'FIXED';
  }
  if (record.stake != null) recordStakeAndPayout(entry, false);
  if (copy.fixedPlace != null && entry.getPreviousFixedPlace() == null)
    entry.setPreviousFixedPlace(copy.fixedPlace);
  if (copy.fixedWin != null) {
    if (copy.dividendType === ZANT_BOOST) {
      if (entry.getPreviousZantBoost() == null) entry.setPreviousZantBoost(copy.fixedWin);
    } else recordPrice(entry, copy.fixedWin);
  }
  return copy;
}

/** Takes a boosted multi's new quote when it beats the price it holds. */
function applyBoostQuote(entry: MultiBetWrapper, boostPrices: ReadonlyMap<string, number>): void {
  const record = entry.getApiBet();
  const quote = record.guid != null ? boostPrices.get(record.guid) : undefined;
  if (record.zantBoostChosen !== true || quote === undefined) return;
  if (record.multiPriceOverride == null) {
    log.warn('Boosted multi without a price override: its price stands');
    return;
  }
  if (quote > record.multiPriceOverride) {
    record.multiPriceOverride = quote;
    record.price = quote;
  }
}

function multiCopy(
  entry: MultiBetWrapper,
  boostPrices: ReadonlyMap<string, number>,
): GroupedMultiBet {
  const record = entry.getApiBet();
  if (record.totalStake != null) recordStakeAndPayout(entry, false);
  // A straight multi goes out at the price its card shows, never at an earlier quote; a better boost
  // quote then moves both.
  const offered = entry.offeredPrice();
  if (record.combos === 1 && offered > 0) record.price = offered;
  recordPrice(entry, record.price);
  applyBoostQuote(entry, boostPrices);
  return copyRecord(entry.getApiBet());
}

/** The tote legs in race order, one per race number of the event multiple. */
export function toteLegs(entry: RacingMultipleBetWrapper): ToteMultiBetLeg[] {
  const raceNumbers = entry.eventMultiple.raceNumbers ?? [];
  const refs = entry.raceReferences.get(entry.eventHierarchy?.masterEventId ?? 0) ?? [];
  const legEvents = refs
    .filter((r) => r.eventId != null && entry.interimSelections.has(r.eventId))
    .sort((a, b) => (a.raceNumber ?? 0) - (b.raceNumber ?? 0))
    .map((r) => r.eventId as number);
  if (legEvents.length < raceNumbers.length)
    throw new Error(
      `${entry.getDisplayName()} needs selections in ${raceNumbers.length} races, has ${legEvents.length}`,
    );
  return raceNumbers.map(
    (raceNo, i) =>
      new ToteMultiBetLeg({
        eventId: legEvents[i],
        selection: [...(entry.interimSelections.get(legEvents[i]) ?? [])],
        legNo: i + 1,
        raceNo,
      }),
  );
}

function toteCopy(entry: RacingMultipleBetWrapper): ToteMultiBet {
  if (entry.getApiBet().stake != null) recordStakeAndPayout(entry, true);
  const copy = copyRecord(entry.getApiBet());
  copy.legs = toteLegs(entry);
  return copy;
}

function exoticCopy(record: ExoticBet): ExoticBet {
  const copy = copyRecord(record);
  if (copy.dividendType == null || copy.dividendType === '') copy.dividendType = DEFAULT_TOTE;
  return copy;
}

/** The copy of one entry's record that goes into the slip. */
export function outgoingRecord(
  entry: AnyBetWrapper,
  boostPrices: ReadonlyMap<string, number>,
): WireRecord {
  switch (entry.kind) {
    case BetKind.Single:
      return singleCopy(entry);
    case BetKind.Multi:
      return multiCopy(entry, boostPrices);
    case BetKind.RacingMultiple:
      return toteCopy(entry);
    case BetKind.Exotic:
      if (entry.getApiBet().totalStake != null) recordStakeAndPayout(entry, false);
      return exoticCopy(entry.getApiBet());
    case BetKind.MysteryExotic: {
      if (entry.getApiBet().stake != null) recordStakeAndPayout(entry, true);
      const copy = exoticCopy(entry.getApiBet());
      const type = copy.marketType;
      if (type != null && Object.prototype.hasOwnProperty.call(MYSTERY_CODES, type))
        copy.marketType = MYSTERY_CODES[type];
      return copy;
    }
    case BetKind.MultiGameSameGameMulti: {
      const record = entry.getApiBet();
      if (record.totalStake != null) recordStakeAndPayout(entry, false);
      recordPrice(entry, record.price);
      return copyRecord(record);
    }
    case BetKind.SameGameMulti:
    case BetKind.SameRaceMulti:
    case BetKind.Korvane: {
      const record = entry.getApiBet();
      if (record.stake != null) recordStakeAndPayout(entry, false);
      recordPrice(entry, record.price);
      return copyRecord(record);
    }
  }
}

/** The slip of every entry still to be placed, in slip order. */
export function fillSlip(
  entries: readonly AnyBetWrapper[],
  boostPrices: ReadonlyMap<string, number>,
): { slip: Betslip; sent: AnyBetWrapper[]; records: Map<AnyBetWrapper, WireRecord> } {
  const slip = emptySlip();
  const sent: AnyBetWrapper[] = [];
  const records = new Map<AnyBetWrapper, WireRecord>();
  for (const entry of entries) {
    if (holdsTicket(entry)) continue;
    const list = slip[SLIP_LIST[entry.kind]] as WireRecord[];
    const record = outgoingRecord(entry, boostPrices);
    list.push(record);
    sent.push(entry);
    records.set(entry, record);
  }
  return { slip, sent, records };
}
