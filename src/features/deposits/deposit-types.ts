/** The payment method of a card or wallet deposit. */
export enum DepositType {
  creditCard = 'creditCard',
  newCard = 'newCard',
  applePay = 'applePay',
  googlePay = 'googlePay',
}

export enum SignUpDepositType {
  none = 'none',
  newCard = 'newCard',
  applePay = 'applePay',
  googlePay = 'googlePay',
}

export enum SignUpDepositStatus {
  initial = 'initial',
  result = 'result',
}

export enum CreditCardPage {
  selectCard = 'selectCard',
  message = 'message',
}

export enum QuickDepositType {
  quickbet = 'quickbet',
}

const known = new Set<string>(Object.values(DepositType));

/** A route argument as a method: a member, or its text form ("DepositType.googlePay"). */
export function readDepositType(value: unknown): DepositType | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.startsWith('DepositType.') ? value.slice('DepositType.'.length) : value;
  return known.has(name) ? (name as DepositType) : undefined;
}
