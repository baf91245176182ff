/*
 * Checks the bet detail from its one-key request to the deepest nested selection. A single
 * selection fixture is placed directly in the detail, in a game and in a line, to show that the
 * three places read it alike. The remaining tests cover empty lists, the two forms of the start
 * time and how one bad value deep inside fails the whole detail.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import {
  SameGameMultiBetInfo,
  TransactionDetailBetInfo,
  TransactionDetailBetLegDetailInfo,
  TransactionDetailInfo,
  TransactionDetailInfoRequest,
} from './transaction-detail';

/**
 * Holds just some of the selection's keys, in declared order. The start time has no milliseconds,
 * which is why the written form differs from it.
 */
const leg = {
  LegNumber: 1,
  DividendTypeCode: 'FIXED',
  OutcomeName: 'Fast Filly',
  RaceNumber: 4,
  EventId: 5501,
  Points: -1.5,
  FixedPrice: 3.4,
  AdvertisedStartTime: '2024-03-01T09:30:00Z',
  DisplayAdvertisedStartTime: 'Fri 8:30pm',
  EventTypeId: 1,
};

describe('detail request', () => {
  it('asks for bet 123 with the single key "BetId"', () => {
    expect(new TransactionDetailInfoRequest({ betId: 123 }).toJson()).toEqual({ BetId: 123 });
  });
});

describe('bet detail', () => {
  it('holds four empty lists when none is sent, and writes them as [] in key order', () => {
    const d = TransactionDetailInfo.fromJson({ BetId: 1, Status: 'Pending' })!;
    expect([d.betDetails, d.betLegs, d.betLegDetails, d.sameGameMultis]).toEqual([[], [], [], []]);
    expect(d.toJson()).toEqual({
      BetId: 1,
      BetDetails: [],
      BetLegs: [],
      Status: 'Pending',
      BetLegDetails: [],
      SameGameMultis: [],
    });
    // toEqual above does not look at order. Status belongs between BetLegs and BetLegDetails, and
    // this list is what pins it there.
    expect(Object.keys(d.toJson())).toEqual([
      'BetId',
      'BetDetails',
      'BetLegs',
      'Status',
      'BetLegDetails',
      'SameGameMultis',
    ]);
  });

  it('gives a game without "Legs" and a line without "Bets" empty lists', () => {
    expect(SameGameMultiBetInfo.fromJson({ MultiPrice: 4.5 })!.legs).toEqual([]);
    expect(TransactionDetailBetLegDetailInfo.fromJson({ BStatus: 'W' })!.bets).toEqual([]);
  });

  it('reads a selection the same way from the detail, from a game and from a line', () => {
    const d = TransactionDetailInfo.fromJson({
      BetDetails: [leg],
      SameGameMultis: [{ MultiPrice: 6.2, Legs: [leg] }],
      BetLegDetails: [{ W_LinePayout: 12.5, BStatus: 'W', Bets: [leg] }],
    })!;
    const fromDetail = d.betDetails![0]!;
    const fromGame = d.sameGameMultis![0]!.legs![0]!;
    const fromLine = d.betLegDetails![0]!.bets![0]!;
    for (const sel of [fromGame, fromLine]) {
      expect(sel).toBeInstanceOf(TransactionDetailBetInfo);
      // Three separate reads give equal records because a selection has no list member, and lists
      // are what equals compares by identity.
      expect(sel.equals(fromDetail)).toBe(true);
    }
    // The underscore disappears from the member name: W_LinePayout is read as wLinePayout.
    expect(d.betLegDetails![0]!.wLinePayout).toBe(12.5);
    expect(d.betLegDetails![0]!.bStatus).toBe('W');
  });

  it("writes the start time in UTC and keeps the server's display text unchanged", () => {
    const json = TransactionDetailBetInfo.fromJson(leg)!.toJson();
    expect(json.AdvertisedStartTime).toBe('2024-03-01T09:30:00.000Z');
    expect(json.DisplayAdvertisedStartTime).toBe('Fri 8:30pm');
    expect(json).toEqual({ ...leg, AdvertisedStartTime: '2024-03-01T09:30:00.000Z' });
  });

  it('decodes by name and fails the whole detail on a wrong kind deep inside', () => {
    // The second selection has RaceNumber '4' as text, two lists down; the first one is valid.
    const body = {
      BetId: 9,
      BetTypeCode: 'MULT',
      BetLegDetails: [{ Bets: [leg, { ...leg, RaceNumber: '4' }] }],
    };
    expect(() => deserialize(JSON.stringify(body), 'TransactionDetailInfo')).toThrow(TypeError);
    // The same body with that list emptied decodes, so the failure above came from the bad
    // selection.
    const ok = deserialize(
      JSON.stringify({ ...body, BetLegDetails: [] }),
      'TransactionDetailInfo',
    ) as TransactionDetailInfo;
    expect(ok.betTypeCode).toBe('MULT');
  });
});
