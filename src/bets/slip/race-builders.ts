/**
 * Building an exotic, a racing multiple and a same race multi runner by runner before the finished bet
 * is handed to the slip. Same race multi prices are asked for the multi and selection they were made
 * for; an answer that arrives after the multi changed is dropped.
 */
import type { Event, EventMultiple } from '@/api/records/racing';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { log } from '@/core/log';
import { BetFactory } from '../bet-factory';
import type { ExoticBetWrapper } from '../wrappers/exotic-bet-wrapper';
import type { RacingMultipleBetWrapper } from '../wrappers/racing-multiple-bet-wrapper';
import type { SameRaceMultiBetWrapper } from '../wrappers/same-race-multi-bet-wrapper';

/** The exotic to build on: the current one, or a new one for another race or roving mode. */
export function exoticFor(
  current: ExoticBetWrapper | null,
  event: Event,
  marketType: string | null,
  dividendType: string | null,
  isRove: boolean,
): ExoticBetWrapper {
  const bet = current?.getApiBet();
  if (current && bet?.eventId === event.eventId && (bet?.isRove ?? false) === isRove)
    return current;
  return BetFactory.makeExoticRaceBet(event, marketType, dividendType, isRove);
}

/** Adds or removes one runner in one position. */
export function toggleExoticRunner(
  exotic: ExoticBetWrapper,
  position: number,
  selected: boolean,
  runnerId: number,
): void {
  const list = exotic.getPosition(position);
  if (!selected) {
    for (let at = list.indexOf(runnerId); at >= 0; at = list.indexOf(runnerId)) list.splice(at, 1);
  } else if (!list.includes(runnerId)) list.push(runnerId);
  exotic.validateExoticSelection();
  log.debug('exotic selection', String(exotic.getApiBet()));
}

/** Fills or empties one whole position. */
export function setExoticPosition(
  exotic: ExoticBetWrapper,
  position: number,
  selected: boolean,
  runnerIds: readonly number[],
): void {
  const list = exotic.getPosition(position);
  list.length = 0;
  if (selected) list.push(...runnerIds);
  exotic.validateExoticSelection();
  log.debug('exotic selection', String(exotic.getApiBet()));
}

/** The racing multiple to build on: the current one, or a new one for another event multiple. */
export function racingMultipleFor(
  current: RacingMultipleBetWrapper | null,
  event: Event,
  eventMultiple: EventMultiple,
): RacingMultipleBetWrapper {
  if (current && current.eventMultiple.eventMultipleId === eventMultiple.eventMultipleId)
    return current;
  const made = BetFactory.makeRacingMultipleBet(event, eventMultiple);
  made.updateRaceRefs(event.masterEventId, event.raceReferences);
  return made;
}

/** The same race multi to build on: the current one, or a new one for another race. */
export function sameRaceMultiFor(
  current: SameRaceMultiBetWrapper | null,
  event: Event,
): SameRaceMultiBetWrapper {
  if (current && current.getFirstEventId() === (event.eventId ?? 0)) return current;
  const made = BetFactory.makeSameRaceMulti(event);
  made.setOutcomesId(
    (event.outcomes ?? []).filter((o) => o.scratched !== true).map((o) => o.outcomeId ?? 0),
  );
  return made;
}

/** What a same race multi's price depends on. */
export function srmSelectionKey(srm: SameRaceMultiBetWrapper): string {
  return JSON.stringify([srm.getFirstEventId(), ...srm.getBoxs()]);
}

export function srmRunnerCount(srm: SameRaceMultiBetWrapper): number {
  return srm.getOutcomes().length;
}

/** Asks the server for a same race multi's price; null for an answer without a record. */
export async function requestSrmPrice(srm: SameRaceMultiBetWrapper) {
  return ZantrelApiClient.instance.racingService.sameRaceMultiPricePost(srm.makePriceRequest());
}
