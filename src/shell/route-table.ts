/*
 * Lists the names the root navigator knows, each with the name of its screen and the shape of its
 * arguments. Small helpers build the rows of TABLE, whose literal keys feed two uses: ROUTE_TABLE
 * for lookups by string at run time, and the RouteNames interface for checking pushed names at
 * compile time. Screen components are wired in separately by route name, and that registration
 * throws for a name with no row here. A new route therefore needs its row before its screen can be
 * registered.
 */
import type { PageTransition } from '@/ui/navigation';
import type { ArgType } from './route-args';

/**
 * The kind field tells the shapes apart, so code has to check it before reading keys, or key and
 * type.
 */
export type RouteArgsSpec =
  | { readonly kind: 'none' }
  /** The screen's map constructor takes the whole argument map and reads these keys. */
  | { readonly kind: 'map'; readonly keys: readonly string[] }
  /** The screen takes one typed value picked out of the map. */
  | { readonly kind: 'value'; readonly key: string; readonly type: ArgType };

/**
 * Describes a route without importing its screen, so loading the table pulls in no screen code.
 */
export interface RouteSpec {
  /**
   * A plain text, not tied by type to a component: a misspelling here passes the type check.
   */
  readonly screen: string;
  readonly args: RouteArgsSpec;
  /** Developer tools exist only in builds other than production. */
  readonly devOnly?: boolean;
  /**
   * Absent unless a row passes it through the helper's extra argument, as /dev-screen does.
   */
  readonly transition?: PageTransition;
}

/**
 * Without the const assertion kind would widen to string and no longer fit RouteArgsSpec.
 */
const none = { kind: 'none' } as const;
/**
 * map('url', 'title') gives { kind: 'map', keys: ['url', 'title'] }. The keys are bare names with
 * no types, unlike the single value below.
 */
const map = (...keys: string[]): RouteArgsSpec => ({ kind: 'map', keys });
/**
 * value('eventTypeId', 'int') asks for one whole number. By the conversion rules of route-args,
 * the text "12" reads as 12, while "1.5" is dropped.
 */
const value = (key: string, type: ArgType): RouteArgsSpec => ({ kind: 'value', key, type });
/**
 * The extra fields are spread last and would override screen or args if they named them. A route
 * without arguments that needs extras has to pass none explicitly to reach the third parameter, as
 * /dev-screen does.
 */
const r = (
  screen: string,
  args: RouteArgsSpec = none,
  extra: Partial<RouteSpec> = {},
): RouteSpec => ({
  screen,
  args,
  ...extra,
});

/**
 * Checked with satisfies rather than given a type: an annotation of Record<string, RouteSpec>
 * would widen the keys to string, and a misspelt route name would then pass the type check. Keys
 * are matched exactly, so the mix of hyphens and underscores matters: /withdraw_eft is a route and
 * /withdraw-eft is not. They carry no query, since a name such as /signin?username=alice is cut at
 * its "?" by baseRouteName to give the key.
 */
const TABLE = {
  '/welcome': r('WelcomeScreen'),
  '/webView': r(
    'WebViewScreenMobile',
    map('url', 'title', 'enableJavascriptInterface', 'enableAndroidBackNav', 'enableIFrame'),
  ),
  '/dev-screen': r('DevScreen', none, { devOnly: true, transition: 'slideUp' }),
  '/signup': r('SignUpScreen'),
  '/signin': r(
    'SignInScreen',
    map('resetPinFlow', 'isManual', 'closeScreen', 'fromSEN', 'affiliateId', 'username'),
  ),
  '/forgotdetails': r('ForgotDetailsScreen'),
  '/home2': r('HomeScreen2'),
  '/racecard': r('RacecardScreen'),
  '/raceresults': r('RaceResultsScreen', map('raceNumber', 'eventId')),
  '/racecard_list_race': r(
    'RacecardListRaceScreen',
    map('races', 'featuresType', 'title', 'countryCode'),
  ),
  '/sports-market': r('SportsMarketScreen'),
  '/sports-master-categories': r('SportsMasterCategoriesScreen'),
  '/sports-categories': r('SportsCategoriesScreen'),
  '/sport-match-markets': r('SportMatchMarketsScreen'),
  '/zanty_special_betting': r('ZantySpecialBettingScreen', value('eventTypeId', 'int')),
  '/zanty_special_market': r('ZantySpecialMarketScreen', value('masterEventId', 'int')),
  '/korvane-portal': r('KorvanePortal'),
  '/racemarket': r('RaceMarketScreen'),
  '/racing-long-form': r('RacingLongFormScreen'),
  '/deposit': r('DepositScreen', value('depositAmount', 'decimal')),
  '/bpay': r('DepositBPayScreen'),
  '/poli': r('DepositPOLiScreen', value('depositAmount', 'decimal')),
  '/bank-eft': r('DepositBankEFTScreen'),
  '/credit-card': r(
    'DepositCreditCardScreen',
    map('depositAmount', 'depositType', 'braintreeTokenFetched'),
  ),
  '/payid': r('DepositPayIDEFTScreen'),
  '/promotions': r('PromotionsScreen'),
  '/bonus-bets': r('BonusBetsScreen'),
  '/account-setting': r('AccountSettingScreen'),
  '/close-account': r('CloseAccountScreen'),
  '/take-a-break': r('TakeABreakScreen'),
  '/notifications': r('NotificationsScreen'),
  '/marketing': r('MarketingScreen', map('url')),
  '/change-password': r('ChangePasswordScreen'),
  '/edit-detail': r('EditDetailScreen'),
  '/permanently-exclude': r('PermanentlyExcludeScreen'),
  '/set-limit': r('SetLimitScreen'),
  '/withdraw': r('WithdrawHomeScreen'),
  '/withdraw_eft': r('WithdrawEFTScreen'),
  '/withdraw_bpay': r('WithdrawBPayScreen'),
  '/withdraw-paypal': r('WithdrawPayPalScreen'),
  '/paypal': r('DepositPayPalScreen', value('depositAmount', 'decimal')),
  '/transaction_history': r('TransactionHistoryScreen'),
  '/betslip': r(
    'BetSlipScreen',
    map(
      'isSentFromShareable',
      'isShareableMarketClosed',
      'hasShareableLegsChanged',
      'closedMarketLegs',
    ),
  ),
  '/my_bets': r('MyBetsScreen'),
  '/search': r('SearchScreen'),
  '/blackbook': r('BlackBookScreen'),
  '/blackbook_add': r('BlackBookAddScreen'),
  '/home': r('NewHomeScreen'),
  '/location_confirmation': r('LocationConfirmationScreen'),
  '/contentful': r('ContentfulViewScreenMobile', map('linkToDocument', 'title')),
  '/same_racer': r('SameRaceScreen', value('urlComps', 'textList')),
  '/pin_code': r(
    'PinCodeScreen',
    map(
      'isFirstLogin',
      'isChangedFromMenu',
      'fromScreen',
      'isReset',
      'hasFingerprintBeenSet',
      'hasFacialBeenSet',
    ),
  ),
  '/login_with_pass_code': r('LoginWithPasscodeScreen'),
  '/password': r('PasswordScreen', map('fromScreen', 'isFirstLogin', 'isReset')),
  '/pin_setup': r('PinSetupScreen', map('fromScreen', 'isFirstLogin')),
  '/pin_setup_landing_screen': r('PinSetupLandingScreen', value('reset', 'bool')),
  '/otherlevels': r('OtherLevelsDemo', none, { devOnly: true }),
  '/feature_race': r('FeatureRaceScreen'),
  '/quick-login': r('QuickLoginScreen'),
  '/disable_pass_code': r('DisablePasscodeScreen'),
  '/disable_pass_code_second': r('DisablePasscodeSecondScreen', map('fromScreen')),
  '/reset-password': r('ResetPasswordScreen', value('token', 'text')),
} satisfies Record<string, RouteSpec>;

/** Every name of the root navigator, with the screen it opens and the arguments that screen takes. */
export const ROUTE_TABLE: Readonly<Record<string, RouteSpec>> = TABLE;

/**
 * Exists for the type checker alone and adds nothing at run time. The names come from the keys of
 * TABLE, so adding or removing a row changes what can be pushed with no second list to keep in
 * step; the value type true is a filler.
 */
declare module '@/core/route-name' {
  // Registers the table's names: pushing any other name fails the type check.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the names in
  interface RouteNames extends Record<keyof typeof TABLE, true> {}
}
