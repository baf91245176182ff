/*
 * Follows a cash-out from the offered value to the request that sends it back, and checks which
 * values the answers refuse. It also pins how the multi-bet limits are written when only some are
 * set.
 */
import { describe, expect, it } from 'vitest';
import {
  CashOutBetRequest,
  CashOutBetValueRequest,
  CashOutResult,
  CashOutValueResult,
  MultiBetSetting,
} from './cash-out';

describe('cash-out records', () => {
  it('carries the offered value back in the cash-out request', () => {
    const offer = CashOutValueResult.fromJson({ ErrorNo: 0, IsSuccess: true, CashOutValue: 12 })!;
    expect(offer.cashOutValue).toBe(12);
    expect(
      new CashOutBetRequest({ betId: 9001, cashOutValue: offer.cashOutValue }).toJson(),
    ).toEqual({ BetId: 9001, CashOutValue: 12 });
    // Without a value the key is left out altogether, not sent as null or 0.
    expect(new CashOutBetRequest({ betId: 9001 }).toJson()).toEqual({ BetId: 9001 });
    expect(new CashOutBetValueRequest({ betId: 9001 }).toJson()).toEqual({ BetId: 9001 });
  });

  // Nothing is converted: '12' is not read as 12, nor 1 as true. Both answer records are tried
  // with the same input.
  it.each([
    ['a text value', { CashOutValue: '12' }],
    ['a number as the success flag', { IsSuccess: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => CashOutResult.fromJson(json)).toThrow(TypeError);
    expect(() => CashOutValueResult.fromJson(json)).toThrow(TypeError);
  });
});

describe('MultiBetSetting', () => {
  it('writes only the limits that are set, in order', () => {
    const setting = new MultiBetSetting({
      multiMaxPriceExceededMessage: 'Too high',
      multiMaxSGMLegs: 10,
      multiMaxRacingLegs: 6,
    });
    // The message was passed first but is written last, because the order comes from the record's
    // table and not from the constructor's argument.
    expect(Object.entries(setting.toJson())).toEqual([
      ['MultiMaxRacingLegs', 6],
      ['MultiMaxSGMLegs', 10],
      ['MultiMaxPriceExceededMessage', 'Too high'],
    ]);
    expect(MultiBetSetting.fromJson(null)).toBeNull();
    expect(MultiBetSetting.fromJson({})!.toJson()).toEqual({});
  });
});
