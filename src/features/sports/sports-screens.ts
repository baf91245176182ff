// The tab root and the root routes' screens, loaded on first use.
export { SportsDestinationView } from './SportsDestinationView';
export { SportsMarketScreen } from './SportsMarketScreen';
export { SportsMasterCategoriesScreen } from './SportsMasterCategoriesScreen';
export { SportsCategoriesScreen } from './SportsCategoriesScreen';
export { SportMatchMarketsScreen } from './SportMatchMarketsScreen';
