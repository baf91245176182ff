import {
  AvailableFreeBetsMultiRequest,
  AvailableFreeBetsRequest,
  type FreeBet,
} from '@/api/records/bets';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { log } from '@/core/log';
import { BetKind, type AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';
import { SlipBuilders } from './slip-builders';

/**
 * The options a slip entry carries beside its stake: a bonus bet (one entry a bonus bet), each-way
 * and the boost. Set by the entry's index in the slip.
 */
export abstract class SlipBetOptions extends SlipBuilders {
  anyBonusBetSet = false;

  async requestBonusBets(
    eventId: number | null,
    betSubTypeCode: string | null,
    marketTypeCode: string | null,
    dividendTypeCode: string | null,
  ): Promise<FreeBet[]> {
    log.debug('fetch bonus bets');
    const request = new AvailableFreeBetsRequest({
      eventId,
      betSubTypeCode,
      marketTypeCode,
      dividendTypeCode,
    });
    const answer = await ZantrelApiClient.instance.betService.availableFreeBetsPost(request);
    log.debug('bonus bets', String(answer));
    return answer?.items ?? [];
  }

  async requestBonusBetsMulti(
    eventIds: (number | null)[],
    betSubTypeCode: string | null,
    marketTypeCodes: (string | null)[],
    dividendTypeCodes: (string | null)[],
  ): Promise<FreeBet[]> {
    log.debug('fetch bonus multi bets');
    const request = new AvailableFreeBetsMultiRequest({
      betSubTypeCode,
      eventId: eventIds as number[],
      marketTypeCode: marketTypeCodes as string[],
      dividendTypeCode: dividendTypeCodes as string[],
    });
    const answer = await ZantrelApiClient.instance.betService.availableFreeBetsMultiPost(request);
    log.debug('bonus multi bets', String(answer));
    return answer?.items ?? [];
  }

  /** Whether another entry of the slip already carries this bonus bet. */
  isBonusBetInUse(freeBetId: number | null | undefined, except?: AnyBetWrapper): boolean {
    if (freeBetId == null) return false;
    return this.betso.some(
      (e) =>
        e !== except && e.hasSelectedFreeBet() && e.getApiBet().selectedFreeBet?.id === freeBetId,
    );
  }

  /** Puts the bonus bet on the entry; refused when another entry already carries it. */
  SetFreeBet(index: number, freeBet: FreeBet): void {
    const entry = this.betso[index];
    if (!entry) return;
    if (this.isBonusBetInUse(freeBet.freeBetId, entry)) {
      log.warn('This bonus bet is already on another bet of the slip');
      return;
    }
    entry.setFreeBet(freeBet);
    for (const e of this.betso) log.debug(String(e));
    this.checkAnyBonusBetsSet();
  }

  ClearFreeBet(index: number): void {
    this.betso[index]?.clearFreeBet();
    this.checkAnyBonusBetsSet();
  }

  checkAnyBonusBetsSet(): void {
    this.anyBonusBetSet = this.betso.some((e) => e.hasSelectedFreeBet());
    this.notifyListeners();
  }

  /** Whether the entry carries a bonus bet (kinds that can take one; Korvane included). */
  GetFreeBet(index: number): boolean {
    const entry = this.betso[index];
    return entry?.kind === BetKind.Korvane ? entry.hasSelectedFreeBet() : this.GetBonusBet(index);
  }

  /** The same question for the kinds whose cards offer bonus bets (Korvane excluded). */
  GetBonusBet(index: number): boolean {
    const entry = this.betso[index];
    switch (entry?.kind) {
      case BetKind.Single:
      case BetKind.SameGameMulti:
      case BetKind.Multi:
      case BetKind.SameRaceMulti:
        return entry.hasSelectedFreeBet();
      default:
        return false;
    }
  }

  /** Switches each-way; a bonus bet is then spread over both ways, or back onto the one. */
  SetWinAndPlace(index: number): void {
    const entry = this.betso[index];
    if (entry?.kind !== BetKind.Single) return;
    log.debug('change win and place');
    const bet = entry.getApiBet();
    bet.isWinPlaceSelected = !(bet.isWinPlaceSelected ?? false);
    const bonus = bet.selectedFreeBet?.stake;
    if (bet.selectedFreeBet == null || bonus == null) return;
    entry.setTotalStake(bet.isWinPlaceSelected ? bonus / 2 : bonus);
  }

  SetBoosted(index: number, boosted: boolean): void {
    log.debug('set bet boosted to: ', boosted);
    const entry = this.betso[index];
    if (
      entry?.kind === BetKind.Single ||
      entry?.kind === BetKind.Multi ||
      entry?.kind === BetKind.SameGameMulti
    )
      entry.setZantBoostSelected(boosted);
  }

  GetBoosted(index: number): boolean {
    const entry = this.betso[index];
    switch (entry?.kind) {
      case BetKind.Single:
      case BetKind.SameGameMulti:
        return entry.isZantBoostSelected;
      case BetKind.Multi:
        return entry.getApiBet().zantBoostChosen ?? false;
      default:
        return false;
    }
  }
}
