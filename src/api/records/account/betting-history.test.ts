/*
 * Checks the bet-history search going out and the pages of bets coming back. The search is nested
 * under `Criteria`, and the cases separate a flag set to false, which is written, from one never
 * set, which is omitted. Rows mix two kinds of time: texts formatted by the server, kept letter
 * for letter, and UTC date-times, parsed and written back in ISO form. Decoding is all or nothing,
 * so one bad row fails its page.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import {
  BettingHistoryItem,
  BettingHistoryQueryParams,
  BettingHistoryRequest,
  BettingHistoryResponse,
} from './betting-history';

// The search as the pending list sends it: every flag given, the unset ones false.
const pendingSearch = () =>
  new BettingHistoryQueryParams({
    startDate: '01/02/2024',
    endDate: '01/03/2024',
    includesWin: false,
    includesLose: false,
    includesPending: true,
    includesCashedOut: false,
    includesAll: false,
    includesResulted: false,
    sort: 'D-DESC',
    pageNumber: 1,
  });

describe('search request', () => {
  it('writes the pending search with exactly ten keys in order, false flags included', () => {
    const json = new BettingHistoryRequest({ criteria: pendingSearch() }).toJson();
    const criteria = json.Criteria as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['Criteria']);
    expect(Object.keys(criteria)).toEqual([
      'StartDate',
      'EndDate',
      'IncludesWin',
      'IncludesLose',
      'IncludesPending',
      'IncludesCashedOut',
      'IncludesAll',
      'IncludesResulted',
      'Sort',
      'PageNumber',
    ]);
    // False counts as a set value and is written; dropping falsy values on the way out would lose
    // five of the ten keys.
    expect(criteria.IncludesWin).toBe(false);
    expect(criteria.StartDate).toBe('01/02/2024');
  });

  // An empty record and no record differ: the first keeps the `Criteria` key with `{}` under it,
  // while the second leaves the key out.
  it('writes an empty search as {} inside "Criteria", and no search as {}', () => {
    expect(
      new BettingHistoryRequest({ criteria: new BettingHistoryQueryParams() }).toJson(),
    ).toEqual({ Criteria: {} });
    expect(new BettingHistoryRequest().toJson()).toEqual({});
  });

  it('reads a written search back to an equal record', () => {
    const req = new BettingHistoryRequest({ criteria: pendingSearch() });
    // Going through real JSON text removes anything that only exists in memory, so equality here
    // means that nothing was lost on the wire. Equal records must also give equal hash codes.
    const back = BettingHistoryRequest.fromJson(JSON.parse(JSON.stringify(req.toJson())))!;
    expect(back.equals(req)).toBe(true);
    expect(back.hashCode()).toBe(req.hashCode());
  });
});

/**
 * A valid row that other cases spread and then override, so it has to decode without error by
 * itself. Both legs share event type 101 and differ in `LegNumber` and `Status`.
 */
const row = {
  BetId: 901,
  TicketNumber: 'T-901',
  BetDateTimeUTC: '2024-03-01T02:00:00Z',
  BetDate_Server: '01/03/2024',
  BetTime_Server: '1:00 PM',
  BetTypeCode: 'MGSGM',
  TotalStake: 10,
  TotalPayout: 10.5,
  TransactionDate_Date: 'Friday 1 March',
  LegStatuses: [
    { EventTypeId: 101, LegNumber: 1, Status: 'Won' },
    { EventTypeId: 101, LegNumber: 2, Status: 'Pending' },
  ],
};

describe('history rows', () => {
  it('keeps server-formatted texts as sent and reads the UTC date-time', () => {
    const item = BettingHistoryItem.fromJson(row)!;
    expect(item.betDateServer).toBe('01/03/2024');
    expect(item.transactionDateDate).toBe('Friday 1 March');
    expect(item.betDateTimeUTC?.isUtc).toBe(true);
    const json = item.toJson();
    expect(json.BetDate_Server).toBe('01/03/2024');
    // The instant is kept but not the spelling: "02:00:00Z" is written back as "02:00:00.000Z", so
    // the written text cannot be compared with the text received.
    expect(json.BetDateTimeUTC).toBe('2024-03-01T02:00:00.000Z');
  });

  // The key says UTC: a designator-less time must not be shifted by the device's zone.
  it('reads a designator-less time under a "UTC" key as UTC', () => {
    const item = BettingHistoryItem.fromJson({ AdvertisedStartTimeUTC: '2024-03-01T02:00:00' })!;
    expect(item.advertisedStartTimeUTC?.isUtc).toBe(true);
    expect(item.toJson().AdvertisedStartTimeUTC).toBe('2024-03-01T02:00:00.000Z');
  });

  it('keeps stakes whole or fractional as read', () => {
    const json = BettingHistoryItem.fromJson(row)!.toJson();
    expect(json.TotalStake).toBe(10);
    expect(json.TotalPayout).toBe(10.5);
  });

  it.each([[{}], [{ LegStatuses: null }]])(
    '%j gives no leg states and is written with []',
    (legs) => {
      // The legs are taken out of the row first; otherwise the `{}` case would still inherit the
      // two legs from `row` and would not test a missing key.
      const { LegStatuses: _legs, ...withoutLegs } = row;
      const item = BettingHistoryItem.fromJson({ ...withoutLegs, ...legs })!;
      expect(item.legStatuses).toEqual([]);
      expect(item.toJson().LegStatuses).toEqual([]);
    },
  );

  it('reads the leg states in order', () => {
    expect(BettingHistoryItem.fromJson(row)!.legStatuses!.map((l) => l.status)).toEqual([
      'Won',
      'Pending',
    ]);
  });
});

describe('history page', () => {
  it('gives an empty page for missing or null "Items"', () => {
    expect(BettingHistoryResponse.fromJson({ TotalCount: 0 })!.items).toEqual([]);
    expect(BettingHistoryResponse.fromJson({ Items: null })!.items).toEqual([]);
  });

  it('decodes a page by name', () => {
    const r = deserialize(
      JSON.stringify({ Items: [row], TotalCount: 31 }),
      'BettingHistoryResponse',
    ) as BettingHistoryResponse;
    expect(r).toBeInstanceOf(BettingHistoryResponse);
    // The total is read from its own key and not counted from the rows: here it is 31 with a
    // single row on the page.
    expect(r.totalCount).toBe(31);
    expect(r.items![0]?.legStatuses).toHaveLength(2);
  });

  // A good row comes first in each case, so a decoder that skipped bad rows would return one row
  // and fail the test. The number 1709258400000 is the same instant as the fixture's
  // 2024-03-01T02:00:00Z in milliseconds, and it is still refused because only text is accepted
  // for a date-time.
  it.each([
    ['a fractional integer', { TotalLines: 1.5 }],
    ['a text flag', { IsCashOutAvailable: 'true' }],
    ['a number for a date-time', { BetDateTimeUTC: 1709258400000 }],
    ['a bad leg state', { LegStatuses: [{ LegNumber: '1' }] }],
  ])('fails the whole page on %s in one row', (_what, bad) => {
    expect(() => BettingHistoryResponse.fromJson({ Items: [row, { ...row, ...bad }] })).toThrow(
      TypeError,
    );
  });

  // Unreadable text does not quietly become null. The error is matched by its message here, not by
  // its class as in the cases above, so the word "date" has to stay in it.
  it('fails the page on an unreadable date-time text', () => {
    expect(() => BettingHistoryResponse.fromJson({ Items: [{ BetDateTimeUTC: '' }] })).toThrow(
      /date/i,
    );
  });
});
