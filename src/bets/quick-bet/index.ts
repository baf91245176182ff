export { QuickBetProvider } from './quick-bet-provider';
