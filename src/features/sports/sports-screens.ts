// The root routes' screens, loaded on first use.
export { SportsMarketScreen } from './SportsMarketScreen';
export { SportsMasterCategoriesScreen } from './SportsMasterCategoriesScreen';
export { SportsCategoriesScreen } from './SportsCategoriesScreen';
export { SportMatchMarketsScreen } from './SportMatchMarketsScreen';
