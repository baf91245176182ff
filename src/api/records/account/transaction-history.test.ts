/*
 * Exercises the account's transaction search from request to displayed amount. A criteria record
 * is wrapped in a request and written to JSON, and rows and pages are read from JSON and inspected
 * through their members, text form and rewritten JSON. The last group takes a row, read or
 * constructed, and checks the text that transactionAmount makes of it. The tests share no state,
 * so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  TransactionHistoryItem,
  TransactionHistoryRequest,
  TransactionHistoryResponse,
  TransactionSearchQueryParams,
  transactionAmount,
} from './transaction-history';

describe('search request', () => {
  it("writes the standard list's default search with exactly ten keys in order", () => {
    // Members are passed in the reverse of their declared order, so the key check further down
    // shows that the output order comes from the record definition and not from the caller.
    const criteria = new TransactionSearchQueryParams({
      pageNumber: 1,
      sort: 'D-DESC',
      accountType: 1,
      includesAllOther: true,
      includesWithdrawals: false,
      includesDeposits: false,
      includesWins: false,
      includesBetPlacements: false,
      endDate: '02/03/2024',
      startDate: '01/02/2024',
    });
    const json = new TransactionHistoryRequest({ criteria }).toJson();
    expect(json).toEqual({
      Criteria: {
        StartDate: '01/02/2024',
        EndDate: '02/03/2024',
        IncludesBetPlacements: false,
        IncludesWins: false,
        IncludesDeposits: false,
        IncludesWithdrawals: false,
        IncludesAllOther: true,
        AccountType: 1,
        Sort: 'D-DESC',
        PageNumber: 1,
      },
    });
    // toEqual ignores key order, so the order needs this check of its own. Filter, IsCSVReq and
    // RowsPerPage were not set and are left out, which leaves ten of the thirteen declared keys.
    expect(Object.keys(json.Criteria as object)).toEqual([
      'StartDate',
      'EndDate',
      'IncludesBetPlacements',
      'IncludesWins',
      'IncludesDeposits',
      'IncludesWithdrawals',
      'IncludesAllOther',
      'AccountType',
      'Sort',
      'PageNumber',
    ]);
  });
});

describe('transaction rows', () => {
  it('names the "PKID" member PKID and shows it so in the text form', () => {
    const item = TransactionHistoryItem.fromJson({ PKID: 77, TransactionTypeId: 204 })!;
    expect(item.PKID).toBe(77);
    expect(String(item)).toContain('PKID=77');
    // A member absent from the JSON still appears in the text form, as null.
    expect(String(item)).toMatch(/^TransactionHistoryItem\[transactionType=null, /);
  });

  it('keeps server-formatted texts, reads a designator-less date-time as local and writes it in UTC', () => {
    const item = TransactionHistoryItem.fromJson({
      TransactionDate_Date: '01/03/2024',
      TransactionDate: '2024-03-01T10:15:00',
      DisplayAdvertisedStartTime: 'Fri 1:00pm',
    })!;
    expect(item.transactionDate?.isUtc).toBe(false);
    const json = item.toJson();
    expect(json.TransactionDate_Date).toBe('01/03/2024');
    // The expected instant is built from local parts (month 2 is March), so the check holds in
    // whatever zone the tests run.
    expect(json.TransactionDate).toBe(new Date(2024, 2, 1, 10, 15).toISOString());
    expect(json.DisplayAdvertisedStartTime).toBe('Fri 1:00pm');
  });

  it('reads a designator-less time under a "UTC" key as UTC', () => {
    const item = TransactionHistoryItem.fromJson({
      TransactionDateUTC: '2024-03-01T10:15:00',
      EventDateUTC: '2024-03-01T10:15:00Z',
    })!;
    // Milliseconds are added on writing even when the input had none, and the two unlike inputs
    // end as the same text.
    expect(item.toJson()).toEqual({
      TransactionDateUTC: '2024-03-01T10:15:00.000Z',
      EventDateUTC: '2024-03-01T10:15:00.000Z',
    });
  });

  it.each([-50, -50.25])('holds and writes back the amount %d as read', (amount) => {
    expect(TransactionHistoryItem.fromJson({ Amount: amount })!.toJson()).toEqual({
      Amount: amount,
    });
  });

  it('fails on an amount sent as text', () => {
    expect(() => TransactionHistoryItem.fromJson({ Amount: '-50' })).toThrow(TypeError);
  });
});

describe('transaction page', () => {
  it.each([[{}], [{ Items: null }]])('%j gives no transactions', (json) => {
    expect(TransactionHistoryResponse.fromJson(json)!.items).toEqual([]);
  });

  it('reads the rows of a page in order, as a list of fixed length', () => {
    const r = TransactionHistoryResponse.fromJson({
      Items: [{ BetId: 1 }, null, { BetId: 3 }],
      TotalCount: 40,
    })!;
    // Optional chaining gives undefined for the null row, and "?? null" turns that back into null,
    // so the gap stays visible in second place.
    expect(r.items!.map((i) => i?.betId ?? null)).toEqual([1, null, 3]);
    expect(() => (r.items as unknown[]).push({})).toThrow();
  });
});

describe('transactionAmount', () => {
  it.each([
    [-50, '50.00'],
    [-50.25, '50.25'],
    [12.5, '-12.50'],
    [0, '0.00'],
    [-0.004, '0.00'],
    // Halves away from zero, from the decimal text: 1.005 is 1.00499... as a double.
    [-1.005, '1.01'],
    [-0.125, '0.13'],
    [-1234567.891, '1234567.89'],
  ])('Amount %d gives %s', (amount, shown) => {
    // The sign flips on the way: 12.5 becomes "-12.50". Neither 0 nor -0.004 may show as "-0.00".
    expect(transactionAmount(new TransactionHistoryItem({ amount }))).toBe(shown);
  });

  it('gives null when the row has no amount', () => {
    expect(transactionAmount(TransactionHistoryItem.fromJson({})!)).toBeNull();
    // NaN counts as no amount, just like a missing one.
    expect(transactionAmount(new TransactionHistoryItem({ amount: Number.NaN }))).toBeNull();
  });
});
