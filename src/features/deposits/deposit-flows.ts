import { log } from '@/core/log';
import {
  holdingBack,
  judgeMoneyFailure,
  refusalText,
  sendMoney,
  type MoneyFailure,
} from '@/api/money-request';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import {
  BraintreePaymentMethodTokenNonceRequest,
  BraintreeSubmitApplePayDepositRequest,
  BraintreeSubmitCreditCardDepositRequest,
  BraintreeSubmitGooglePayDepositRequest,
  type BraintreeCreditCard,
  type BraintreeSubmitCreditCardDepositResponse,
} from '@/api/records/account/payment-gateway';
import type { PaymentGateway } from '@/platform/payment-gateway';
import { AuthSession } from '@/session/auth-session';
import { moneyOwner } from '@/session/money-owner';
import { tracking } from '@/features/analytics';
import { DepositProvider } from './deposit-provider';
import { DepositType } from './deposit-types';
import { splitExpiry } from './card-rules';
import { UnconfirmedMoney, depositLost } from './unconfirmed-money';
import { appleMerchantIdentifier, gateway, googleMerchantIdentifier } from './gateway';
import { formatMoney } from '@/core/money';
import { SESSION_ENDED } from '@/api/money-request';

export const SOMETHING_WENT_WRONG = 'Something went wrong, please try again';
export const DEPOSIT_NOT_MADE = 'Deposit was not made.';
export const DEPOSIT_UNCONFIRMED =
  'We could not confirm your deposit. Check your balance before you try again.';
/** DEPOSIT without the gateway's client token (it could not be fetched): nothing can be sent. */
export const PAYMENT_NOT_READY =
  'Card payments could not be started. Check your connection and try again.';

/** The typed card as the card entry form saved it (texts as shown). */
export interface CardValues {
  holderName?: string;
  cardNo?: string;
  expiration?: string;
  cvv?: string;
}

export interface PaymentInput {
  readonly method: DepositType;
  readonly amount: number;
  /** The saved card of a `creditCard` payment. */
  readonly card?: BraintreeCreditCard | null;
  /** The saved card's CVV; sent only with it. */
  readonly cvv?: string;
  /** The typed card of a `newCard` payment; emptied once tokenising has ended. */
  readonly newCard?: CardValues;
  /** The host's copy of the gateway client token. */
  readonly clientToken: string | null;
}

export type PaymentOutcome =
  | { readonly kind: 'success' }
  | { readonly kind: 'refused'; readonly text: string }
  /** The submit was sent and its answer lost: the deposit may have been made. */
  | { readonly kind: 'unknown'; readonly text: string }
  /** Nothing to tell: cancelled, refused by 3-D Secure, or another payment is running. */
  | { readonly kind: 'stopped' }
  /** A saved-card payment without a card (the sheet says so). */
  | { readonly kind: 'noCard' };

/** Where the host shows a failure: the screen's message card or the sheet's dialog. */
export type OutcomeStyle = 'screen' | 'sheet';

export interface FlowOptions {
  readonly style: OutcomeStyle;
  /** The screen needs a client token before a saved card's submit; the sheet does not. */
  readonly savedCardNeedsToken: boolean;
}

type SubmitAnswer = Pick<
  BraintreeSubmitCreditCardDepositResponse,
  'errorNo' | 'message' | 'displayOnUI' | 'data'
> | null;

const account = () => ZantrelApiClient.instance.accountService;

/** The refusal text of a card answer, by the style's rule. */
export function cardRefusalText(answer: SubmitAnswer, style: OutcomeStyle): string {
  if (style === 'sheet') return answer?.message || DEPOSIT_NOT_MADE;
  return answer?.displayOnUI === true && answer.message ? answer.message : SOMETHING_WENT_WRONG;
}

/** Wallet answers show their message whatever "DisplayOnUI" says; an empty one gets the fixed text. */
export function walletRefusalText(answer: SubmitAnswer, style: OutcomeStyle): string {
  return answer?.message || (style === 'sheet' ? DEPOSIT_NOT_MADE : SOMETHING_WENT_WRONG);
}

function reportDeposit(answer: SubmitAnswer): void {
  const data = answer?.data;
  if (!data) return;
  try {
    tracking.deposit({ amount: String(data.depositAmount ?? '') }, data.isFirstDeposit ?? false);
  } catch (e) {
    log.warn('Deposit event failed', e);
  }
}

/**
 * Sends one deposit request (a submit of any kind): its answer, or what the customer is told of its
 * failure. One not confirmed is looked for until the balance shows it.
 */
export async function sendDeposit<A>(
  amount: number,
  send: () => Promise<A | null | undefined>,
  noWords: string,
): Promise<{ readonly kind: 'answered'; readonly answer: A } | FailedDeposit> {
  const balanceBefore = AuthSession.instance.userHeader?.balance ?? null;
  const owner = moneyOwner();
  const sent = await sendMoney(async () => {
    const answer = await send();
    if (!answer) throw new Error('The deposit was answered without a body');
    return answer;
  });
  if (sent.kind === 'answered') return sent;
  const e = sent.error;
  log.warn('Deposit request failed', e instanceof Error ? e.message : 'unknown error');
  if (sent.kind === 'unconfirmed') {
    // The balance is asked for now, when the network is back and until it shows the deposit.
    depositLost(amount, balanceBefore, owner);
    return { kind: 'unknown', text: DEPOSIT_UNCONFIRMED };
  }
  void AuthSession.instance.refreshUserHeader({ force: true });
  return { kind: 'refused', text: refusalText(sent, noWords) };
}

type FailedDeposit = Extract<PaymentOutcome, { kind: 'refused' | 'unknown' }>;

/** The customer part of a 3-D Secure request, from the session. */
function threeDSecureCustomer() {
  const header = AuthSession.instance.userHeader;
  const details = AuthSession.instance.clientDetails;
  return {
    email: header?.email ?? '',
    givenName: header?.firstName ?? '',
    surname: header?.surname ?? '',
    phoneNumber: details?.phoneNo ?? null,
    billingAddress: {
      streetAddress: details?.residentialAddressNo ?? null,
      extendedAddress: details?.residentialAddress1 ?? details?.residentialAddress2 ?? '',
      locality: details?.residentialSuburb ?? null,
      region: details?.residentialStateCode ?? null,
      postalCode: details?.residentialPostCode ?? null,
      countryCodeAlpha2: 'AU',
    },
  };
}

/**
 * The card and wallet payments, shared by the card screen and the quick deposit sheet. One payment
 * at a time: a second start while one runs does nothing, and no request is ever sent again by itself.
 * No card field, CVV, token, nonce or device data reaches the log.
 */
export class DepositFlows {
  private running = false;

  constructor(
    private readonly options: FlowOptions,
    private readonly gatewayOf: () => PaymentGateway = gateway,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run(input: PaymentInput): Promise<PaymentOutcome> {
    if (this.running) return { kind: 'stopped' };
    this.running = true;
    try {
      // A lost deposit not checked yet: a second one only when the customer says so.
      if (!(await UnconfirmedMoney.instance.mayRepeat('deposit', input.amount)))
        return { kind: 'stopped' };
      // Held from here: the card's or wallet's steps lead straight into the request.
      return await holdingBack(() => this.pay(input));
    } finally {
      this.running = false;
    }
  }

  private pay(input: PaymentInput): Promise<PaymentOutcome> {
    switch (input.method) {
      case DepositType.newCard:
        return this.newCard(input);
      case DepositType.creditCard:
        return this.savedCard(input);
      case DepositType.applePay:
        return this.applePay(input);
      case DepositType.googlePay:
        return this.googlePay(input);
    }
  }

  private async deviceDataOr(data: string | null | undefined): Promise<string> {
    return data ? data : DepositProvider.instance.fetchDeviceInfoData();
  }

  /** 3-D Secure on a nonce: the verified nonce, or null when refused or cancelled. */
  private async verify(
    clientToken: string | null,
    amount: number,
    nonce: string,
  ): Promise<string | null> {
    const answer = await this.gatewayOf().verify3DS({
      authorization: clientToken ?? '',
      amount,
      nonce,
      ...threeDSecureCustomer(),
    });
    return answer?.nonce ? answer.nonce : null;
  }

  /** The style's text of a refusal without the server's words. */
  private get noWords(): string {
    return this.options.style === 'sheet' ? DEPOSIT_NOT_MADE : SOMETHING_WENT_WRONG;
  }

  /** The text of a refusal: the server's words, else the style's fixed text. */
  private failureText(failure: MoneyFailure): string {
    return refusalText(failure, this.noWords);
  }

  /** A step before the submit failed (no money moved in it): logged by its kind only. */
  private stepFailed(e: unknown, failure: MoneyFailure = judgeMoneyFailure(e)): PaymentOutcome {
    log.warn('Deposit step failed', e instanceof Error ? e.message : 'unknown error');
    return { kind: 'refused', text: this.failureText(failure) };
  }

  /** No client token: the payment cannot start, and the customer is told why. */
  private notReady(): PaymentOutcome {
    log.warn('Deposit not started: no payment gateway token');
    // The token's own fetch may have been what found the session ended.
    const text = AuthSession.instance.isLoggedIn ? PAYMENT_NOT_READY : SESSION_ENDED;
    return { kind: 'refused', text };
  }

  /** Sends one submit and judges it; a lost answer leaves the outcome unknown. */
  private async submit(
    amount: number,
    send: () => Promise<SubmitAnswer>,
    refusalText: (answer: SubmitAnswer) => string,
    onAccepted: () => void,
    awaitHeader: boolean,
  ): Promise<PaymentOutcome> {
    const sent = await sendDeposit(amount, send, this.noWords);
    if (sent.kind !== 'answered') return sent;
    const answer = sent.answer;
    if (answer.errorNo !== 0) {
      void AuthSession.instance.refreshUserHeader({ force: true });
      return { kind: 'refused', text: refusalText(answer) };
    }
    const header = AuthSession.instance.refreshUserHeader({ force: true });
    if (awaitHeader) await header;
    onAccepted();
    reportDeposit(answer);
    return { kind: 'success' };
  }

  private async newCard(input: PaymentInput): Promise<PaymentOutcome> {
    const values = input.newCard;
    if (!values?.cardNo) return { kind: 'stopped' };
    if (!input.clientToken) return this.notReady();
    const typedNumber = values.cardNo;
    let nonce: string;
    let deviceData: string;
    try {
      const { month, year } = splitExpiry(values.expiration);
      const result = await this.gatewayOf().tokenizeCard({
        authorization: input.clientToken,
        number: values.cardNo,
        expirationMonth: month,
        expirationYear: year,
        cvv: values.cvv ?? '',
        cardholderName: values.holderName ?? '',
      });
      if (!result?.nonce) return { kind: 'stopped' };
      nonce = result.nonce;
      deviceData = await this.deviceDataOr(result.deviceData);
    } catch (e) {
      return this.stepFailed(e);
    } finally {
      // The typed card lives only in the form and this one call.
      delete values.cardNo;
      delete values.cvv;
      delete values.expiration;
      delete values.holderName;
    }
    let verified: string | null;
    try {
      verified = await this.verify(input.clientToken, input.amount, nonce);
    } catch (e) {
      return this.stepFailed(e);
    }
    if (!verified) return { kind: 'stopped' };
    const request = new BraintreeSubmitCreditCardDepositRequest({
      nonce: verified,
      paymentMethodAge: 'new',
      depositAmount: input.amount,
      deviceData,
    });
    return this.submit(
      input.amount,
      () => account().braintreeSubmitCreditCardDepositPost(request),
      (a) => cardRefusalText(a, this.options.style),
      () => void AuthSession.instance.setLastUsedCreditCard(typedNumber),
      false,
    );
  }

  private async savedCard(input: PaymentInput): Promise<PaymentOutcome> {
    const card = input.card;
    if (!card) return { kind: 'noCard' };
    // Checked first: no 3-D Secure challenge for a payment that cannot be sent.
    if (this.options.savedCardNeedsToken && !input.clientToken) return this.notReady();
    let nonce: string | null = null;
    if (card.paymentMethodToken) {
      try {
        // Under the money requests' time limit too: Back is held while it is on its way.
        const sent = await sendMoney(() =>
          account().getBraintreePaymentMethodTokenNoncePost(
            new BraintreePaymentMethodTokenNonceRequest({
              paymentMethodToken: card.paymentMethodToken,
            }),
          ),
        );
        if (sent.kind !== 'answered') return this.stepFailed(sent.error, sent);
        const serverNonce = sent.answer?.data?.nonce;
        if (!serverNonce) throw new Error('No nonce in the answer');
        nonce = await this.verify(input.clientToken, input.amount, serverNonce);
      } catch (e) {
        return this.stepFailed(e);
      }
      if (!nonce) return { kind: 'stopped' };
    }
    const request = new BraintreeSubmitCreditCardDepositRequest({
      nonce,
      paymentMethodToken: card.paymentMethodToken,
      paymentMethodAge: 'existing',
      depositAmount: input.amount,
      deviceData: await this.deviceDataOr(DepositProvider.instance.deviceData),
      CVV: input.cvv,
    });
    return this.submit(
      input.amount,
      () => account().braintreeSubmitCreditCardDepositPost(request),
      (a) => cardRefusalText(a, this.options.style),
      () => {
        if (card.maskedNumber) void AuthSession.instance.setLastUsedCreditCard(card.maskedNumber);
      },
      false,
    );
  }

  private async applePay(input: PaymentInput): Promise<PaymentOutcome> {
    const token = DepositProvider.instance.brainTreeToken;
    if (!token) return this.notReady();
    let result;
    try {
      result = await this.gatewayOf().applePay({
        authorization: token,
        displayName: 'Zantrel',
        currencyCode: 'AUD',
        countryCode: 'AU',
        merchantIdentifier: appleMerchantIdentifier(),
        amount: input.amount,
      });
    } catch (e) {
      log.warn('Apple Pay failed', e instanceof Error ? e.message : 'unknown error');
      return { kind: 'stopped' };
    }
    if (!result?.nonce) return { kind: 'stopped' };
    const request = new BraintreeSubmitApplePayDepositRequest({
      nonce: result.nonce,
      depositAmount: input.amount,
      deviceData: result.deviceData ?? null,
    });
    return this.submit(
      input.amount,
      () => account().braintreeSubmitApplePayDepositPost(request),
      (a) => walletRefusalText(a, this.options.style),
      () => {},
      true,
    );
  }

  private async googlePay(input: PaymentInput): Promise<PaymentOutcome> {
    const token = input.clientToken;
    if (!token) return this.notReady();
    let nonce: string;
    let deviceData: string;
    try {
      const result = await this.gatewayOf().googlePay({
        authorization: token,
        totalPrice: input.amount.toFixed(2),
        currencyCode: 'AUD',
        billingAddressRequired: true,
        merchantId: googleMerchantIdentifier(),
      });
      if (!result?.nonce || !result.deviceData) return { kind: 'stopped' };
      deviceData = result.deviceData;
      if (result.eligibleFor3DSVerification === true) {
        const verified = await this.verify(token, input.amount, result.nonce);
        if (!verified) return { kind: 'stopped' };
        nonce = verified;
      } else {
        nonce = result.nonce;
      }
    } catch (e) {
      log.warn('Google Pay failed', e instanceof Error ? e.message : 'unknown error');
      return { kind: 'stopped' };
    }
    const request = new BraintreeSubmitGooglePayDepositRequest({
      nonce,
      depositAmount: input.amount,
      deviceData,
    });
    return this.submit(
      input.amount,
      () => account().braintreeSubmitGooglePayDepositPost(request),
      (a) => walletRefusalText(a, this.options.style),
      () => {},
      this.options.style === 'screen',
    );
  }
}

/** "$25.00 has been added to your account". */
export const addedToAccount = (amount: number) =>
  `${formatMoney(amount)} has been added to your account`;
