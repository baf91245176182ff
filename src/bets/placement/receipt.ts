/**
 * Reading the answer of a placed slip back into the wrappers: each sent bet takes the first answered
 * bet of its list with its client id (an absent id never matches), and the held ones are registered.
 */
import { BetIntercept, type Betslip } from '@/api/records/bets';
import type { WireRecord } from '@/api/record';
import { log } from '@/core/log';
import {
  BetKind,
  type AbstractBetWrapper,
  type AnyBetWrapper,
  type ApiBetRecord,
} from '../wrappers/abstract-bet-wrapper';
import { isChangedOddsAnswer, settleChangedOdds } from './changed-odds';
import { holdsTicket, SLIP_LIST } from './fill-slip';

/** The intercept id to one-entry map from the held bet to its latest detail. */
export type InterceptMap = Map<number, Map<AnyBetWrapper, BetIntercept>>;

function replaceRecord(entry: AnyBetWrapper, record: ApiBetRecord): void {
  (entry as unknown as AbstractBetWrapper).setApiBet(record);
}

/**
 * A single's answer as the slip keeps it: one way's stake and the plain dividend. A placed boosted
 * single was struck at the boosted price, which its twin takes; a refused one was answered with the
 * plain price now offered, which its record takes, since the plain price is what is sent.
 */
function settleSingleAnswer(entry: AnyBetWrapper, answered: ApiBetRecord): void {
  if (entry.kind !== BetKind.Single) return;
  const sent = entry.getApiBet();
  const bet = answered as typeof sent;
  if (bet.isWinPlaceSelected === true && bet.stake != null) bet.stake = bet.stake / 2;
  if (!entry.isZantBoostSelected) return;
  bet.dividendType = sent.dividendType;
  const placed = bet.ticketNumber != null && bet.ticketNumber !== '';
  if (!placed) return;
  if (!entry.apiBetBoost) log.warn('Boosted single without a boost price');
  else if (bet.fixedWin != null) entry.apiBetBoost.fixedWin = bet.fixedWin;
  bet.fixedWin = sent.fixedWin;
}

/**
 * The record an entry takes from its answered bet. A changed-odds answer gives only its prices to the
 * entry's own bet (`sent` is the record that went out), so a new price never brings another stake,
 * selection or bet type with it.
 */
export function answeredRecord(
  entry: AnyBetWrapper,
  sent: WireRecord,
  answered: ApiBetRecord,
): ApiBetRecord {
  if (isChangedOddsAnswer(answered)) return settleChangedOdds(entry.getApiBet(), sent, answered);
  settleSingleAnswer(entry, answered);
  return answered;
}

/**
 * Puts each answered bet into the wrapper it answers; returns the answered wrappers. `sent` gives the
 * record each wrapper went out with.
 */
export function matchAnswer(
  sent: ReadonlyMap<AnyBetWrapper, WireRecord>,
  answer: Betslip,
): Set<AnyBetWrapper> {
  const taken = new Set<WireRecord>();
  const answered = new Set<AnyBetWrapper>();
  for (const [entry, record] of sent) {
    const guid = entry.getGuid();
    if (guid == null || guid === '') continue;
    const list = (answer[SLIP_LIST[entry.kind]] ?? []) as ApiBetRecord[];
    const match = list.find((bet) => bet != null && !taken.has(bet) && bet.guid === guid);
    if (!match) continue;
    taken.add(match);
    replaceRecord(entry, answeredRecord(entry, record, match));
    answered.add(entry);
  }
  return answered;
}

/**
 * A new pending map of the answered bets that are held for trader review. A bet answered with a ticket
 * is placed, whatever intercept id the answer still carries (a bet confirmed at new odds after a
 * review goes out, and may come back, with the id of that review).
 */
export function registerIntercepts(answered: Iterable<AnyBetWrapper>): InterceptMap {
  const map: InterceptMap = new Map();
  for (const entry of answered) {
    const id = entry.getInterceptId();
    if (id != null && id > 0 && !holdsTicket(entry))
      map.set(id, new Map([[entry, new BetIntercept()]]));
  }
  return map;
}

/** The entries still held for review under the intercept id they carry; they are not sent again. */
export function heldEntries(map: InterceptMap): Set<AnyBetWrapper> {
  const held = new Set<AnyBetWrapper>();
  for (const [id, registration] of map)
    for (const entry of registration.keys()) if (entry.getInterceptId() === id) held.add(entry);
  return held;
}

/** A multi shows the prices the server confirmed for the singles it is made of. */
export function copyLegPrices(receipt: readonly AnyBetWrapper[]): void {
  const singles = receipt.filter((e) => e.kind === BetKind.Single);
  for (const multi of receipt) {
    if (multi.kind !== BetKind.Multi) continue;
    try {
      for (const leg of multi.legs) {
        const legBet = leg.getApiBet();
        for (const single of singles) {
          const bet = single.getApiBet();
          if (bet.eventId !== legBet.eventId || bet.outcomeId !== legBet.outcomeId) continue;
          legBet.fixedWin = bet.fixedWin;
          legBet.fixedPlace = bet.fixedPlace;
        }
      }
    } catch (e) {
      log.warn('Multi leg prices not copied', e);
    }
  }
}

/** Makes every entry placeable again: a new client id and none of the last answer's outcome. */
export function keepSelections(entries: readonly AnyBetWrapper[]): void {
  for (const entry of entries) {
    const record = entry.getApiBet();
    if (!record) continue;
    record.isFinalised = false;
    entry.renewGuid();
    record.ticketNumber = null;
    record.interceptId = null;
    record.errorNo = null;
    record.errorDescription = null;
    record.selectedFreeBet = null;
  }
}
