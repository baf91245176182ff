/*
 * Checks the held-bet request and its answer by three routes: the constructor with camelCase
 * members, fromJson with wire keys, and deserialize with the record's name. The suite runs in a
 * fixed Sydney zone because reading zone-less times depends on the process zone. Together the
 * cases pin key mapping, written order, UTC output and the two ways a bad body fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../api-exception';
import { deserialize } from '../../decoder';
import { BetIntercept, BetInterceptDetailRequest } from './intercept';

/**
 * Read while the module loads, so it holds the zone from before beforeAll changes it.
 */
const previousTz = process.env.TZ;
beforeAll(() => {
  // Sydney is ten or eleven hours off UTC: local and UTC readings cannot coincide.
  process.env.TZ = 'Australia/Sydney';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

describe('BetIntercept and its request', () => {
  it("asks by the held bet's intercept id", () => {
    expect(new BetInterceptDetailRequest({ interceptId: 57 }).toJson()).toEqual({
      InterceptId: 57,
    });
  });

  it("reads a trader's change with the before and after values under their own keys", () => {
    const answer = BetIntercept.fromJson({
      InterceptId: 57,
      InterceptStatusId: 4,
      BetId: 9001,
      TicketNumber: 'T-1',
      FixedPrice: 3.5,
      MFixedPrice: 4,
      MDividendTypeCode: 'FIXED',
      TotalStake: 20,
      MTotalStake: 10,
      AErrorText: 'Partially accepted',
      PollingSeconds: 30,
      Unknown: 'ignored',
    })!;
    expect(answer).toMatchObject({
      interceptId: 57,
      interceptStatusId: 4,
      betId: 9001,
      fixedPrice: 3.5,
      mFixedPrice: 4,
      mDividendTypeCode: 'FIXED',
      totalStake: 20,
      mTotalStake: 10,
      aErrorText: 'Partially accepted',
      pollingSeconds: 30,
    });
    // The exact key list proves two things the match above cannot: "Unknown" was dropped, and
    // output follows the record's declared order. "TotalStake" is written before "MFixedPrice"
    // although the input had them the other way round.
    expect(Object.keys(answer.toJson())).toEqual([
      'InterceptId',
      'InterceptStatusId',
      'BetId',
      'TicketNumber',
      'FixedPrice',
      'TotalStake',
      'MDividendTypeCode',
      'MFixedPrice',
      'MTotalStake',
      'AErrorText',
      'PollingSeconds',
    ]);
  });

  it('takes its times in both forms and writes them as UTC', () => {
    const answer = BetIntercept.fromJson({
      InsertedTime: '2025-03-01T10:00:00',
      AdminAcceptedTime: '2025-03-01T10:00:05Z',
      UserAcceptedTime: null,
    })!;
    // Zone-less text is the device's local time: 10:00 in Sydney (UTC+11) is 23:00 UTC the day before.
    expect(answer.insertedTime!.isUtc).toBe(false);
    // The null UserAcceptedTime is left out rather than written as null.
    expect(answer.toJson()).toEqual({
      InsertedTime: '2025-02-28T23:00:00.000Z',
      AdminAcceptedTime: '2025-03-01T10:00:05.000Z',
    });
    expect(answer.userAcceptedTime).toBeNull();
  });

  it('reports an unreadable time as a failed deserialization and a mistyped key as a type error', () => {
    let failure: unknown;
    try {
      deserialize(JSON.stringify({ InsertedTime: 'yesterday' }), 'BetIntercept');
    } catch (e) {
      failure = e;
    }
    // Unreadable time text arrives wrapped with code 500, while a value of the wrong JSON type
    // escapes as a plain TypeError. Code that catches only one of them misses the other.
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 500, message: 'Exception during deserialization.' });
    expect(() => deserialize('{"InterceptStatusId":"1"}', 'BetIntercept')).toThrow(TypeError);
  });
});
