import { SameRaceMultiPriceRequest } from '@/api/records/bets';
import type {
  SameRaceMulti,
  SameRaceMultiOutcome,
  SameRaceMultiPriceResult,
} from '@/api/records/bets';
import type { Outcome } from '@/api/records/racing';
import { log } from '@/core/log';
import type { WireDateTime } from '@/core/wire-date';
import { ExoticsHelper } from '../exotics/exotics-helper';
import { BetKind, OneStakeBetWrapper, asDouble, stakeField } from './abstract-bet-wrapper';
import { quotedPayout } from './multi-payout-steps';
import { mapSRMOutcome } from './srm-outcome';

/** Box numbers; any other number is the Win box. */
export const SrmBox = { win: 1, top2: 2, top3: 3, top4: 4 } as const;
const BOX_KEYS = ['win', 'top2', 'top3', 'top4'] as const;
const BOX_TEXT = ['Win', 'Top2', 'Top3', 'Top4'] as const;

function boxIndex(box: number): number {
  return box >= 2 && box <= 4 ? box - 1 : 0;
}

/**
 * Up to four runners of one race, each to win or finish in the top 2, 3 or 4, priced by the server.
 * The wrapper keeps the selection consistent and says which runners each box must refuse now.
 */
export class SameRaceMultiBetWrapper extends OneStakeBetWrapper<SameRaceMulti> {
  readonly kind = BetKind.SameRaceMulti;
  protected readonly previousPrices = { fixedWin: true, fixedPlace: false, zantBoost: false };
  protected readonly stakeField = stakeField;
  /** Venue, "_" and race number. */
  eventName: string;
  eventType: number;
  hasJockeySilks: boolean;
  blockedWin: number[] = [];
  blockedTop2: number[] = [];
  blockedTop3: number[] = [];
  blockedTop4: number[] = [];
  /** The race's runners that may be picked (not scratched). */
  outcomeIds: number[] = [];
  advertisedStartTime: WireDateTime | null = null;
  venue: string | null = null;
  raceNumber: number | null = null;

  constructor(
    apiBet: SameRaceMulti,
    eventName: string,
    eventType: number,
    hasJockeySilks: boolean,
  ) {
    super(apiBet);
    this.eventName = eventName;
    this.eventType = eventType;
    this.hasJockeySilks = hasJockeySilks;
  }

  getBetTypeCode(): string {
    return 'RCEXT';
  }
  getBetSubTypeCode(): string {
    return 'RC-SRMUL';
  }
  getFirstEventId(): number {
    return asDouble(this.apiBet.eventId);
  }
  getEventType(): number {
    return this.eventType;
  }

  getDisplayName(): string {
    const count = this.getBoxs().reduce((n, box) => n + box.length, 0);
    return count === 0 ? 'Same-Race Multibet' : `${count} Leg Same-Race Multibet`;
  }

  /** "Randwick R4"; a name without "_" shows as it is. */
  getSubName(): string {
    const [venue, race] = this.eventName.split('_');
    return race === undefined ? venue : `${venue} R${race}`;
  }

  getBox(box: number): number[] {
    const key = BOX_KEYS[boxIndex(box)];
    return (this.apiBet[key] ??= []);
  }
  getBoxs(): number[][] {
    return [1, 2, 3, 4].map((b) => this.getBox(b));
  }
  getBlocked(box: number): number[] {
    return [this.blockedWin, this.blockedTop2, this.blockedTop3, this.blockedTop4][boxIndex(box)];
  }

  getOutcomes(): SameRaceMultiOutcome[] {
    return (this.apiBet.outcomes ??= []);
  }
  getOutcome(outcomeId: number): SameRaceMultiOutcome | null {
    return this.getOutcomes().find((o) => o.outcomeId === outcomeId) ?? null;
  }

  getSingleBoxForOutcome(outcomeId: number): number {
    const at = this.getBoxs().findIndex((box) => box.includes(outcomeId));
    return at < 0 ? -1 : at + 1;
  }
  getBoxInText(outcomeId: number): string {
    const box = this.getSingleBoxForOutcome(outcomeId);
    return box < 0 ? '' : BOX_TEXT[box - 1];
  }

  /** Puts a runner into a box; a runner in another box moves. */
  addOutcome(box: number, outcome: Outcome): void {
    this.isSelectionsValid();
    const id = outcome.outcomeId ?? 0;
    this.removeOutcome(id);
    // Decoded lists are fixed-length: replace them rather than grow them.
    this.apiBet.outcomes = [...this.getOutcomes(), mapSRMOutcome(outcome, box)];
    this.apiBet[BOX_KEYS[boxIndex(box)]] = [...this.getBox(box), id];
    this.apiBet.price = 0;
  }

  removeOutcome(outcomeId: number): boolean {
    if (!this.getOutcome(outcomeId)) return false;
    this.apiBet.outcomes = this.getOutcomes().filter((o) => o.outcomeId !== outcomeId);
    for (const key of BOX_KEYS)
      this.apiBet[key] = (this.apiBet[key] ?? []).filter((id) => id !== outcomeId);
    this.apiBet.price = 0;
    return true;
  }

  /** Win takes one runner, Win and Top 2 two, the first three boxes three, all four four. */
  validateExoticSelection(): boolean {
    let total = 0;
    for (let box = 1; box <= 4; box++) {
      total += this.getBox(box).length;
      if (total > box) {
        log.debug(`Invalid${ExoticsHelper.sameRaceMultiBoxName(box)} selections`);
        return false;
      }
    }
    return true;
  }

  isSelectionsValid(): boolean {
    return this.validateExoticSelection();
  }

  setOutcomesId(outcomeIds: number[]): void {
    this.outcomeIds = outcomeIds;
  }

  /** Which runners each box must refuse now; a box already filled by the places it names drops extras. */
  setBlocked(): void {
    const [win, top2, top3, top4] = this.getBoxs();
    const all = [...win, ...top2, ...top3, ...top4];
    const not = (taken: readonly number[]) => this.outcomeIds.filter((id) => !taken.includes(id));
    log.debug('block', JSON.stringify(all));
    let w: number[] = [];
    let t2: number[] = [];
    let t3: number[] = [];
    let t4: number[] = [];
    if (all.length === 4) w = t2 = t3 = t4 = not(all);
    if (win.length + top2.length + top3.length === 3 && top3.length > 0) w = t2 = t3 = not(all);
    if (win.length + top2.length === 2 && top2.length > 0) w = t2 = not(all);
    if (win.length > 0) w = not(win);
    if (top2.length > 1) {
      w = t2 = not(top2);
      this.deselectDisabled(1, w);
    }
    if (top3.length > 2) {
      w = t2 = t3 = not(top3);
      this.deselectDisabled(1, w);
      this.deselectDisabled(2, t2);
    }
    if (top4.length > 3) {
      w = t2 = t3 = t4 = not(top4);
      this.deselectDisabled(1, w);
      this.deselectDisabled(2, t2);
      this.deselectDisabled(3, t3);
    }
    this.blockedWin = [...w];
    this.blockedTop2 = [...t2];
    this.blockedTop3 = [...t3];
    this.blockedTop4 = [...t4];
  }

  /** Drops the given runners from a box and from the outcomes; the price is left alone. */
  deselectDisabled(box: number, outcomeIds: readonly number[]): void {
    const key = BOX_KEYS[boxIndex(box)];
    const held = this.getBox(box);
    const drop = outcomeIds.filter((id) => held.includes(id));
    if (drop.length === 0) return;
    this.apiBet[key] = held.filter((id) => !drop.includes(id));
    this.apiBet.outcomes = this.getOutcomes().filter((o) => !drop.includes(o.outcomeId ?? -1));
  }

  makePriceRequest(): SameRaceMultiPriceRequest {
    const [win, top2, top3, top4] = this.getBoxs();
    return new SameRaceMultiPriceRequest({ eventId: this.apiBet.eventId, win, top2, top3, top4 });
  }

  setPriceResponse(result: SameRaceMultiPriceResult | null | undefined): void {
    this.apiBet.price = result?.price ?? 0;
  }

  /** Stake x price, less the stake with a bonus bet; -1 while the server has not priced it. */
  getPayout(): number {
    return quotedPayout(this.apiBet.price, this.getTotalStake(), this.hasSelectedFreeBet());
  }
}
