// Parts of the slip cards, shared with the quick bet sheet. Not light: import it from lazily loaded
// code only; install functions import "./install-footers" directly.
export { ZantBoost } from './ZantBoost';
export { OddsChangedWidget } from './OddsChangedNotices';
export { QuickBetBonusBetsFooter } from './QuickBetBonusBetsFooter';
export { ExoticsBetCard } from './ExoticsBetCard';
