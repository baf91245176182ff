/**
 * Same game multis: the one built by hand on a match's markets, the ones the slip makes itself from
 * the singles of one match, the multi-game suggestion over them, and the Korvane multi. Every price
 * answer is applied only to the builder and legs it was asked for.
 */
import { GroupedMultiBet, SameGameMultiLeg, SameGameMultiPriceRequest } from '@/api/records/bets';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { log } from '@/core/log';
import { BetFactory } from '../bet-factory';
import { BetKind, type AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';
import { MultiGameSameGameMultiBetWrapper } from '../wrappers/multi-game-same-game-multi-bet-wrapper';
import type { SameGameMultiBetWrapper } from '../wrappers/same-game-multi-bet-wrapper';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import { slipPorts } from './slip-ports';

/** The most legs a multi-game same game multi may hold. */
const MGSGM_MAX_LEGS = 99;

/** A leg as the same game and Korvane multis carry it. */
export function mapSgmLeg(single: SingleBetWrapper): SameGameMultiLeg {
  const bet = single.getApiBet();
  return new SameGameMultiLeg({
    eventId: bet.eventId,
    outcomeId: bet.outcomeId,
    marketType: bet.marketType,
    fixedWin: bet.fixedWin,
    fixedMarketId: bet.fixedMarketId,
    marketTypeDesc: bet.marketTypeDesc,
    points: bet.points,
  });
}

export function mapSgmLegs(singles: readonly SingleBetWrapper[]): SameGameMultiLeg[] {
  return singles.map(mapSgmLeg);
}

/** The price of a same game multi, or -1 when the server refuses the combination. */
export async function makeSGMPriceRequest(sgm: SameGameMultiBetWrapper): Promise<number> {
  const request = new SameGameMultiPriceRequest({ markets: mapSgmLegs(sgm.legs) });
  const answer = await ZantrelApiClient.instance.sportsService.sameGameMultiPricePost(request);
  if (!answer) throw new Error('Same game multi price: the answer holds no record');
  if (answer.errorNo !== 0) return -1;
  if (answer.price == null) throw new Error('Same game multi price: the answer holds no price');
  return answer.price;
}

/** What a builder's price depends on: its legs in order. */
export function sgmSelectionKey(legs: readonly SingleBetWrapper[]): string {
  return legs
    .map((l) => {
      const b = l.getApiBet();
      return `${b.eventId}:${b.fixedMarketId}:${b.outcomeId}`;
    })
    .join('|');
}

export function masterEventIdOf(single: SingleBetWrapper): number | null {
  return single.getApiBet().masterEventId;
}

/** Where a new leg goes: the builder it joins (a new one for another match). */
export function builderFor(
  current: SameGameMultiBetWrapper | null,
  masterEventName: string | null,
  leg: SingleBetWrapper,
): SameGameMultiBetWrapper {
  if (!current) return BetFactory.makeSameGameMultiBet(masterEventName);
  const first = current.legs[0];
  if (first && masterEventIdOf(first) !== masterEventIdOf(leg))
    return BetFactory.makeSameGameMultiBet(masterEventName);
  return current;
}

/** A second tap on any outcome of a market that is already a leg takes that market out. */
export function toggleLeg(builder: SameGameMultiBetWrapper, leg: SingleBetWrapper): void {
  const bet = leg.getApiBet();
  const at = builder.legs.findIndex((l) => {
    const b = l.getApiBet();
    return b.eventId === bet.eventId && b.fixedMarketId === bet.fixedMarketId;
  });
  if (at < 0) builder.legs.push(leg);
  else builder.legs.splice(at, 1);
}

export function removeOne<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

/** The slip's view of itself that the generation needs. */
export interface GenerationHost {
  readonly betso: AnyBetWrapper[];
  readonly betGenRemovedList: (SameGameMultiBetWrapper | null)[];
  /** Whether the regeneration that started this work is still the latest one. */
  isCurrentGeneration(generation: number): boolean;
  notifyListeners(): void;
}

function slipHasSgmFor(host: GenerationHost, masterEventId: number | null): boolean {
  return host.betso.some(
    (e) => e.kind === BetKind.SameGameMulti && e.getFirstMasterEventId() === (masterEventId ?? 0),
  );
}

/** Prices one generated same game multi; appends it when the server takes it and it still fits. */
async function generateOne(
  host: GenerationHost,
  group: SingleBetWrapper[],
  generation: number,
): Promise<void> {
  const first = group[0];
  const sgm = BetFactory.makeSameGameMultiBet(first.getApiBet().masterEventName);
  sgm.legs = [...group];
  sgm.getApiBet().legs = mapSgmLegs(group);
  sgm.setTotalStake(0);
  sgm.getApiBet().price = 0;
  const price = await makeSGMPriceRequest(sgm);
  // The slip moved on meanwhile (a newer regeneration, or a leg left the slip): drop the answer.
  if (!host.isCurrentGeneration(generation) || group.some((l) => !host.betso.includes(l))) return;
  if (price === -1 || price === 0) {
    try {
      slipPorts.showCannotCombineSnackBar();
    } catch (e) {
      log.warn('Cannot combine snack bar failed', e);
    }
    return;
  }
  sgm.getApiBet().price = price;
  host.betGenRemovedList.push(sgm);
  try {
    if (!slipHasSgmFor(host, masterEventIdOf(first))) host.betso.push(sgm);
  } catch (e) {
    log.warn('Generated same game multi not added', e);
  }
}

/** Groups by match in order of first appearance; only groups of two or more singles. */
export function sgmGroups(singles: readonly SingleBetWrapper[]): SingleBetWrapper[][] {
  const groups = new Map<number | null, SingleBetWrapper[]>();
  for (const s of singles) {
    const key = masterEventIdOf(s);
    const group = groups.get(key);
    if (group) group.push(s);
    else groups.set(key, [s]);
  }
  return [...groups.values()].filter((g) => g.length > 1);
}

/** Same game multis from the singles of one match, when every single of the slip allows them. */
export async function generativeSGM(
  host: GenerationHost,
  singles: readonly SingleBetWrapper[],
  generation: number,
): Promise<void> {
  try {
    if (singles.length < 2) return;
    const flagged = singles.filter((s) => s.hasSameGameMulti === true).length;
    if (flagged < 2 || flagged !== singles.length) return;
    for (const group of sgmGroups(singles)) await generateOne(host, group, generation);
    if (host.isCurrentGeneration(generation)) host.notifyListeners();
  } catch (e) {
    log.warn('Same game multi generation failed', e);
  }
}

/** The multi-game same game multi over the slip's same game multis of different matches. */
export function addSuggestedMgsgms(host: GenerationHost, generation: number): void {
  if (!host.isCurrentGeneration(generation)) return;
  try {
    const collected: SameGameMultiBetWrapper[] = [];
    let shared = false;
    for (const entry of host.betso) {
      if (entry.kind !== BetKind.SameGameMulti) continue;
      if (collected.some((c) => c.getFirstMasterEventId() === entry.getFirstMasterEventId())) {
        shared = true;
        continue;
      }
      // The customer's stake on a same game multi is theirs: the suggestion leaves it alone.
      entry.setIsSelectedForMulti();
      collected.push(entry);
    }
    const items = shared ? [] : collected;
    const bet: GroupedMultiBet | null = MultiGameSameGameMultiBetWrapper.straightMulti(items);
    const legCount = items.reduce((n, sgm) => n + sgm.legs.length, 0);
    if (!bet || legCount > MGSGM_MAX_LEGS) return;
    const multi = new MultiGameSameGameMultiBetWrapper(bet, items);
    multi.setTotalStake(0);
    multi.setPrice();
    if (!host.betso.some((e) => e.kind === BetKind.MultiGameSameGameMulti)) host.betso.push(multi);
    host.notifyListeners();
  } catch (e) {
    log.warn('Multi-game same game multi suggestion failed', e);
  }
}
