// What other areas' tests send withdrawals with.
export { bankWithdrawalRequest } from './WithdrawEFTScreen';
export { requestWithdrawal } from './withdraw-flow';
export { payPalWithdrawalRequest } from './WithdrawPayPalScreen';
