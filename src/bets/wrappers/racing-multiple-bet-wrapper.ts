/*
 * Keeps the runners chosen for each leg of a tote multi-race pool and works out how many
 * combinations they make. The constructor copies the pool's codes onto the bet record and loads
 * the meeting's races. A leg index is then resolved through its race number to an event id, and
 * that id is the key under which the leg's runners are held. Edits through setSelection and
 * selectField share one path that clears the record's legs, changes the box, recounts the
 * combinations and reapplies the stake. updateOutcomes must be given the event of the right
 * meeting, because legs are looked up under its master event id.
 */
import type { ToteMultiBet } from '@/api/records/bets';
import type { Event, EventMultiple, RaceReference } from '@/api/records/racing';
import { log } from '@/core/log';
import type { WireDateTime } from '@/core/wire-date';
import { EventHierarchy } from '../event-types';
import { ExoticsHelper } from '../exotics/exotics-helper';
import { AbsExoticMultipleBetWrapper, BetKind, asDouble } from './abstract-bet-wrapper';

/** A tote multi-race pool (doubles, treble, quaddie, giant 6, place cards) over one meeting. */
export class RacingMultipleBetWrapper extends AbsExoticMultipleBetWrapper<ToteMultiBet> {
  readonly kind = BetKind.RacingMultiple;
  readonly eventMultiple: EventMultiple;
  /** Master event id (the meeting) to its races. */
  readonly raceReferences = new Map<number, RaceReference[]>();
  /** A leg's event id to the runners chosen in that race: the bet's selection state. */
  readonly interimSelections = new Map<number, number[]>();
  eventHierarchy: EventHierarchy | null = null;
  advertisedStartTime: WireDateTime | null = null;

  constructor(apiBet: ToteMultiBet, eventMultiple: EventMultiple, event: Event) {
    super(apiBet);
    // The record itself is changed here. legCount and getDisplayName later read betSubTypeCode
    // back from it, so the code has to be in place before a leg is looked up or a name is shown.
    apiBet.tote = eventMultiple.dividendTypeCode;
    apiBet.betSubTypeCode = eventMultiple.betSubTypeCode;
    apiBet.eventMultipleId = eventMultiple.eventMultipleId;
    this.eventMultiple = eventMultiple;
    apiBet.venue = event.venue;
    this.updateOutcomes(event);
  }

  getBetTypeCode(): string {
    return 'RCMPL';
  }
  getDisplayName(): string {
    return ExoticsHelper.racingMultipleName(this.apiBet.betSubTypeCode);
  }
  getSubName(): string {
    return `${this.apiBet.venue ?? ''} ${this.getDisplayName()}`;
  }

  /**
   * Reloads the meeting data after an event refresh. The selections are left alone: they are keyed
   * by race event id, so they still match as long as the races keep their ids.
   */
  updateOutcomes(event: Event): void {
    this.eventHierarchy = new EventHierarchy({
      masterEventId: event.masterEventId,
      eventId: event.eventId,
      eventTypeId: event.eventTypeId,
    });
    this.advertisedStartTime = event.advertisedStartTime;
    this.apiBet.venue = event.venue;
    this.updateRaceRefs(event.masterEventId, event.raceReferences);
  }

  updateRaceRefs(masterEventId: number | null, raceReferences: RaceReference[] | null): void {
    // A missing master id is filed under 0, and getEventIdForBox falls back to the same 0, so both
    // sides must keep the same default. A second call for one meeting replaces its list of races
    // and does not merge the two.
    this.raceReferences.set(masterEventId ?? 0, raceReferences ?? []);
  }

  getRaceNumbers(): number[] {
    return this.eventMultiple.raceNumbers ?? [];
  }

  /**
   * A negative box count from the helper becomes 0, which makes getEventIds empty and stops the
   * combination loop from running.
   */
  private legCount(): number {
    return Math.max(ExoticsHelper.racingMultipleBoxCount(this.apiBet.betSubTypeCode), 0);
  }

  /** The race of leg i: the meeting's race whose number is entry i of the race numbers; -1 if none. */
  getEventIdForBox(leg: number): number {
    // A leg beyond the end of the race numbers reads undefined here. The null test in the loop
    // keeps that from matching a race that has no number either, so the result stays -1. With race
    // numbers [5, 6, 7], leg 1 looks for race 6. Should two races carry the same number, the last
    // one wins.
    const raceNumber = this.getRaceNumbers()[leg];
    const refs = this.raceReferences.get(this.eventHierarchy?.masterEventId ?? 0) ?? [];
    let eventId = -1;
    for (const ref of refs)
      if (ref.raceNumber === raceNumber && raceNumber != null) eventId = asDouble(ref.eventId);
    return eventId;
  }

  getEventIds(): number[] {
    // The result has one entry per leg in leg order, with -1 holding the place of a leg whose race
    // is not found.
    return Array.from({ length: this.legCount() }, (_, i) => this.getEventIdForBox(i));
  }

  getBox(leg: number): number[] {
    const eventId = this.getEventIdForBox(leg);
    // A leg without a race is only read, never created, so looking at an unresolved leg leaves no
    // entry under -1 in the map.
    if (eventId <= 0) return this.interimSelections.get(eventId) ?? [];
    return this.getBoxFromEventId(eventId);
  }

  /**
   * Returns the live array held in the map, creating it on first use. A change to the returned
   * array is therefore a change to the selection, and one made outside changeSelection leaves the
   * combination count stale.
   */
  getBoxFromEventId(eventId: number): number[] {
    let box = this.interimSelections.get(eventId);
    if (!box) {
      box = [];
      this.interimSelections.set(eventId, box);
    }
    return box;
  }

  getFirstEventId(): number {
    const legs = this.apiBet.legs ?? [];
    // Without race numbers no leg can be resolved, so the first leg on the record supplies the id.
    // That works only until the first edit, since changeSelection sets the legs to null.
    if (this.getRaceNumbers().length === 0 && legs.length > 0) return asDouble(legs[0].eventId);
    return this.getEventIdForBox(0);
  }

  setSelection(eventId: number, outcomeId: number, selected: boolean): void {
    this.changeSelection(eventId, (box) => {
      // Adding a runner twice has no effect, while removal repeats until no copy is left: taking 4
      // out of [4, 7, 4] gives [7, 4] and then [7].
      const at = box.indexOf(outcomeId);
      if (selected && at < 0) box.push(outcomeId);
      if (!selected)
        for (let i = box.indexOf(outcomeId); i >= 0; i = box.indexOf(outcomeId)) box.splice(i, 1);
    });
  }

  selectField(eventId: number, outcomeIds: readonly number[], selected: boolean): void {
    this.changeSelection(eventId, (box) => {
      // The array is emptied in place so that the map keeps the same object. The ids passed in
      // must not be that same array, or they would be gone before being copied back.
      box.length = 0;
      if (selected) box.push(...outcomeIds);
    });
  }

  private changeSelection(eventId: number, change: (box: number[]) => void): void {
    // Placement rebuilds the legs from the selection state.
    this.apiBet.legs = null;
    // The stake is read before the box changes and written back after the recount, so the figure
    // carried over is the one that was shown for the old selection. Moving this line below the
    // change would read it against the new one.
    const stake = this.getStakeForDisplayByExoticStakeMode(this.exoticStakeMode);
    change(this.getBoxFromEventId(eventId));
    this.validateExoticSelection();
    this.setStakeByExoticStakeMode(stake);
  }

  /** The product of the legs' runner counts; 0 while a leg is empty. */
  validateExoticSelection(): void {
    let combos = 1;
    // Runner counts of 2, 1 and 3 give 2 x 1 x 3 = 6 combinations. The first empty leg ends the
    // loop with 0, whatever the other legs hold.
    for (let leg = 0; leg < this.legCount(); leg++) {
      const size = this.getBox(leg).length;
      if (size === 0) {
        log.debug('As Least one runner');
        this.apiBet.combos = 0;
        return;
      }
      combos *= size;
    }
    this.apiBet.combos = combos;
  }

  getCombinations(): number | null {
    return this.apiBet.combos;
  }

  protected invalidStakeModeMessage(): string | null {
    return `Invalid exotic stake mode ${this.exoticStakeMode} on bet ${this.toString()}`;
  }

  getPayout(): number {
    // No estimate is made for this pool; -1 is also what the other wrappers return for an unknown
    // payout.
    return -1;
  }
}
