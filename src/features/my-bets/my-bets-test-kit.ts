// What other areas' tests read the bet history and cash out with.
export { MyBetsProvider } from './my-bets-provider';
export { cashOutRefusalText } from './cash-out-answer';
