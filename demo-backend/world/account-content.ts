/*
 * Builds CMS-shaped records from three fixed lists, taking dates from the world's creation time
 * and image links from the origin the caller passes in. Promotions and home banners are first
 * filtered by audience and then mapped to the outgoing shape, while what's-new pages are filtered
 * by platform. The promotion metadata ties the same promotions to a race and a match that exist in
 * the given world. Image names made here come back to demoImageSvg, which turns a name into a
 * captioned picture.
 */
import { allMatches, allRaces } from './account-events';
import { DAY, iso } from './account-money';
import type { World } from './index';

/** The CMS content the back end hands on: promotions, home banners and what's-new pages. */

const SITE = 'https://www.zantrel.example';

/** Images come from the demo back end itself, so the app loads nothing from outside. */
export const DEMO_ASSET_PATH = '/DemoAssets';
/**
 * The origin must come without a trailing slash, since the path brings its own: "banner-1" gives
 * the origin followed by "/DemoAssets/banner-1.svg".
 */
export const assetUrl = (origin: string, name: string) => `${origin}${DEMO_ASSET_PATH}/${name}.svg`;

interface PromotionSeed {
  promotionId: number;
  name: string;
  description: string;
  linkTitle: string;
  linkUrl: string;
  /**
   * Puts the promotion in the visitors' list as well, and sets IsPublic and ShowToLoggedOut.
   */
  publicToo: boolean;
  /**
   * Moves the promotion out of the customer's list and into the sign-up list; the visitors' list
   * does not look at it.
   */
  signUp: boolean;
}

/**
 * The order matters: promotionMetaData takes the names of the first three by position but writes
 * their ids by hand. Add new promotions at the end, or change both places together.
 */
const PROMOTIONS: readonly PromotionSeed[] = [
  {
    promotionId: 301,
    name: 'Bonus Back on Your First Multi',
    description:
      'Place a 3+ leg multi and get up to $25 back in bonus bets if one leg lets you down.',
    linkTitle: 'BET NOW',
    linkUrl: 'racing',
    publicToo: true,
    signUp: false,
  },
  {
    promotionId: 302,
    name: 'Money Back 2nd and 3rd',
    description:
      'Get your stake back as a bonus bet when your runner finishes second or third in the feature race.',
    linkTitle: 'VIEW RACE',
    linkUrl: 'racingfeatures-home',
    publicToo: true,
    signUp: false,
  },
  {
    promotionId: 303,
    name: 'Same Game Multi Boost',
    description: 'A boosted price on your first same game multi of the round.',
    linkTitle: 'VIEW SPORTS',
    linkUrl: 'sports',
    publicToo: false,
    signUp: false,
  },
  {
    promotionId: 304,
    name: 'Welcome Offer',
    description: 'Deposit and bet $50 on anything and get a $50 bonus bet.',
    linkTitle: 'DEPOSIT',
    linkUrl: 'myaccount/creditcard',
    publicToo: false,
    signUp: true,
  },
];

/**
 * The record's Id is ten times the promotion's id, 3010 for 301, and the metadata uses the number
 * after it, 3011. The offer runs from 7 days before the world was made to 21 days after, so moving
 * the demo clock without a new world leaves the dates as they are.
 */
function promotion(world: World, p: PromotionSeed, origin: string) {
  return {
    Id: p.promotionId * 10,
    PromotionId: String(p.promotionId),
    Name: p.name,
    Description: p.description,
    PromotionStartDate: iso(world.createdAt - 7 * DAY),
    PromotionEndDate: iso(world.createdAt + 21 * DAY),
    IconUrl: assetUrl(origin, `promotion-icon-${p.promotionId}`),
    ImageUrl: assetUrl(origin, `promotion-${p.promotionId}`),
    ImageHeight: 400,
    ImageWidth: 800,
    TermsAndConditionString: `<p>Demo promotion. Terms apply: see <a href="${SITE}/terms-and-conditions">the terms</a>.</p>`,
    LinkTitle: p.linkTitle,
    LinkUrl: p.linkUrl,
    IsPublic: p.publicToo,
    ShowToLoggedIn: true,
    ShowToLoggedOut: p.publicToo,
    VisibleOnWebsite: true,
    VisibleOnAndroid: true,
    VisibleOnIOS: true,
  };
}

export const promotionsForVisitors = (world: World, origin: string) =>
  PROMOTIONS.filter((p) => p.publicToo).map((p) => promotion(world, p, origin));
/**
 * Promotions that are not public are included here: 301, 302 and 303 for the present list.
 */
export const promotionsForCustomer = (world: World, origin: string) =>
  PROMOTIONS.filter((p) => !p.signUp).map((p) => promotion(world, p, origin));
export const signUpPromotions = (world: World, origin: string) =>
  PROMOTIONS.filter((p) => p.signUp).map((p) => promotion(world, p, origin));

/** Which events, competitions and codes carry the customer's promotions (ids as texts). */
export function promotionMetaData(world: World) {
  // allRaces sorts by start time, so this is the first race to start after the world was made. It
  // is undefined when there is none, and the promotion then lists no event.
  const race = allRaces(world).find((r) => r.race.advertisedStartTime > world.createdAt);
  // The earliest match that is not a futures market, or undefined in a world without matches.
  const match = allMatches(world)[0];
  // `ids` is spread last so that the lists given replace the empty ones; the rest still go out as
  // empty arrays.
  const entry = (promotionId: number, title: string, ids: Record<string, string[]>) => ({
    Id: promotionId * 10 + 1,
    PromotionId: promotionId,
    PromotionEndDate: iso(world.createdAt + 21 * DAY),
    Title: title,
    MasterEventId: [],
    EventId: [],
    EventTypeId: [],
    EventClassId: [],
    CategoryId: [],
    MasterCategoryId: [],
    MasterEventClassId: [],
    MasterEventTypeId: [],
    MasterCategoryClassId: [],
    ...ids,
  });
  // The three show three levels of link: a whole event type (1 is horse racing), a single race,
  // and a competition together with one of its matches.
  return [
    entry(301, PROMOTIONS[0].name, { EventTypeId: ['1'] }),
    entry(302, PROMOTIONS[1].name, { EventId: race ? [String(race.race.raceId)] : [] }),
    entry(303, PROMOTIONS[2].name, {
      CategoryId: match ? [String(match.competition.competitionId)] : [],
      MasterEventId: match ? [String(match.match.matchId)] : [],
    }),
  ];
}

/**
 * The two logged-in flags decide who is sent the banner; the racing and sports flags are only
 * passed on.
 */
interface BannerSeed {
  id: number;
  title: string;
  link: string;
  loggedIn: boolean;
  loggedOut: boolean;
  racing: boolean;
  sports: boolean;
}

const HOME_BANNERS: readonly BannerSeed[] = [
  {
    id: 1,
    title: 'Racing every few minutes',
    link: 'racing',
    loggedIn: true,
    loggedOut: true,
    racing: true,
    sports: false,
  },
  {
    id: 2,
    title: 'Join today',
    link: 'signup',
    loggedIn: false,
    loggedOut: true,
    racing: true,
    sports: true,
  },
  {
    id: 3,
    title: 'Your bonus back offer',
    link: 'promotions',
    loggedIn: true,
    loggedOut: false,
    racing: true,
    sports: false,
  },
  {
    id: 4,
    title: 'Same game multis',
    link: 'sports',
    loggedIn: true,
    loggedOut: true,
    racing: false,
    sports: true,
  },
];

function homeBanner(b: BannerSeed, origin: string) {
  return {
    Id: b.id,
    BannerTitle: b.title,
    BannerBodyHtml: `<p>${b.title}</p>`,
    BannerImageUrl: assetUrl(origin, `banner-${b.id}`),
    BannerImageHeight: 300,
    BannerImageWidth: 900,
    ShowToLoggedIn: b.loggedIn,
    ShowToLoggedOut: b.loggedOut,
    BannerLinkUrl: b.link,
    VisibleOnWebsite: true,
    VisibleOnAndroid: true,
    VisibleOnIOS: true,
    ShowOnRacingTab: b.racing,
    ShowOnSportsTab: b.sports,
  };
}

/**
 * With the present list a signed-in customer gets banners 1, 3 and 4, and a visitor gets 1, 2 and
 * 4.
 */
export const homeBanners = (signedIn: boolean, origin: string) =>
  HOME_BANNERS.filter((b) => (signedIn ? b.loggedIn : b.loggedOut)).map((b) =>
    homeBanner(b, origin),
  );

/**
 * Unlike the home banners, the logged-in flags here filter nothing: they go out with each page for
 * the receiver to apply.
 */
const WHATS_NEW = [
  {
    id: 11,
    title: 'Quick bet',
    body: '<p>Tap a price to bet straight away, or add it to your slip.</p>',
    ios: true,
    android: true,
    loggedIn: false,
    loggedOut: false,
  },
  {
    id: 12,
    title: 'Cash out',
    body: '<p>Take a cash out offer on your pending bets from My Bets.</p>',
    ios: true,
    android: true,
    loggedIn: true,
    loggedOut: false,
  },
  {
    id: 13,
    title: 'Face ID sign-in',
    body: '<p>Sign in with a glance.</p>',
    ios: true,
    android: false,
    loggedIn: false,
    loggedOut: false,
  },
  // Marked for both groups: every customer sees it.
  {
    id: 14,
    title: 'Search',
    body: '<p>Find a runner or a team from the Search tab.</p>',
    ios: true,
    android: true,
    loggedIn: true,
    loggedOut: true,
  },
];

/** The what's-new pages for one platform ("ios" or "android"); the app keeps track of versions. */
export function whatsNewBanners(platform: string, origin: string) {
  // Any platform other than "ios" is treated as Android, which leaves out page 13.
  return WHATS_NEW.filter((w) => (platform === 'ios' ? w.ios : w.android)).map((w) => ({
    Id: w.id,
    BannerTitle: w.title,
    BannerBodyHtml: w.body,
    BannerImageUrl: assetUrl(origin, `whats-new-${w.id}`),
    BannerImageHeight: 600,
    BannerImageWidth: 400,
    ShowToLoggedIn: w.loggedIn,
    ShowToLoggedOut: w.loggedOut,
    BannerLinkUrl: 'promotions',
    VisibleOnWebsite: false,
    VisibleOnAndroid: w.android,
    VisibleOnIOS: w.ios,
  }));
}

/** A plain picture with a caption: what every demo image is. */
export function demoImageSvg(name: string): string {
  // Only letters, digits and hyphens are kept, so no markup character from the name gets into the
  // SVG text; hyphens then become spaces. "promotion-301" reads "promotion 301". A file extension
  // would stay in the caption without its dot, so pass the bare name.
  const label = name.replace(/[^a-z0-9-]/gi, '').replace(/-/g, ' ');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="900" height="300" viewBox="0 0 900 300">' +
    '<rect width="900" height="300" fill="#0b3d2e"/>' +
    `<text x="450" y="160" font-family="sans-serif" font-size="48" fill="#ffffff" text-anchor="middle">${label}</text>` +
    '</svg>'
  );
}
