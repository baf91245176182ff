/*
 * Checks that home-page and what's-new banners share one set of keys except for the two tab flags,
 * and that the responses read them from singular list keys. A single fixture with the full
 * home-page key set serves both kinds, so the narrower record is tested by what it leaves out. The
 * response cases cover the same records one level up: absent lists become empty, and one bad
 * banner fails the response.
 */
import { describe, expect, it } from 'vitest';
import { deserialize } from '../../decoder';
import {
  ContentfulHomePageBanner,
  ContentfulVisibleAllHomePageBannersResponse,
  ContentfulWhatsNewBanner,
  ContentfulWhatsNewBannersRequest,
  ContentfulWhatsNewBannersResponse,
  UserContentfulHomePageBannersResponse,
} from './banners';

/**
 * Order matters: the twelve shared keys come first and the two tab flags last, since a later case
 * takes `slice(0, 12)` as the what's-new key set. The width of 750.5 covers a fractional size.
 */
const banner = {
  Id: 1,
  BannerTitle: 'New: quick multis',
  BannerBodyHtml: '<p>Build a multi</p>',
  BannerImageUrl: 'https://cdn.example/b.png',
  BannerImageHeight: 200,
  BannerImageWidth: 750.5,
  ShowToLoggedIn: true,
  ShowToLoggedOut: false,
  BannerLinkUrl: '/sports',
  VisibleOnWebsite: true,
  VisibleOnAndroid: true,
  VisibleOnIOS: false,
  ShowOnRacingTab: false,
  ShowOnSportsTab: true,
};

describe('banners', () => {
  it('round-trips a home-page banner in key order, the tab flags last', () => {
    const json = ContentfulHomePageBanner.fromJson(banner)!.toJson();
    expect(json).toEqual(banner);
    expect(Object.keys(json)).toEqual(Object.keys(banner));
  });

  it("reads a what's-new banner without the tab flags and writes only its twelve keys", () => {
    const b = ContentfulWhatsNewBanner.fromJson(banner)!;
    // `in` tests for the member itself, so a flag that existed but held null would still fail
    // here.
    expect('showOnRacingTab' in b).toBe(false);
    const keys = Object.keys(b.toJson());
    expect(keys).toHaveLength(12);
    expect(keys).toEqual(Object.keys(banner).slice(0, 12));
  });

  it('writes a request with only the platform as that one key', () => {
    expect(new ContentfulWhatsNewBannersRequest({ platform: 'ios' }).toJson()).toEqual({
      Platform: 'ios',
    });
    // `version` is given first but `Platform` is written first, since the record fixes the order.
    expect(
      Object.keys(
        new ContentfulWhatsNewBannersRequest({ version: '5.2.0', platform: 'android' }).toJson(),
      ),
    ).toEqual(['Platform', 'Version']);
  });
});

describe('banner responses', () => {
  it.each([
    ['ContentfulVisibleAllHomePageBannersResponse', 'HomePageBanner', 'homePageBanner'],
    ['UserContentfulHomePageBannersResponse', 'HomePageBanner', 'homePageBanner'],
    ['ContentfulWhatsNewBannersResponse', 'WhatsNewBanner', 'whatsNewBanner'],
  ])('%s gives an empty list for a missing or null "%s"', (name, key, member) => {
    for (const body of [{ ErrorNo: 0 }, { ErrorNo: 0, [key]: null }]) {
      // The member name comes from the table, so the record is viewed as a plain string-keyed
      // object to look it up.
      const r = deserialize(JSON.stringify(body), name) as unknown as Record<string, unknown>;
      expect(r[member]).toEqual([]);
    }
  });

  it('reads the banners under the singular list key only', () => {
    // The plural key is ignored without an error, so a misnamed list shows up as no banners at
    // all.
    expect(
      UserContentfulHomePageBannersResponse.fromJson({ HomePageBanners: [banner] })!.homePageBanner,
    ).toEqual([]);
    const r = ContentfulVisibleAllHomePageBannersResponse.fromJson({
      ErrorNo: 0,
      HomePageBanner: [banner, banner],
    })!;
    expect(r.homePageBanner!.map((b) => b.showOnSportsTab)).toEqual([true, true]);
    const w = ContentfulWhatsNewBannersResponse.fromJson({ WhatsNewBanner: [banner] })!;
    expect(w.whatsNewBanner![0]).toBeInstanceOf(ContentfulWhatsNewBanner);
  });

  // The text "200" is not turned into the number 200, and the error reaches the caller instead of
  // the banner being skipped.
  it('fails a response whose banner holds a text size', () => {
    expect(() =>
      UserContentfulHomePageBannersResponse.fromJson({
        HomePageBanner: [{ BannerImageHeight: '200' }],
      }),
    ).toThrow(TypeError);
  });
});
