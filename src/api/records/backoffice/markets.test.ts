import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api-exception';
import { deserialize } from '../../decoder';
import '..';
import {
  DtoAPNSummary,
  DtoFixedMarket,
  DtoFixedMarketOverride,
  DtoOutcome,
  DtoOutcomeScratchTime,
  DtoTotePoolApproximate,
  DtoTotePriceApproximate,
} from '.';

describe('markets and outcomes', () => {
  it('reads the underscore keys into fields without underscores and writes them back as read', () => {
    const o = DtoOutcome.fromJson({ Barrier_Box: 4, Jockey_Driver: 'K. Rider', Highlight: 1 })!;
    expect([o.barrierBox, o.jockeyDriver]).toEqual([4, 'K. Rider']);
    expect(o.toJson()).toEqual({
      Barrier_Box: 4,
      Jockey_Driver: 'K. Rider',
      FixedMarkets: [],
      TotePriceApproximates: [],
      Highlight: 1,
    });
    expect(String(o)).toContain('barrierBox=4');
  });

  it('keeps Weight as read and refuses a fractional barrier', () => {
    expect(DtoOutcome.fromJson({ Weight: 58 })!.toJson().Weight).toBe(58);
    expect(DtoOutcome.fromJson({ Weight: 57.5 })!.toJson().Weight).toBe(57.5);
    expect(() => DtoOutcome.fromJson({ Barrier_Box: 4.5 })).toThrow(TypeError);
    expect(() => DtoOutcome.fromJson({ Scratched: 0 })).toThrow(TypeError);
  });

  it('keeps a null override in place', () => {
    const m = DtoFixedMarket.fromJson({ FixedMarketOverrides: [null, { Price: 2.1 }] })!;
    expect(m.fixedMarketOverrides![0]).toBeNull();
    expect(m.fixedMarketOverrides![1]!.price).toBe(2.1);
  });

  it('writes scratching and tote times in UTC; a null time is left out', () => {
    expect(
      DtoOutcomeScratchTime.fromJson({ ScratchedTime: '2024-06-01T12:00:00+10:00' })!.toJson()
        .ScratchedTime,
    ).toBe('2024-06-01T02:00:00.000Z');
    expect(
      DtoOutcomeScratchTime.fromJson({ ScratchedTime: '2024-06-01T12:00:00' })!.toJson()
        .ScratchedTime,
    ).toBe(new Date(2024, 5, 1, 12).toISOString());
    const pool = DtoTotePoolApproximate.fromJson({
      TattsUpdateTime: null,
      NSWUpdateTime: '2024-06-01T02:00:00Z',
    })!;
    expect(pool.tattsUpdateTime).toBeNull();
    expect(Object.keys(pool.toJson())).toEqual(['NSWUpdateTime']);
    expect(() => deserialize('{"VICUpdateTime":"noon"}', 'DtoTotePoolApproximate')).toThrow(
      ApiException,
    );
  });

  it('reads a zone-less UTCUpdateTime as UTC, as its key says', () => {
    const p = DtoTotePriceApproximate.fromJson({ UTCUpdateTime: '2024-06-01T02:00:00' })!;
    expect(p.uTCUpdateTime!.isUtc).toBe(true);
    expect(p.toJson().UTCUpdateTime).toBe('2024-06-01T02:00:00.000Z');
  });

  it('decodes an outcome through its markets and back as distinct levels', () => {
    const o = DtoOutcome.fromJson({
      OutcomeID: 1,
      FixedMarkets: [
        { FixedMarketID: 2, Outcome: { OutcomeID: 1, FixedMarkets: [{ FixedMarketID: 3 }] } },
      ],
    })!;
    const again = o.fixedMarkets![0]!.outcome!;
    expect(again).not.toBe(o);
    expect(again.fixedMarkets![0]!.fixedMarketID).toBe(3);
  });

  it.each([
    [DtoTotePriceApproximate, { Price: 3.2, MarketTypeCode: 'W' }, true],
    [DtoAPNSummary, { CurrentPrice: 3.2 }, true],
    [DtoAPNSummary, { CurrentPrice: 3.2, Outcome: {} }, false],
    [DtoOutcomeScratchTime, { DeductionWin: 5 }, true],
    [DtoOutcomeScratchTime, { DeductionWin: 5, Event: {} }, false],
    [DtoFixedMarketOverride, { Price: 2 }, true],
    [DtoFixedMarketOverride, { Price: 2, PriceType: {} }, false],
    [DtoTotePoolApproximate, { TattsPool: 100 }, true],
    [DtoTotePoolApproximate, { TattsPool: 100, BetDetailType: {} }, false],
    [DtoOutcome, { OutcomeID: 1 }, false],
    [DtoFixedMarket, { FixedMarketID: 1 }, false],
  ] as const)('%o read twice from %j: equal is %s', (Rec, json, equal) => {
    const a = Rec.fromJson(json)!;
    expect(a.equals(Rec.fromJson(json))).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(Rec.fromJson(json)!.hashCode());
    expect(a.equals(a)).toBe(true);
  });
});
