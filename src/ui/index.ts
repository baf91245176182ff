// The shared view library's public surface.
export * from './theme';
export * from './geometry';
export * from './icons';
export { setBetSlipSource, betSlipPort } from './slip-port';
export type { BetSlipPort } from './slip-port';
export { setPromotionSource, promotionPort, LocalPromotionState } from './promotion-port';
export type { PromotionPort, PromotionContent, PromotionEventIds } from './promotion-port';
export { setHeaderScrollSource, headerScrollControllers } from './header-scroll-port';
export type { HeaderScrollControllers } from './header-scroll-port';
export {
  NearestNavigator,
  useNearestNavigator,
  setModalSheetPresenter,
  showModalSheet,
  setNavigationLinkActions,
} from './navigation-port';
export type {
  PopRoute,
  ModalSheetPresenter,
  NavigationLinkActions,
  LinkDestination,
  SportMarketTarget,
} from './navigation-port';

export { CommonTextField } from './fields/CommonTextField';
export type {
  CommonTextFieldProps,
  CommonTextFieldFilledProps,
  CommonTextFieldBetbarProps,
  InputFormatter,
  TextInputType,
  TextInputAction,
} from './fields/CommonTextField';
export { CommonDropdownField } from './fields/CommonDropdownField';
export type { CommonDropdownFieldProps } from './fields/CommonDropdownField';
export { CommonCheckboxField } from './fields/CommonCheckboxField';
export type { CommonCheckboxFieldProps } from './fields/CommonCheckboxField';
export { CustomDropdown, CustomDropdownV2 } from './fields/CustomDropdown';
export type { CustomDropdownProps, CustomDropdownV2Props, KeyValue } from './fields/CustomDropdown';
export {
  FieldValidation,
  SignUpForm,
  ForgotPasswordForm,
  EditDetailForm,
  SetLimitForm,
  WithdrawForm,
} from './fields/field-validation';
export type { Validator } from './fields/field-validation';
export { AppForm, FormController } from './fields/form';
export { TextController } from './fields/text-controller';
export { stripEmoji } from './fields/emoji-filter';
export { outline } from './fields/field-look';
export type { FieldBorder } from './fields/field-look';

export { CustomKeypadV2, CustomKeypadV3, QuickBetKeyPad } from './keypads/CustomKeypad';
export type { KeypadCallbacks } from './keypads/CustomKeypad';

export { CustomTimer } from './timers/custom-timer';
export { customPeriodic } from './timers/custom-periodic';
export type { EventStream, StreamSubscription } from './timers/stream';
export { Stopwatch } from './timers/stopwatch';
export { CountDownTimer } from './timers/CountDownTimer';
export type { CountDownTimerProps, StartTime } from './timers/CountDownTimer';
export { formatDisplayTime, countDownBand, countDownColors } from './timers/count-down';
export {
  FrameTicker,
  sharedTicker,
  setFrameScheduler,
  clockFrames,
  animationFrames,
  TickerMode,
  useTickerEnabled,
} from './timers/frame-ticker';
export type { FrameScheduler } from './timers/frame-ticker';

export { CommonRoundedButton } from './buttons/CommonRoundedButton';
export type { CommonRoundedButtonProps } from './buttons/CommonRoundedButton';
export { CommonOddsButton, OddsPosition } from './buttons/CommonOddsButton';
export type { CommonOddsButtonProps } from './buttons/CommonOddsButton';
export { CommonOddMarketButton, ButtonMarketType } from './buttons/CommonOddMarketButton';
export type { CommonOddMarketButtonProps } from './buttons/CommonOddMarketButton';
export { ToggleChip } from './buttons/ToggleChip';
export { PasswordEyeButton } from './buttons/PasswordEyeButton';
export type { ToggleChipProps } from './buttons/ToggleChip';

export { CustomExpansionTile, CustomExpandableHeader } from './tiles/CustomExpansionTile';
export type {
  CustomExpansionTileProps,
  CustomExpandableHeaderProps,
  TileBorder,
} from './tiles/CustomExpansionTile';
export { PageStorage, PageStorageBucket, usePageStorage } from './tiles/page-storage';
export { TabController } from './tiles/tab-controller';
export { CustomTabBar, CustomTabBarView } from './tiles/CustomTabBar';
export type { CustomTabBarProps, CustomTabBarViewProps, TabIndicator } from './tiles/CustomTabBar';
export {
  ScrollTopCustomScrollView,
  ScrollTopNestedScrollView,
  useAttachedScroll,
} from './tiles/ScrollTopViews';
export type {
  ScrollTopCustomScrollViewProps,
  ScrollTopNestedScrollViewProps,
} from './tiles/ScrollTopViews';
export { CustomGroupScrollView } from './tiles/CustomGroupScrollView';
export type { CustomGroupScrollViewProps } from './tiles/CustomGroupScrollView';

export {
  nflTeams,
  korvaneMarketOrder,
  getStatsTitle,
  toNFLPositionFull,
  addListToMap,
  split,
  convertDateToDay,
} from './views/utilities';
export { tableGenerator } from './views/TableGenerator';
export {
  BetContainer,
  CommonCard,
  Flag,
  LoadingContainer,
  LoadingList,
  NoBetScreen,
  CustomNoMarketScreen,
  CustomLoader,
} from './views/SmallViews';
export type {
  BetContainerProps,
  CommonCardProps,
  FlagProps,
  LoadingContainerProps,
  LoadingListProps,
  NoBetScreenProps,
} from './views/SmallViews';
export { NavigationLink } from './views/NavigationLink';
export type { NavigationLinkProps } from './views/NavigationLink';

export { PromotionExpandable, PromotionExpandableTile } from './promotions/PromotionExpandable';
export type {
  PromotionExpandableProps,
  PromotionExpandableTileProps,
} from './promotions/PromotionExpandable';
export {
  PromotionExpandableCarousel,
  PromotionExpandableCarouselTile,
} from './promotions/PromotionExpandableCarousel';
export type {
  PromotionExpandableCarouselProps,
  PromotionExpandableCarouselTileProps,
  HeightAdjust,
} from './promotions/PromotionExpandableCarousel';
export { showTermAndConitions, PromotionTermsSheet } from './promotions/PromotionTileParts';
export {
  ListLoadFailed,
  SessionEnded,
  useSignedIn,
  LIST_LOAD_FAILED,
  SESSION_ENDED,
} from './views/ListStates';
