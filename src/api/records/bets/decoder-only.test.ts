/*
 * Exercises the records that are otherwise reached by name, calling their `fromJson` directly. The
 * main concerns are the two kinds of list, which treat a missing value differently, and dates
 * without a zone, which depend on the device's time zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BetAgainFailedMultiResponse,
  MultiBetEvent,
  MysteryBetResponse,
  RemainingLeg,
} from './decoder-only';

const previousTz = process.env.TZ;
// The start time below has no zone, so its expected UTC value holds only with the zone fixed to
// Sydney.
beforeAll(() => {
  process.env.TZ = 'Australia/Sydney';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

describe('records known only to the decoder', () => {
  it('reads null or empty remaining legs as an empty list and writes it back', () => {
    for (const legs of [null, []]) {
      const answer = BetAgainFailedMultiResponse.fromJson({ RemainingLegs: legs })!;
      expect(answer.remainingLegs).toEqual([]);
      expect(answer.toJson()).toEqual({ RemainingLegs: [] });
    }
  });

  // A list of plain numbers keeps null apart from empty, unlike the list of legs above, which
  // turns null into [].
  it('keeps a missing selection list missing and an empty one empty', () => {
    expect(MysteryBetResponse.fromJson({ EventId: 1 })!.toJson()).toEqual({ EventId: 1 });
    expect(MysteryBetResponse.fromJson({ EventId: 1, SelectionList: [] })!.toJson()).toEqual({
      EventId: 1,
      SelectionList: [],
    });
  });

  // Sydney is eleven hours ahead of UTC on 1 March, so 14:30 local time becomes 03:30 UTC on the
  // same day.
  it("reads a remaining leg's zone-less start as local time and writes it as UTC", () => {
    const leg = RemainingLeg.fromJson({
      LegNumber: 1,
      AdvertisedStartTime: '2025-03-01T14:30:00',
      RCEXTFlag: 'N',
    })!;
    expect(leg.rCEXTFlag).toBe('N');
    expect(leg.toJson()).toEqual({
      LegNumber: 1,
      AdvertisedStartTime: '2025-03-01T03:30:00.000Z',
      RCEXTFlag: 'N',
    });
    expect(() => RemainingLeg.fromJson({ BettingCloseTime: 'later' })).toThrow();
  });

  it('reads multi events as a fixed-length list', () => {
    const events = MultiBetEvent.listFromJson([
      { EventId: 1, OutcomeName: 'Hawks' },
      { EventId: 2 },
    ]);
    expect(events.map((e) => e.eventId)).toEqual([1, 2]);
    // The cast gives the list a mutable type, so the push compiles and its refusal at run time is
    // what gets tested.
    expect(() => (events as MultiBetEvent[]).push(new MultiBetEvent())).toThrow(TypeError);
  });
});
