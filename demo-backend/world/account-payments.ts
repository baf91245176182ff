/*
 * Supplies the payment side of an account: starting cards and banks, and the records that present
 * cards, bank accounts, transfer details and PayID. seedPayments runs when the seeded customer's
 * account is created, and its three lists become part of that account. The record builders read
 * the stored data and return new objects without changing it. Card records take the holder's name
 * from the customer at call time, whereas a bank account keeps the name stored with it.
 */
import type { DemoCustomer } from './customer';
import type { DemoAccount } from './account-state';

/** A card saved at the payment gateway (demo tokens only; no card number is kept). */
export interface DemoGatewayCard {
  cardType: string;
  isDefault: boolean;
  /**
   * Month and year are kept as text, so '08' keeps its leading zero.
   */
  expiryMonth: string;
  expiryYear: string;
  last4: string;
  /**
   * The leading digits that masked puts before the asterisks.
   */
  bin: string;
  issuingBank: string;
  /** The demo's own stand-in for the gateway's token. */
  token: string;
}

/** A card registered with the bookmaker, which withdrawals check for verification. */
export interface DemoRegisteredCard {
  creditCardId: number;
  cardTypeId: number;
  cardTypeName: string;
  last4: string;
  /**
   * A full ISO date-time, unlike the separate month and year of a gateway card.
   */
  expiry: string;
  /**
   * Null when the card has not been verified; registeredCard passes it on unchanged.
   */
  verifiedAt: string | null;
  hasDeposited: boolean;
}

export interface DemoBank {
  /**
   * Withdrawal transactions refer to a bank by this id; the seeded ones use 31, so that entry has
   * to stay in step with account-history.
   */
  bankId: number;
  bankName: string;
  bsb: string;
  accountNumber: string;
  accountName: string;
}

/** The bookmaker's own account for bank transfers, and its BPAY biller code: demo values. */
export const DEMO_EFT_ACCOUNT = {
  bankName: 'Demo Bank',
  homeBranchAddress: '1 Sample Place, Sampleton NSW 2000',
  accountName: 'Zantrel Demo Client Funds',
  bsb: '000-000',
  accountNumber: '00000000',
};
/**
 * Kept as text because a number would lose the leading zeros.
 */
export const DEMO_BPAY_BILLER_CODE = '000000';

/**
 * Every call builds new arrays and objects, so changes to one account's cards or banks don't reach
 * another's. The Pick return type ties the three keys to DemoAccount, where createAccount spreads
 * them in; a customer who isn't seeded gets empty lists instead.
 */
export function seedPayments(
  customer: DemoCustomer,
): Pick<DemoAccount, 'gatewayCards' | 'registeredCards' | 'banks'> {
  return {
    gatewayCards: [
      {
        cardType: 'Visa',
        isDefault: true,
        expiryMonth: '08',
        expiryYear: '2029',
        last4: '1111',
        bin: '411111',
        issuingBank: 'Demo Bank',
        token: 'demo-card-visa',
      },
      {
        cardType: 'MasterCard',
        isDefault: false,
        expiryMonth: '03',
        expiryYear: '2028',
        last4: '4444',
        bin: '555555',
        issuingBank: 'Sample Credit Union',
        token: 'demo-card-mastercard',
      },
    ],
    registeredCards: [
      {
        creditCardId: 21,
        cardTypeId: 1,
        cardTypeName: 'Visa',
        last4: '1111',
        expiry: '2029-08-31T00:00:00.000Z',
        verifiedAt: '2024-05-02T01:00:00.000Z',
        hasDeposited: true,
      },
    ],
    banks: [
      {
        bankId: 31,
        bankName: 'Demo Bank',
        bsb: '012-345',
        accountNumber: '12345678',
        accountName: `${customer.firstName} ${customer.surname}`,
      },
      {
        bankId: 32,
        bankName: 'Sample Credit Union',
        bsb: '987-654',
        accountNumber: '87654321',
        accountName: `${customer.firstName} ${customer.surname}`,
      },
    ],
  };
}

/**
 * Six asterisks between the six leading and four last digits fill out a 16-character number:
 * 411111******1111.
 */
const masked = (card: DemoGatewayCard) => `${card.bin}******${card.last4}`;

export function braintreeCreditCard(card: DemoGatewayCard, customer: DemoCustomer) {
  return {
    CardType: card.cardType,
    IsExpied: false,
    IsDefault: card.isDefault,
    ExpiryMonth: card.expiryMonth,
    ExpiryYear: card.expiryYear,
    Last4Digits: card.last4,
    IssuingBank: card.issuingBank,
    PaymentMethodToken: card.token,
    CardholderName: `${customer.firstName} ${customer.surname}`,
    Bin: card.bin,
    MaskedNumber: masked(card),
  };
}

/**
 * The stored card has just its last four digits, so Pan is padded with twelve asterisks to 16
 * characters, and PANToken is derived from the id: card 21 gives demo-pan-21. The amount limits of
 * 10 and 10,000 are the same for every card.
 */
export function registeredCard(card: DemoRegisteredCard, customer: DemoCustomer) {
  return {
    CreditCardID: card.creditCardId,
    CardTypeID: card.cardTypeId,
    AccountName: `${customer.firstName} ${customer.surname}`,
    PANToken: `demo-pan-${card.creditCardId}`,
    Pan: `************${card.last4}`,
    ExpiryDate: card.expiry,
    VerifiedDate: card.verifiedAt,
    IsActive: true,
    MaxAllowedAmount: 10_000,
    MinAllowedAmount: 10,
    IsDefault: true,
    IsWithdrawable: false,
    HasDeposited: card.hasDeposited,
    BPayBillerCode: null,
    CardType: { CardTypeID: card.cardTypeId, CardType: card.cardTypeName },
    IsVerificationPending: false,
    IsVerificationFailed: false,
    LastUsedDateTime: null,
  };
}

/**
 * ClientID comes from the customer and the rest from the bank. Fields that DemoBank doesn't hold,
 * such as the branch address, are sent as null so the record keeps its full set of keys.
 */
export function bankDetail(bank: DemoBank, customer: DemoCustomer) {
  return {
    BankID: bank.bankId,
    ClientID: customer.clientId,
    BankName: bank.bankName,
    BSBNumber: bank.bsb,
    AccountNumber: bank.accountNumber,
    AccountName: bank.accountName,
    SwiftCode: null,
    StatusCode: 'A',
    BranchAddress: null,
    City: null,
    IBANCode: null,
    State: null,
  };
}

export function eftDepositData(customer: DemoCustomer, account: DemoAccount) {
  const reference = customer.accountNumber;
  // With a PayID the outer EFTReference key is absent altogether, not null, because an empty
  // object is spread in. Data carries the reference in both cases, and its PayIdEmail is null
  // until a PayID exists.
  return {
    // Once a PayID exists the reference moves into the PayID details.
    ...(account.payId ? {} : { EFTReference: reference }),
    Data: {
      BankName: DEMO_EFT_ACCOUNT.bankName,
      HomeBranchAddress: DEMO_EFT_ACCOUNT.homeBranchAddress,
      AccountName: DEMO_EFT_ACCOUNT.accountName,
      BSB: DEMO_EFT_ACCOUNT.bsb,
      AccountNumber: DEMO_EFT_ACCOUNT.accountNumber,
      EFTReference: reference,
      PayIdEmail: account.payId?.email ?? null,
    },
    BodyHTML: '<p>Transfer from your own bank account using the details below.</p>',
    FooterHTML: '<p>Transfers can take up to one business day.</p>',
  };
}

export function bpayDepositData(customer: DemoCustomer) {
  // Read from the customer's details, not the account number that bank transfers use, and then
  // sent twice: at the top level and inside Data.
  const reference = customer.details.bPayReference;
  return {
    BPayReference: reference,
    Data: { BillerCode: DEMO_BPAY_BILLER_CODE, BPayReference: reference },
    BodyHTML: '<p>Pay from your own bank with BPAY using the details below.</p>',
    FooterHTML: '<p>BPAY payments can take up to two business days.</p>',
  };
}

/**
 * Returns null while the account has no PayID, which is how createAccount leaves it, so callers
 * must handle that before reading the fields.
 */
export function payIdProfile(account: DemoAccount) {
  const p = account.payId;
  return p
    ? {
        PayIdEmail: p.email,
        PayIdContactState: p.state,
        PayIdBankAccountNumber: p.accountNumber,
        PayIdBSB: p.bsb,
      }
    : null;
}
