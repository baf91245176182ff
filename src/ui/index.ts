// The shared view library's public surface.
export { cssColor, AppColors } from './theme';
export { promotionPort } from './promotion-port';
export { headerScrollControllers } from './header-scroll-port';
export { NearestNavigator, showModalSheet } from './navigation-port';

export { CommonTextField } from './fields/CommonTextField';
export type { InputFormatter, TextInputType } from './fields/CommonTextField';
export { CommonDropdownField } from './fields/CommonDropdownField';
export { FieldValidation, WithdrawForm } from './fields/field-validation';
export type { Validator } from './fields/field-validation';
export { AppForm, FormController } from './fields/form';
export { TextController } from './fields/text-controller';
export { outline } from './fields/field-look';

export { CustomKeypadV2, CustomKeypadV3, QuickBetKeyPad } from './keypads/CustomKeypad';

export { CustomTimer } from './timers/custom-timer';
export { CountDownTimer, epochMs } from './timers/CountDownTimer';
export type { StartTime } from './timers/CountDownTimer';

export { CommonRoundedButton } from './buttons/CommonRoundedButton';
export { MoneyButton } from './buttons/MoneyButton';
export { useOwnPress } from './buttons/own-press';
export { CommonOddsButton } from './buttons/CommonOddsButton';
export { CommonOddMarketButton, ButtonMarketType } from './buttons/CommonOddMarketButton';
export { ToggleChip } from './buttons/ToggleChip';
export { CustomExpansionTile } from './tiles/CustomExpansionTile';
export { TabController } from './tiles/tab-controller';
export { CustomTabBar, CustomTabBarView } from './tiles/CustomTabBar';
export { ScrollTopCustomScrollView, useAttachedScroll } from './tiles/ScrollTopViews';
export { getKorvaneEventName, getStatsTitle, sideName } from './views/utilities';
export { hourMinuteText, zoneShortName } from './views/local-time';
export {
  CommonCard,
  Flag,
  LoadingContainer,
  LoadingList,
  NoBetScreen,
  CustomNoMarketScreen,
  CustomLoader,
  EmailAddress,
} from './views/SmallViews';
export { NavigationLink } from './views/NavigationLink';
export { ListLoadFailed, SessionEnded, useSignedIn } from './views/ListStates';
export { useLineBack } from './views/line-back';
