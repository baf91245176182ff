import { describe, expect, it } from 'vitest';
import '..';
import {
  DtoLAllowedMarketType,
  DtoLBetDetailType,
  DtoLBetInterceptRule,
  DtoLBetSubType,
  DtoLBetType,
  DtoLDividendType,
  DtoLMarketType,
  DtoLPriceType,
  DtoLResultStatus,
  DtoLSettledState,
} from '.';

describe('market, bet and dividend lookups', () => {
  it('writes the lists of a price type even when the input had none, and leaves absent rows out', () => {
    expect(DtoLPriceType.fromJson({ PriceTypeID: 1 })!.toJson()).toEqual({
      PriceTypeID: 1,
      LChannels: [],
      LClientProfiles: [],
    });
    expect(DtoLMarketType.fromJson({})!.toJson()).toEqual({ LAllowedMarketTypes: [] });
  });

  it('keeps a null sub-type in place', () => {
    const t = DtoLBetType.fromJson({ LBetSubTypes: [null, { BetSubTypeCode: 'E' }] })!;
    expect(t.lBetSubTypes![0]).toBeNull();
    expect(t.lBetSubTypes![1]!.betSubTypeCode).toBe('E');
  });

  it('keeps bounds as read and refuses whole-number fields with a fraction', () => {
    expect(DtoLMarketType.fromJson({ LowerBound: 2 })!.toJson().LowerBound).toBe(2);
    expect(DtoLMarketType.fromJson({ LowerBound: 2.5 })!.toJson().LowerBound).toBe(2.5);
    for (const json of [{ OddsLimit: 1.5 }, { LegCount: '2' }, { BetType: [] }]) {
      expect(() => DtoLBetSubType.fromJson(json)).toThrow(TypeError);
    }
    expect(() => DtoLDividendType.fromJson({ FixedPriceRequired: 0 })).toThrow(TypeError);
  });

  it('decodes a dividend type nested in itself level by level', () => {
    const d = DtoLDividendType.fromJson({
      DividendTypeCode: 'A',
      PLCDividendType: { DividendTypeCode: 'B', PLCDividendType: { DividendTypeCode: 'C' } },
    })!;
    expect(d.pLCDividendType!.pLCDividendType!.dividendTypeCode).toBe('C');
    expect(d.toJson()).toEqual({
      DividendTypeCode: 'A',
      PLCDividendType: { DividendTypeCode: 'B', PLCDividendType: { DividendTypeCode: 'C' } },
    });
  });

  it.each([
    [DtoLResultStatus, { ResultStatusID: 1, ResultStatus: 'Final' }, true],
    [DtoLSettledState, { SettledStateID: 1, SettledStateDesc: 'Won' }, true],
    [DtoLBetInterceptRule, { BetInterceptRuleID: 1, BetInterceptRule: 'All' }, true],
    [DtoLDividendType, { DividendTypeCode: 'W', PLCDividendType: { DividendTypeCode: 'P' } }, true],
    [DtoLMarketType, { MarketTypeCode: 'WIN' }, false],
    [DtoLBetType, { BetTypeCode: 'M' }, false],
    [DtoLBetDetailType, { BetDetailTypeCode: 'W' }, false],
    [DtoLPriceType, { PriceTypeID: 1 }, false],
    [DtoLBetSubType, { BetSubTypeCode: 'D' }, true],
    [DtoLBetSubType, { BetSubTypeCode: 'D', BetType: {} }, false],
    [DtoLAllowedMarketType, { EventTypeID: 1 }, true],
    [DtoLAllowedMarketType, { EventTypeID: 1, EventType: {} }, false],
  ] as const)('%o read twice from %j: equal is %s', (Rec, json, equal) => {
    const a = Rec.fromJson(json)!;
    expect(a.equals(Rec.fromJson(json))).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(Rec.fromJson(json)!.hashCode());
  });

  it('carries a sub-type code that disagrees with its nested bet type unchanged', () => {
    const s = DtoLBetSubType.fromJson({ BetTypeCode: 'M', BetType: { BetTypeCode: 'S' } })!;
    expect([s.betTypeCode, s.betType!.betTypeCode]).toEqual(['M', 'S']);
    expect(String(s)).toMatch(/^DtoLBetSubType\[betSubTypeCode=null, betTypeCode=M,/);
  });
});
