// What the sign-up wizard's first deposit shares with the deposit screens. Imported by screens only,
// so none of it joins the first load (index.ts stays the install surface).
export { DepositProvider } from './deposit-provider';
export {
  WithdrawProvider,
  WithdrawalPage,
  WithdrawalType,
  checkCardsVerified,
  findBankAccountByBankId,
} from './withdraw-provider';
export { CommonDepositField, withBalanceBound } from './CommonDepositField';
export { DEPOSIT_UNCONFIRMED_TITLE, DepositFrame, MESSAGE_COLOURS } from './DepositParts';
export { NewCreditCard } from './NewCreditCard';
export { WalletButton } from './WalletButton';
export {
  DepositFlows,
  SOMETHING_WENT_WRONG,
  addedToAccount,
  type CardValues,
  type PaymentOutcome,
} from './deposit-flows';
export { useGateway, walletPlatform } from './gateway';
export { offeredWallet } from './PaymentSelector';
export { useWalletReadiness } from './wallet-readiness';
export { amountNumber, filterAmountText, isDepositAmountValid } from './deposit-rules';
export { DepositType, SignUpDepositStatus, SignUpDepositType } from './deposit-types';
export { FigureCheck } from './FigureCheck';
export {
  UnconfirmedMoney,
  recheckBalance,
  type MoneyKind,
  type Recheck,
} from './unconfirmed-money';
