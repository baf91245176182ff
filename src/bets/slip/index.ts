export { BetSlipProvider, INTERCEPT_POLL_MS } from './bet-slip-provider';
export { CANNOT_COMBINE_SGM_TEXT, provideSlipPorts, slipPorts, type SlipPorts } from './slip-ports';
export type { PlacementReport, QuickBetResult, SentOutcome } from './slip-placement';
