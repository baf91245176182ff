/*
 * Checks the dates and criteria that history searches send, and which bank counts as the last one
 * used. Most tests build a request for a fixed moment and compare its JSON form, so they cover
 * what goes to the server and not just the fields in memory. The last group changes the process
 * time zone to check that late evenings on the device still fall inside the range searched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TransactionHistoryItem } from '@/api/records/account';
import {
  AccountType,
  findMostRecentWithdrawnBank,
  historyRequest,
  oneMonthBack,
  pendingWithdrawalsRequest,
  serverDate,
  tomorrow,
} from './history-criteria';
import { LATE_EVENINGS, serverRangeHolds } from '@/test/server-days';

/**
 * Takes the month as 1 to 12, unlike Date itself, and uses local noon to stay clear of midnight.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();
/**
 * Despite the name, allOthers stays on.
 */
const ALL_OFF = {
  betPlacements: false,
  wins: false,
  deposits: false,
  withdrawals: false,
  allOthers: true,
};
const criteriaOf = (r: ReturnType<typeof historyRequest>) =>
  r.toJson().Criteria as Record<string, unknown>;

describe('history dates', () => {
  // February 2026 has 28 days, so "31 February" rolls on to 3 March; in the leap year 2024 it is 2
  // March. November has 30 days, so 31 December gives 1 December. The January and December rows
  // cross a year's end, one in each direction.
  it.each([
    [at(2026, 3, 31), '03/03/2026', '01/04/2026'],
    [at(2024, 3, 31), '02/03/2024', '01/04/2024'],
    [at(2026, 1, 15), '15/12/2025', '16/01/2026'],
    [at(2026, 12, 31), '01/12/2026', '01/01/2027'],
  ])('on %s a month back is %s and tomorrow %s', (now, back, next) => {
    expect(serverDate(oneMonthBack(now))).toBe(back);
    expect(serverDate(tomorrow(now))).toBe(next);
  });
});

describe('the search criteria', () => {
  it('the given days, the end day included; keys in order, the unset ones absent', () => {
    const c = criteriaOf(
      historyRequest({
        nowMs: at(2026, 12, 20),
        startDate: new Date(2026, 11, 1),
        endDate: new Date(2026, 11, 15),
        flags: ALL_OFF,
        page: 3,
        accountType: AccountType.bonus,
      }),
    );
    // The order needs its own check, because toEqual on objects ignores key order and also passes
    // over keys that are undefined.
    expect(Object.keys(c)).toEqual([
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
    // The end day asked for is the 15th and the one sent is the 16th, so the 15th is covered
    // whole. Both days were given, so the 20th used as the current day does not show.
    expect(c).toEqual({
      StartDate: '01/12/2026',
      EndDate: '16/12/2026',
      IncludesBetPlacements: false,
      IncludesWins: false,
      IncludesDeposits: false,
      IncludesWithdrawals: false,
      IncludesAllOther: true,
      AccountType: 2,
      Sort: 'D-DESC',
      PageNumber: 3,
    });
  });

  it('without dates: a month back to tomorrow', () => {
    const c = criteriaOf(
      historyRequest({
        nowMs: at(2026, 3, 31),
        flags: ALL_OFF,
        page: 1,
        accountType: AccountType.standard,
      }),
    );
    expect([c.StartDate, c.EndDate]).toEqual(['03/03/2026', '01/04/2026']);
  });

  it('pending withdrawals: always the first page of withdrawals, a month back to tomorrow', () => {
    // The request names today as its end day, and the day added to it gives 1 April, the same end
    // as a search without dates.
    expect(criteriaOf(pendingWithdrawalsRequest(at(2026, 3, 31)))).toEqual({
      StartDate: '03/03/2026',
      EndDate: '01/04/2026',
      IncludesBetPlacements: false,
      IncludesWins: false,
      IncludesDeposits: false,
      IncludesWithdrawals: true,
      IncludesAllOther: false,
      AccountType: 1,
      Sort: 'D-DESC',
      PageNumber: 1,
    });
  });
});

describe('the bank used last', () => {
  const row = (typeId: number, bankId: number | null = null) =>
    TransactionHistoryItem.fromJson({ TransactionTypeId: typeId, BankId: bankId })!;
  // The lists are newest first and the first match wins: 404 ahead of 204 gives bank 7, and the
  // reverse order gives 8. Type 205 is a pending withdrawal too but does not count as a bank one,
  // so the second row gives null.
  it.each([
    ['nothing loaded', [], null],
    ['no bank withdrawal', [row(1), row(205), row(101)], null],
    ['a paid one newest', [row(1), row(404, 7), row(204, 8)], 7],
    ['a pending one newest', [row(204, 8), row(404, 7)], 8],
  ])('%s', (_, items, bank) => {
    expect(findMostRecentWithdrawnBank(items)).toBe(bank);
  });
});

describe("the searches reach the server's new day", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(LATE_EVENINGS)(
    'in %s at %s the default and the filtered searches hold the last hour',
    (tz, nowIso) => {
      // Node applies a new TZ at once, so it has to be set before the local days below are worked
      // out.
      process.env.TZ = tz;
      const now = Date.parse(nowIso);
      const today = new Date(now);
      const flags = { ...ALL_OFF, betPlacements: true };
      // Null takes the default end and today takes the filtered one; the two go through different
      // branches and both have to reach far enough.
      for (const endDate of [null, today]) {
        const c = criteriaOf(
          historyRequest({
            nowMs: now,
            endDate,
            flags,
            page: 1,
            accountType: AccountType.standard,
          }),
        );
        const [start, end] = [c.StartDate as string, c.EndDate as string];
        // Tests the current moment and the one an hour (3,600,000 ms) earlier, so a range that
        // holds only one of them fails.
        for (const ms of [now, now - 3_600_000])
          expect(serverRangeHolds(start, end, ms)).toBe(true);
      }
    },
  );
});
