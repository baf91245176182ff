// What the Sports tab loads after the first frame: its provider and what the slip reads of it.
export { SportsMarketProvider } from './sports-market-provider';
export { openMatchState } from './open-match-state';
