export { BetSlipProvider } from './bet-slip-provider';
export { CANNOT_COMBINE_SGM_TEXT, provideSlipPorts, slipPorts } from './slip-ports';
