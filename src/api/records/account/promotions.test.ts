/*
 * Checks the promotion records: how promotion numbers, id lists and dates are read, and which keys
 * are written back. Near-identical records differ in small ways that matter, such as a number held
 * as text in one class and as an integer in another, or an end date under a different key. The
 * tests pin those differences with valid input and with input in the neighbour's form, which must
 * throw or be ignored. List responses are then read to see which class their items become and what
 * an absent list gives.
 */
import { describe, expect, it } from 'vitest';
import {
  ClientPromotionsBetTriggerCriteriaDetail,
  ContentfulGetAllPromotionsNoFilterResponse,
  ContentfulPromoForAffiliates,
  ContentfulPromotion,
  ContentfulPromotionMetaData,
  ContentfulZantysSpecialPromotion,
  GetClientPromotionsBetTriggerCriteriaDetailsResponse,
  UserContentfulPromotionsMetaDataByPromotionIdsResponse,
  UserContentfulPromotionsResponse,
  UserContentfulPromotionsWithMetaDataResponse,
} from './promotions';

/**
 * A full promotion with its keys in the declared order. PromotionId is a text, and the width of
 * 600.5 shows that image sizes may be fractional.
 */
const promotion = {
  Id: 3,
  PromotionId: '42',
  Name: 'Bonus back',
  Description: 'Get it back',
  PromotionStartDate: '2024-03-01T00:00:00Z',
  PromotionEndDate: '2024-03-31T13:00:00Z',
  IconUrl: 'https://cdn.example/i.png',
  ImageUrl: 'https://cdn.example/p.png',
  ImageHeight: 300,
  ImageWidth: 600.5,
  TermsAndConditionString: '<p>T&amp;Cs</p>',
  LinkTitle: 'Bet now',
  LinkUrl: '/racing',
  IsPublic: true,
  ShowToLoggedIn: true,
  ShowToLoggedOut: false,
  VisibleOnWebsite: true,
  VisibleOnAndroid: true,
  VisibleOnIOS: false,
};

describe('promotion number', () => {
  it('is a text in the promotion and an integer in the metadata, joined by its decimal form', () => {
    const promo = ContentfulPromotion.fromJson(promotion)!;
    // The same number, 42, arrives here as an integer, while the event ids in the same record are
    // texts.
    const meta = ContentfulPromotionMetaData.fromJson({ PromotionId: 42, EventId: ['5501'] })!;
    expect(promo.promotionId).toBe('42');
    expect(meta.promotionId).toBe(42);
    // To match metadata to a promotion, the integer has to be turned into text first: String(42)
    // equals '42', while a strict comparison of the raw members would fail.
    expect(String(meta.promotionId)).toBe(promo.promotionId);
  });

  // The first two rows send a number where a text is declared, the other three a text where an
  // integer is declared. Neither is converted.
  it.each([
    ['ContentfulPromotion', () => ContentfulPromotion.fromJson({ PromotionId: 42 })],
    [
      'ContentfulPromoForAffiliates',
      () => ContentfulPromoForAffiliates.fromJson({ PromotionId: 42 }),
    ],
    [
      'ContentfulPromotionMetaData',
      () => ContentfulPromotionMetaData.fromJson({ PromotionId: '42' }),
    ],
    [
      'ContentfulZantysSpecialPromotion',
      () => ContentfulZantysSpecialPromotion.fromJson({ PromotionId: '42' }),
    ],
    [
      'ClientPromotionsBetTriggerCriteriaDetail',
      () => ClientPromotionsBetTriggerCriteriaDetail.fromJson({ PromotionId: '42' }),
    ],
  ])('in the wrong form fails %s', (_name, read) => {
    // The reads are wrapped in functions so that they run inside expect, which can then catch the
    // error.
    expect(read).toThrow(TypeError);
  });
});

describe('promotion records', () => {
  it('round-trips a promotion in key order, sizes whole or fractional', () => {
    const json = ContentfulPromotion.fromJson(promotion)!.toJson();
    // Dates are written back in UTC with milliseconds, so '2024-03-01T00:00:00Z' gains '.000'
    // although it is the same instant.
    expect(json).toEqual({
      ...promotion,
      PromotionStartDate: '2024-03-01T00:00:00.000Z',
      PromotionEndDate: '2024-03-31T13:00:00.000Z',
    });
    // Order is checked apart, since toEqual does not compare it.
    expect(Object.keys(json)).toEqual(Object.keys(promotion));
  });

  it('gives the affiliate form the promotion\'s keys and then "JurisdictionCode"', () => {
    // JurisdictionCode is put first in the input to show that the output order comes from the
    // record.
    const a = ContentfulPromoForAffiliates.fromJson({ JurisdictionCode: 'NT', ...promotion })!;
    expect(Object.keys(a.toJson())).toEqual([...Object.keys(promotion), 'JurisdictionCode']);
    const list = ContentfulGetAllPromotionsNoFilterResponse.fromJson({
      ErrorNo: 0,
      Promotions: [promotion],
    })!;
    // Items in this response become the affiliate class and not ContentfulPromotion, even when
    // they carry no jurisdiction.
    expect(list.promotions![0]).toBeInstanceOf(ContentfulPromoForAffiliates);
  });

  it('never equals a record of another class with the same members', () => {
    const { PromotionId: _id, ...common } = promotion;
    // Both records are read from the same JSON and their shared members match, yet equals gives
    // false across the two classes.
    expect(
      ContentfulPromotion.fromJson(common)!.equals(ContentfulPromoForAffiliates.fromJson(common)),
    ).toBe(false);
  });
});

describe('id lists', () => {
  // An id list keeps the difference between absent and empty: a missing key or null reads as null,
  // and [] stays []. Lists of records differ, as an absent one reads as empty.
  it.each([
    ['missing', {}, null],
    ['null', { CategoryId: null }, null],
    ['empty', { CategoryId: [] }, []],
    ['given', { CategoryId: ['10', '11'] }, ['10', '11']],
  ])('a %s list reads as %j', (_what, json, expected) => {
    expect(ContentfulPromotionMetaData.fromJson(json)!.categoryId).toEqual(expected);
  });

  // A single text is not wrapped into a list, and integer ids are not turned into texts.
  it.each([
    ['a text', { EventId: '5501' }],
    ['integers', { EventId: [5501] }],
  ])('fails on %s under an id-list key', (_what, json) => {
    expect(() => ContentfulPromotionMetaData.fromJson(json)).toThrow(TypeError);
  });

  it('writes a specials item with its event ids as texts and its end date in UTC', () => {
    // The end date carries an offset of +11:00, so 13:00 local time must come out as 02:00 UTC on
    // the same day.
    const item = ContentfulZantysSpecialPromotion.fromJson({
      PromotionId: 7,
      PromotionEndDate: '2024-03-31T13:00:00+11:00',
      Title: 'Specials',
      EventIds: ['5501', '5502'],
    })!;
    expect(item.toJson()).toEqual({
      PromotionId: 7,
      PromotionEndDate: '2024-03-31T02:00:00.000Z',
      Title: 'Specials',
      EventIds: ['5501', '5502'],
    });
  });

  it('holds single texts, not lists, in the trigger criteria, and uses "PromoEndDate"', () => {
    // PromotionEndDate is the key other promotion records use. This class does not declare it, so
    // the value is ignored and promoEndDate stays null.
    const c = ClientPromotionsBetTriggerCriteriaDetail.fromJson({
      PromotionId: 42,
      PromotionEndDate: '2024-03-31T13:00:00Z',
      EventId: '5501,5502',
    })!;
    expect(c.promoEndDate).toBeNull();
    // The comma-joined ids stay one text; splitting them is left to the caller.
    expect(c.eventId).toBe('5501,5502');
    expect(() => ClientPromotionsBetTriggerCriteriaDetail.fromJson({ EventId: ['5501'] })).toThrow(
      TypeError,
    );
    // Takes a date already parsed by the metadata record, since the member holds a decoded date
    // and not wire text.
    c.promoEndDate = ContentfulPromotionMetaData.fromJson({
      PromotionEndDate: '2024-03-31T13:00:00Z',
    })!.promotionEndDate;
    // The end date was assigned last but is written second, in its declared place.
    expect(Object.keys(c.toJson())).toEqual(['PromotionId', 'PromoEndDate', 'EventId']);
  });
});

describe('list responses', () => {
  it('gives an empty promotions list for a missing key', () => {
    const r = UserContentfulPromotionsResponse.fromJson({ ErrorNo: 0 })!;
    expect(r.promotions).toEqual([]);
    // The empty list is written back even though the key was absent from the input.
    expect(r.toJson()).toEqual({ ErrorNo: 0, Promotions: [] });
  });

  it('reads and writes the metadata list only under the lower-camel key', () => {
    const meta = [{ PromotionId: 42 }];
    // With a capital P the key is unknown to this response, so the list stays empty and no error
    // is raised.
    expect(
      UserContentfulPromotionsMetaDataByPromotionIdsResponse.fromJson({ PromotionsMetaData: meta })!
        .promotionsMetaData,
    ).toEqual([]);
    const r = UserContentfulPromotionsMetaDataByPromotionIdsResponse.fromJson({
      ErrorNo: 0,
      promotionsMetaData: meta,
    })!;
    expect(r.promotionsMetaData![0]?.promotionId).toBe(42);
    // The key is written in lower camel case too, unlike the ErrorNo beside it.
    expect(Object.keys(r.toJson())).toEqual(['ErrorNo', 'promotionsMetaData']);
  });

  it('has no result header in the promotions-with-metadata response', () => {
    const r = UserContentfulPromotionsWithMetaDataResponse.fromJson({
      ErrorNo: 5,
      Message: 'x',
      Identity: 1,
    })!;
    // The three header keys are dropped because the class does not declare them, so a caller
    // cannot read an error number from this answer. The two lists are written empty.
    expect(r.toJson()).toEqual({ MetaData: [], Promotions: [] });
    expect(String(r)).toBe(
      'UserContentfulPromotionsWithMetaDataResponse[metaData=[], promotions=[]]',
    );
  });

  it('reads the trigger criteria list behind the result header', () => {
    const r = GetClientPromotionsBetTriggerCriteriaDetailsResponse.fromJson({
      ErrorNo: 0,
      ClientPromotionsBetTriggerCriteriaDetails: [{ PromotionId: 42, EventTypeId: '1' }],
    })!;
    // EventTypeId is a text here, so the wire value '1' stays a string, while PromotionId in the
    // same item is an integer.
    expect(r.clientPromotionsBetTriggerCriteriaDetails![0]?.eventTypeId).toBe('1');
  });
});
