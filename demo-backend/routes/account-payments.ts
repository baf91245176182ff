/*
 * Takes deposits and withdrawals for the signed-in customer and serves the cards, bank accounts
 * and transfer details that go with them. Gateway deposits run through `gatewayDeposit`, cards
 * through `cardDeposit` first, into `deposit`, which checks amount, nonce and limit and then posts
 * the transaction. Withdrawals are posted at once as negative pending transactions, which
 * `cancelWithdrawal` later finds by amount and pays back. Refusals made here travel in the JSON
 * body with a non-zero `ErrorNo`, not as an HTTP error status.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { DemoState } from '../state';
import {
  currentLimits,
  depositedThisCycle,
  isDepositType,
  isPendingWithdrawal,
  nextId,
  postTransaction,
} from '../world/account-state';
import { dollarText, isAmount, toCents, toDollars } from '../world/account-money';
import {
  bankDetail,
  bpayDepositData,
  braintreeCreditCard,
  eftDepositData,
  payIdProfile,
  registeredCard,
} from '../world/account-payments';
import {
  forCustomer,
  int,
  refusal,
  success,
  text,
  trimmed,
  withBodyFor,
  type Body,
  type SignedIn,
} from './account-common';

/** The result envelope: the header, where a failure came from, whether to show it, and the data. */
const envelope = (
  header: ReturnType<typeof success>,
  data: unknown,
  errorSource: string | null = null,
) => ({
  ...header,
  ErrorSource: errorSource,
  DisplayOnUI: true,
  Data: data,
});

/**
 * Both fields are spread into the posted transaction as they are. The `typeId` has to be one that
 * `isDepositType` accepts, or a later deposit would still be reported as the customer's first.
 */
export interface DepositKind {
  typeId: number;
  type: string;
}

const CARD: DepositKind = { typeId: 101, type: 'Credit Card Deposit' };
export const POLI: DepositKind = { typeId: 104, type: 'POLi Deposit' };
const PAYPAL: DepositKind = { typeId: 105, type: 'PayPal Deposit' };
const GOOGLE_PAY: DepositKind = { typeId: 113, type: 'Google Pay Deposit' };
const APPLE_PAY: DepositKind = { typeId: 114, type: 'Apple Pay Deposit' };

/**
 * Credits a deposit once its checks pass: an amount of whole cents, a nonce that has not paid
 * before, and room under the deposit limit of the current cycle. Nothing leaves the demo.
 */
export function deposit(
  state: DemoState,
  who: SignedIn,
  amount: unknown,
  kind: DepositKind,
  nonce?: string,
) {
  const { customer, account } = who;
  const now = state.now();
  if (!isAmount(amount)) return { refused: refusal('Please enter an amount to deposit') };
  // An undefined nonce means the payment kind has none, and both checks are skipped. An empty one
  // means that a nonce was expected but did not arrive, and is refused.
  if (nonce !== undefined) {
    if (!nonce) return { refused: refusal('The payment was not authorised. Please try again.') };
    if (account.usedNonces.has(nonce))
      return { refused: refusal('This payment has already been processed') };
  }
  const limit = currentLimits(account, now).depositLimit;
  // A null limit means that the customer has set no bound, so no room is worked out.
  if (limit !== null) {
    // With a limit of $200 and $150 deposited this cycle, 20000 - 15000 leaves 5000 cents: $50.00
    // passes and $50.01 is refused. When deposits already exceed the limit, the room stays at zero
    // and the message never quotes a negative sum.
    const room = toDollars(Math.max(0, toCents(limit) - toCents(depositedThisCycle(account, now))));
    if (toCents(amount) > toCents(room)) {
      return {
        refused: refusal(
          `This deposit would take you over your deposit limit of ${dollarText(limit)}. You can deposit up to ${dollarText(room)} in this cycle.`,
        ),
      };
    }
  }
  // Has to be read before the transaction is posted, or the new deposit would count as an earlier
  // one.
  const isFirstDeposit = !account.transactions.some((t) => isDepositType(t.typeId));
  // The nonce is spent only after the limit check, so a deposit refused for its size can be tried
  // again with the same nonce and a smaller amount.
  if (nonce !== undefined) account.usedNonces.add(nonce);
  postTransaction(customer, account, { ...kind, at: now, amount });
  return {
    done: success(`Your deposit of ${dollarText(amount)} was successful`),
    data: { DepositAmount: amount, IsFirstDeposit: isFirstDeposit },
  };
}

function gatewayDeposit(state: DemoState, who: SignedIn, body: Body, kind: DepositKind) {
  // A missing nonce is passed as an empty string, because undefined would make `deposit` skip its
  // nonce checks.
  const result = deposit(state, who, body.DepositAmount, kind, text(body, 'Nonce') ?? '');
  return result.refused
    ? envelope(result.refused, null, 'Payment')
    : envelope(result.done, result.data);
}

/**
 * Adds the checks that only cards need before the shared ones: a saved card must belong to this
 * customer, the nonce must start with `VERIFIED_NONCE`, and a CVV sent as text must have 3 or 4
 * digits. A request without a CVV goes through. `VERIFIED_NONCE` is declared further down, which
 * works because it is read when a request arrives, after the module has loaded.
 */
function cardDeposit(state: DemoState, who: SignedIn, body: Body) {
  const age = text(body, 'PaymentMethodAge');
  if (age === 'existing') {
    const token = text(body, 'PaymentMethodToken');
    if (!who.account.gatewayCards.some((card) => card.token === token))
      return envelope(refusal('Please choose one of your saved cards'), null, 'Payment');
  } else if (age !== 'new') {
    return envelope(refusal('Please choose a card'), null, 'Payment');
  }
  // Card payments go through 3-D Secure: only a nonce the gateway verified is charged.
  if (!(text(body, 'Nonce') ?? '').startsWith(VERIFIED_NONCE))
    return envelope(
      refusal('The card payment was not verified. Please try again.'),
      null,
      'Payment',
    );
  const cvv = text(body, 'CVV');
  if (cvv !== undefined && !/^\d{3,4}$/.test(cvv))
    return envelope(
      refusal('Please enter the 3 or 4 digit security code of the card'),
      null,
      'Payment',
    );
  return gatewayDeposit(state, who, body, CARD);
}

/** What the demo's stand-in gateway puts in front of a nonce that passed 3-D Secure. */
export const VERIFIED_NONCE = 'demo-3ds-';

/**
 * Lets numbers be compared however they were typed: "123-456" and "123 456" both become "123456".
 */
const digits = (s: string) => s.replace(/\D/g, '');

const WITHDRAWAL_RECEIVED = (amount: number) =>
  `Your withdrawal of ${dollarText(amount)} has been requested. It is usually processed within one business day.`;

function withdraw(state: DemoState, who: SignedIn, body: Body) {
  const { customer, account } = who;
  const amount = body.Amount;
  if (!isAmount(amount)) return refusal('Please enter an amount to withdraw');
  // Exactly the whole balance may be withdrawn; one cent more is refused. The floor of zero in the
  // message keeps a negative balance from being quoted as an amount to withdraw.
  if (toCents(amount) > toCents(customer.balance))
    return refusal(`You can withdraw up to ${dollarText(Math.max(0, customer.balance))}`);
  const at = state.now();
  // Each method checks its own fields and posts a negative amount. A new method needs a type id
  // that `isPendingWithdrawal` accepts and "(Pending)" in its type text, since `cancelWithdrawal`
  // relies on both.
  switch (int(body, 'WithdrawalMethodID')) {
    case 4: {
      const bankName = trimmed(body, 'BankName');
      const bsb = digits(trimmed(body, 'BSBNumber'));
      const accountNumber = digits(trimmed(body, 'AccountNumber'));
      const accountName = trimmed(body, 'AccountName');
      if (
        !bankName ||
        bsb.length !== 6 ||
        accountNumber.length < 4 ||
        accountNumber.length > 10 ||
        !accountName
      )
        return refusal(
          'Please enter the bank name, a six-digit BSB, the account number and the account name',
        );
      // A bank account the customer has not used before is saved with the withdrawal.
      let bank = account.banks.find(
        (b) => digits(b.bsb) === bsb && b.accountNumber === accountNumber,
      );
      // A bank counts as known when BSB and account number match. A different bank or account name
      // typed this time does not change the saved entry.
      if (!bank) {
        // The BSB is stored with a dash, 123456 as 123-456, which is why the lookup above strips
        // it again before comparing.
        bank = {
          bankId: nextId(account, 100),
          bankName,
          bsb: `${bsb.slice(0, 3)}-${bsb.slice(3)}`,
          accountNumber,
          accountName,
        };
        account.banks.push(bank);
      }
      postTransaction(customer, account, {
        typeId: 204,
        type: 'Bank Withdrawal (Pending)',
        at,
        amount: -amount,
        bankId: bank.bankId,
      });
      break;
    }
    case 2: {
      const biller = digits(trimmed(body, 'BPayBillerCode'));
      const reference = digits(trimmed(body, 'BPayRefNumber'));
      if (biller.length < 3 || reference.length < 2)
        return refusal('Please enter the biller code and the reference number');
      postTransaction(customer, account, {
        typeId: 204,
        type: 'BPAY Withdrawal (Pending)',
        at,
        amount: -amount,
        notes: `Biller ${biller}`,
      });
      break;
    }
    case 5:
      postTransaction(customer, account, {
        typeId: 205,
        type: 'PayPal Withdrawal (Pending)',
        at,
        amount: -amount,
      });
      break;
    // A missing or non-integer method id ends here too. Returning instead of breaking keeps it
    // from reaching the success message below.
    default:
      return refusal('This withdrawal method is not available');
  }
  return success(WITHDRAWAL_RECEIVED(amount));
}

/**
 * Cancels the newest pending withdrawal of the amount and gives the money back. The app sends the
 * amount as the history lists it (negative); a positive one is read the same.
 */
function cancelWithdrawal(state: DemoState, who: SignedIn, body: Body) {
  const { customer, account } = who;
  // Both -50 and 50 become 50. A value that is not a number is passed on unchanged for `isAmount`
  // to refuse.
  const amount = typeof body.Amount === 'number' ? Math.abs(body.Amount) : body.Amount;
  if (!isAmount(amount)) return refusal('Please choose the withdrawal to cancel');
  // Withdrawals are stored as negative amounts, so the sign is turned before the cents are
  // compared. Of two pending withdrawals of $50, the one later in the list is taken.
  const pending = account.transactions
    .filter((t) => isPendingWithdrawal(t.typeId) && toCents(-t.amount) === toCents(amount))
    .at(-1);
  if (!pending) return refusal(`No pending withdrawal of ${dollarText(amount)} was found`);
  // The withdrawal stays in the history under its new type, and a separate positive transaction
  // returns the money. The new type id must not count as pending, or a repeated request would pay
  // the same withdrawal back again.
  pending.typeId = 210;
  pending.type = pending.type.replace('(Pending)', '(Cancelled)');
  postTransaction(customer, account, {
    typeId: 990,
    type: 'Withdrawal Cancellation',
    at: state.now(),
    amount,
  });
  return success(`Your withdrawal of ${dollarText(amount)} has been cancelled`);
}

/** Deposit details, the demo's stand-in for the payment gateway, and withdrawals. */
export function register(app: Hono, state: DemoState): void {
  // Handlers wrapped in `op` never read the body, so `/GeneratePayId` works as a POST without one.
  // Those wrapped in `opWithBody` answer 400 unless the body is a JSON object.
  const op = (handler: (c: Context, who: SignedIn) => Response) => forCustomer(state, handler);
  const opWithBody = (handler: (c: Context, body: Body, who: SignedIn) => Response) =>
    forCustomer(state, withBodyFor(handler));

  app.get(
    '/ApiBPayDepositData',
    op((c, { customer }) => c.json(bpayDepositData(customer))),
  );
  app.get(
    '/ApiEftDepositData',
    op((c, { customer, account }) => c.json(eftDepositData(customer, account))),
  );

  app.post(
    '/GeneratePayId',
    op((c, { customer, account }) => {
      // Created on the first request and kept on the account, so later requests return the same
      // PayID. Client 880001 gets the account number 9880001.
      account.payId ??= {
        email: `${customer.username.toLowerCase()}.${customer.clientId}@payid.zantrel.example`,
        state: 'Active',
        bsb: '000-001',
        accountNumber: `9${customer.clientId}`,
      };
      return c.json(envelope(success('Your PayID is ready'), payIdProfile(account)));
    }),
  );

  app.get(
    '/BraintreeGenerateClientToken',
    op((c, { customer, account }) =>
      c.json(
        envelope(success(), {
          ClientToken: `demo-client-token-${randomUUID()}`,
          CreditCardList: account.gatewayCards.map((card) => braintreeCreditCard(card, customer)),
        }),
      ),
    ),
  );

  app.get(
    '/BraintreeGetCreditCard',
    op((c, { customer, account }) =>
      c.json(
        envelope(success(), {
          CreditCardList: account.gatewayCards.map((card) => braintreeCreditCard(card, customer)),
        }),
      ),
    ),
  );

  app.post(
    '/GetBraintreePaymentMethodTokenNonce',
    opWithBody((c, body, { account }) => {
      const token = text(body, 'PaymentMethodToken');
      if (!account.gatewayCards.some((card) => card.token === token))
        return c.json(
          envelope(refusal('This card is not saved with your account'), null, 'Payment'),
        );
      // This nonce does not start with `VERIFIED_NONCE`, so `cardDeposit` does not accept it as it
      // stands.
      return c.json(envelope(success(), { Nonce: `demo-nonce-${randomUUID()}` }));
    }),
  );

  app.post(
    '/BraintreeSubmitCreditCardDeposit',
    opWithBody((c, body, who) => c.json(cardDeposit(state, who, body))),
  );
  app.post(
    '/BraintreeSubmitApplePayDeposit',
    opWithBody((c, body, who) => c.json(gatewayDeposit(state, who, body, APPLE_PAY))),
  );
  app.post(
    '/BraintreeSubmitGooglePayDeposit',
    opWithBody((c, body, who) => c.json(gatewayDeposit(state, who, body, GOOGLE_PAY))),
  );
  app.post(
    '/BraintreeSubmitPayPalDeposit',
    opWithBody((c, body, who) =>
      trimmed(body, 'PayPalPayerId')
        ? c.json(gatewayDeposit(state, who, body, PAYPAL))
        : c.json(envelope(refusal('The PayPal payment was not approved'), null, 'Payment')),
    ),
  );

  app.get(
    '/BankList',
    op((c, { customer, account }) =>
      c.json({ Items: account.banks.map((b) => bankDetail(b, customer)) }),
    ),
  );

  app.post(
    '/DeleteBankAccount',
    opWithBody((c, body, { account }) => {
      const index = account.banks.findIndex((b) => b.bankId === int(body, 'BankId'));
      // This check has to come before the `splice`: an index of -1 would remove the last saved
      // bank. Past withdrawals keep their `bankId` after the entry is gone.
      if (index < 0) return c.json(refusal('This bank account is not saved with your account'));
      account.banks.splice(index, 1);
      return c.json(success('The bank account has been removed'));
    }),
  );

  // Lists `registeredCards`, which the account keeps apart from the `gatewayCards` that deposits
  // are checked against.
  app.get(
    '/CreditCardList',
    op((c, { customer, account }) =>
      c.json({ Items: account.registeredCards.map((card) => registeredCard(card, customer)) }),
    ),
  );

  app.post(
    '/ClientWithdrawal',
    opWithBody((c, body, who) => c.json(withdraw(state, who, body))),
  );
  app.post(
    '/ClientWithdrawalCancel',
    opWithBody((c, body, who) => c.json(cancelWithdrawal(state, who, body))),
  );
}
