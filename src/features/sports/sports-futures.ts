/*
 * Holds the futures matches of a competition by master event id, each with its full response and
 * its markets by group code. loadMatch has to store a match before loadGroup can add to it, and
 * both file their markets through addEvents. Readers get null for what is not there yet, and the
 * callback tells them when a load has ended.
 */
import { log } from '@/core/log';
import type { MasterEventResponse, SportsEvent } from '@/api/records/sports';
import { MasterEventRequest } from '@/api/records/sports/match-market';
import { ZantrelApiClient } from '@/api/zantrel-api-client';

export interface FuturesEventData {
  masterEventResponse: MasterEventResponse;
  eventsByGroup: Map<string, SportsEvent[]>;
}

const sports = () => ZantrelApiClient.instance.sportsService;

/**
 * The futures of the open competition: each futures match and its markets by group, loaded when
 * shown. A new competition empties them, and an answer asked for before that is dropped.
 */
export class SportsFutures {
  private byMatch = new Map<number, FuturesEventData>();

  constructor(private readonly changed: () => void) {}

  clear(): void {
    // A new map, not an emptied one: loadMatch compares the map it started with to the current
    // one, and clearing in place would make an outdated answer look current.
    this.byMatch = new Map();
  }

  has(masterEventId: number): boolean {
    return this.byMatch.has(masterEventId);
  }

  event(masterEventId: number): MasterEventResponse | null {
    return this.byMatch.get(masterEventId)?.masterEventResponse ?? null;
  }

  group(masterEventId: number, groupTypeCode: string): SportsEvent[] | null {
    // Null also covers a group that came back empty, because addEvents stores nothing for an empty
    // list.
    return this.byMatch.get(masterEventId)?.eventsByGroup.get(groupTypeCode) ?? null;
  }

  async loadMatch(masterEventId: number): Promise<void> {
    // Taken before the request so that a clear during the wait can be noticed afterwards.
    const futures = this.byMatch;
    try {
      const answer = await sports().masterEventPost(new MasterEventRequest({ masterEventId }));
      // A new competition emptied the futures meanwhile: the answer is not theirs.
      if (futures !== this.byMatch) return;
      if (answer) {
        // Loading a match again starts its groups afresh, so groups added by loadGroup before are
        // no longer held.
        futures.set(masterEventId, { masterEventResponse: answer, eventsByGroup: new Map() });
        this.addEvents(masterEventId, answer.events ?? []);
      }
    } catch (e) {
      log.warn(`Sports: the futures match ${masterEventId} failed to load: ${String(e)}`);
      if (futures !== this.byMatch) return;
    }
    // Also reached after a failure or an empty answer, so a waiting page hears that the load is
    // over.
    this.changed();
  }

  async loadGroup(masterEventId: number, groupTypeCode: string): Promise<void> {
    try {
      const answer = await sports().masterEventPost(
        new MasterEventRequest({ masterEventId, groupTypeCode }),
      );
      if (!this.byMatch.has(masterEventId)) return;
      this.addEvents(masterEventId, answer?.events ?? []);
    } catch (e) {
      log.warn(`Sports: the futures group ${groupTypeCode} failed to load: ${String(e)}`);
      if (!this.byMatch.has(masterEventId)) return;
    }
    this.changed();
  }

  addEvents(masterEventId: number, events: readonly SportsEvent[]): void {
    const data = this.byMatch.get(masterEventId);
    if (!data || events.length === 0) return;
    // The first market's code names the whole batch, with an empty key when it has none. A later
    // batch with the same code replaces the earlier one.
    data.eventsByGroup.set(events[0].groupTypeCode ?? '', [...events]);
  }
}
