// What the sign-up wizard's first deposit shares with the deposit screens. Imported by screens only,
// so none of it joins the first load (index.ts stays the install surface).
export { DepositProvider } from './deposit-provider';
export { WithdrawProvider } from './withdraw-provider';
export { CommonDepositField } from './CommonDepositField';
export { NewCreditCard } from './NewCreditCard';
export { WalletButton } from './WalletButton';
export { DepositFlows, addedToAccount, type CardValues, type PaymentOutcome } from './deposit-flows';
export { walletPlatform } from './gateway';
export { offeredWallet } from './PaymentSelector';
export { useWalletReadiness } from './wallet-readiness';
export { amountNumber, isDepositAmountValid } from './deposit-rules';
export { DepositType, SignUpDepositStatus, SignUpDepositType } from './deposit-types';
