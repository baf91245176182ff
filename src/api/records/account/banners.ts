/** CMS banners: the home tab's carousel and the what's-new pages shown once per app version. */
import { bool, int, listOf, num, record, text } from '../../record';
import { resultHeader } from '../shared';

// A what's-new banner is a home-page banner without the two tab flags.
const bannerFields = {
  Id: int,
  BannerTitle: text,
  BannerBodyHtml: text,
  BannerImageUrl: text,
  BannerImageHeight: num,
  BannerImageWidth: num,
  ShowToLoggedIn: bool,
  ShowToLoggedOut: bool,
  BannerLinkUrl: text,
  VisibleOnWebsite: bool,
  VisibleOnAndroid: bool,
  VisibleOnIOS: bool,
};

export const ContentfulHomePageBanner = record('ContentfulHomePageBanner', {
  ...bannerFields,
  ShowOnRacingTab: bool,
  ShowOnSportsTab: bool,
});
export type ContentfulHomePageBanner = InstanceType<typeof ContentfulHomePageBanner>;

export const ContentfulWhatsNewBanner = record('ContentfulWhatsNewBanner', bannerFields);
export type ContentfulWhatsNewBanner = InstanceType<typeof ContentfulWhatsNewBanner>;

// The list keys are singular: "HomePageBanner", "WhatsNewBanner".
const homePageBanners = { ...resultHeader, HomePageBanner: listOf(() => ContentfulHomePageBanner) };

export const ContentfulVisibleAllHomePageBannersResponse = record(
  'ContentfulVisibleAllHomePageBannersResponse',
  homePageBanners,
);
export type ContentfulVisibleAllHomePageBannersResponse = InstanceType<
  typeof ContentfulVisibleAllHomePageBannersResponse
>;

export const UserContentfulHomePageBannersResponse = record(
  'UserContentfulHomePageBannersResponse',
  homePageBanners,
);
export type UserContentfulHomePageBannersResponse = InstanceType<
  typeof UserContentfulHomePageBannersResponse
>;

/** "Platform" is "ios" on iOS and "android" everywhere else; "Version" the installed app's version text. */
export const ContentfulWhatsNewBannersRequest = record('ContentfulWhatsNewBannersRequest', {
  Platform: text,
  Version: text,
});
export type ContentfulWhatsNewBannersRequest = InstanceType<
  typeof ContentfulWhatsNewBannersRequest
>;

export const ContentfulWhatsNewBannersResponse = record('ContentfulWhatsNewBannersResponse', {
  ...resultHeader,
  WhatsNewBanner: listOf(() => ContentfulWhatsNewBanner),
});
export type ContentfulWhatsNewBannersResponse = InstanceType<
  typeof ContentfulWhatsNewBannersResponse
>;
