// Parts of the slip cards, shared with the quick bet sheet. Not light: import it from lazily loaded
// code only; install functions import "./install-footers" directly.
export { ZantBoost } from './ZantBoost';
export type { ZantBoostProps } from './ZantBoost';
export { OddsChangedBetslipWidget, OddsChangedWidget } from './OddsChangedNotices';
export { BonusBetsFooter } from './BonusBetsFooter';
export type { BonusBetsFooterProps } from './BonusBetsFooter';
export { QuickBetBonusBetsFooter } from './QuickBetBonusBetsFooter';
export type { QuickBetBonusBetsFooterProps } from './QuickBetBonusBetsFooter';
export { fixed2, shortestDecimal } from './amounts';
export { MultiBetFooter, isExoticFooter } from './MultiBetFooter';
export type { MultiBetFooterProps } from './MultiBetFooter';
export { MultiBetFooterSelector } from './MultiBetFooterSelector';
export { SportMultiBetFooter } from './SportMultiBetFooter';
export { titleWithCombos, titleWithLegs } from './footer-rows';
export { useCardBoost } from './use-card-boost';
export {
  hasZantboost,
  multibetpriceoverride,
  requestMultiBetPriceOverride,
  getZantBoostPrice,
  boostSubTypeCode,
} from './card-boost';
export type { BoostOffer } from './card-boost';
export { ExoticsBetCard } from './ExoticsBetCard';
export type { ExoticsBetCardProps } from './ExoticsBetCard';
export type { ExoticEntry } from './exotic-card-texts';
