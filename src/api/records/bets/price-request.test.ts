/*
 * Checks what the pricing records send and what they accept back. Requests are built through
 * constructors and compared as JSON, which pins the omitted keys and the difference between an
 * empty and a missing list. Results are read from JSON to show that missing values become null and
 * wrong types throw. Records of the same shape share one parameterised case.
 */
import { describe, expect, it } from 'vitest';
import {
  KorvaneMultiPriceRequest,
  KorvaneMultiPriceResult,
  PriceOverrideRequest,
  PriceOverrideResponse,
  SameGameMultiPriceRequest,
  SameGameMultiPriceResult,
  SameRaceMultiPriceRequest,
  SameRaceMultiPriceResult,
} from './price-request';
import { SameGameMultiLeg } from './server-priced-multi';

describe('price requests', () => {
  it('sends empty box lists of a same race multi, and leaves out boxes it does not hold', () => {
    // An empty box is still written as [], so top3 and top4 reach the server here; in the next
    // check they are never set and their keys disappear.
    expect(
      new SameRaceMultiPriceRequest({
        eventId: 7,
        win: [1],
        top2: [2],
        top3: [],
        top4: [],
      }).toJson(),
    ).toEqual({
      EventId: 7,
      Win: [1],
      Top2: [2],
      Top3: [],
      Top4: [],
    });
    expect(new SameRaceMultiPriceRequest({ eventId: 7, win: [1], top2: [2] }).toJson()).toEqual({
      EventId: 7,
      Win: [1],
      Top2: [2],
    });
  });

  // Both requests have the same single key, so one body covers them. The const assertion keeps
  // each row a name and class pair, which gives Request a usable type.
  it.each([
    ['same game', SameGameMultiPriceRequest],
    ['Korvane', KorvaneMultiPriceRequest],
  ] as const)(
    'writes the %s legs as the app fills them and reads null markets as none',
    (_name, Request) => {
      const leg = new SameGameMultiLeg({
        eventId: 1,
        outcomeId: 2,
        marketType: 'H2H',
        fixedWin: 1.9,
        fixedMarketId: 3,
        marketTypeDesc: 'Head to Head',
      });
      expect(new Request({ markets: [leg] }).toJson()).toEqual({
        Markets: [
          {
            EventId: 1,
            OutcomeId: 2,
            MarketType: 'H2H',
            FixedWin: 1.9,
            FixedMarketId: 3,
            MarketTypeDesc: 'Head to Head',
          },
        ],
      });
      // Unlike the box lists, markets turns null into an empty list, so a decoded request always
      // writes its "Markets" key.
      const decoded = Request.fromJson({ Markets: null })!;
      expect(decoded.markets).toEqual([]);
      expect(decoded.toJson()).toEqual({ Markets: [] });
      // Even two empty lists make the requests unequal, because lists are not compared by content.
      expect(Request.fromJson({ Markets: [] })!.equals(Request.fromJson({ Markets: [] }))).toBe(
        false,
      );
    },
  );

  it('writes the boost request in its key order', () => {
    const req = new PriceOverrideRequest({
      betSubTypeCode: 'MULT-3L',
      originalPrice: 8.4,
      overrideType: 'ZantBoostMulti',
    });
    // betSubTypeCode is set first above but written last: the record's declaration decides the
    // order, not the caller's object.
    expect(Object.keys(req.toJson())).toEqual(['OverrideType', 'OriginalPrice', 'BetSubTypeCode']);
    expect(new PriceOverrideRequest({ originalPrice: 8.4 }).toJson()).toEqual({
      OriginalPrice: 8.4,
    });
  });
});

describe('price results', () => {
  // Each class is paired with its recordName so that the test title shows which record failed.
  it.each(
    [SameGameMultiPriceResult, KorvaneMultiPriceResult, PriceOverrideResponse].map(
      (r) => [r.recordName, r] as const,
    ),
  )('%s reads the header and the price, either of which may be missing', (_name, Result) => {
    expect(Result.fromJson({ ErrorNo: 0, Price: 5 })!.price).toBe(5);
    // A missing price is null, not 0, so callers must test for it before calculating.
    expect(Result.fromJson({ ErrorNo: 0 })!.price).toBeNull();
    // An error number does not suppress the price: 4.5 is still read beside ErrorNo 3, so a price
    // alone does not prove success.
    expect(Result.fromJson({ ErrorNo: 3, Message: 'Suspended', Price: 4.5 })).toMatchObject({
      errorNo: 3,
      message: 'Suspended',
      price: 4.5,
    });
    // Numeric text is refused rather than converted.
    expect(() => Result.fromJson({ Price: '4.5' })).toThrow(TypeError);
  });

  it('echoes the race of a same race multi', () => {
    // The zeros and the empty message survive the round trip, since only null counts as absent.
    expect(
      SameRaceMultiPriceResult.fromJson({
        ErrorNo: 0,
        Message: '',
        Identity: 0,
        EventId: 7,
        Price: 11,
      })!.toJson(),
    ).toEqual({
      ErrorNo: 0,
      Message: '',
      Identity: 0,
      EventId: 7,
      Price: 11,
    });
  });
});
