import { describe, expect, it } from 'vitest';
import '..';
import { DtoFreeBet, DtoFreeBetCriteria, DtoPromotion } from '.';

describe('free bets and promotions', () => {
  it('reads criteria named "...ID" as text only', () => {
    expect(DtoFreeBetCriteria.fromJson({ FBCEventID: '12' })!.fBCEventID).toBe('12');
    expect(() => DtoFreeBetCriteria.fromJson({ FBCEventID: 12 })).toThrow(TypeError);
    expect(() => DtoFreeBetCriteria.fromJson({ FreeBetCriteriaID: '1' })).toThrow(TypeError);
  });

  it('writes false back and leaves out null or missing values', () => {
    expect(DtoPromotion.fromJson({ IsActive: false, PromoEndDate: null })!.toJson()).toEqual({
      IsActive: false,
    });
    expect(DtoPromotion.fromJson({})!.toJson()).toEqual({});
    expect(DtoFreeBet.fromJson({ FreeBetID: 1, UsedDate: null })!.toJson()).toEqual({
      FreeBetID: 1,
    });
  });

  it('keeps amounts and factors as read and checks no dates against each other', () => {
    const json = {
      FreeBetAmount: 10,
      WinningTurnoverFactor: 1.5,
      IssuedDate: '2024-05-02T00:00:00Z',
      ExpiryDate: '2024-05-01T00:00:00Z',
    };
    expect(DtoFreeBet.fromJson(json)!.toJson()).toEqual({
      FreeBetAmount: 10,
      WinningTurnoverFactor: 1.5,
      IssuedDate: '2024-05-02T00:00:00.000Z',
      ExpiryDate: '2024-05-01T00:00:00.000Z',
    });
  });

  it('compares two reads equal until a client (with lists) is inside', () => {
    const promo = { PromotionID: 1, PromoDescription: 'Bonus', IsActive: true };
    expect(DtoPromotion.fromJson(promo)!.equals(DtoPromotion.fromJson(promo))).toBe(true);
    const fb = { FreeBetID: 1, Promotion: promo, FreeBetCriteria: { FBCEventID: '3' } };
    expect(DtoFreeBet.fromJson(fb)!.equals(DtoFreeBet.fromJson(fb))).toBe(true);
    expect(DtoFreeBet.fromJson(fb)!.hashCode()).toBe(DtoFreeBet.fromJson(fb)!.hashCode());
    const withClient = { ...fb, Client: { ClientID: 2 } };
    expect(DtoFreeBet.fromJson(withClient)!.equals(DtoFreeBet.fromJson(withClient))).toBe(false);
  });

  it('gives growable empty lists and fixed-length read lists', () => {
    for (const empty of [null, []]) {
      const list = DtoFreeBet.listFromJson(empty);
      list.push(new DtoFreeBet());
      expect(list).toHaveLength(1);
    }
    const read = DtoFreeBet.listFromJson([{ FreeBetID: 2 }, { FreeBetID: 1 }]);
    expect(read.map((f) => f.freeBetID)).toEqual([2, 1]);
    expect(() => read.push(new DtoFreeBet())).toThrow();
    expect(String(read[0])).toMatch(/^DtoFreeBet\[freeBetID=2, promotionID=null/);
  });

  it('decodes the client free bets nested in a free bet as a separate level', () => {
    const fb = DtoFreeBet.fromJson({ FreeBetID: 1, Client: { FreeBets: [{ FreeBetID: 1 }] } })!;
    const again = fb.client!.freeBets![0]!;
    expect(again).not.toBe(fb);
    expect(again.freeBetID).toBe(1);
  });
});
