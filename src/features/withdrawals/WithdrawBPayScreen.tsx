/*
 * Takes a biller code, a reference number and an amount, and sends them as a BPAY withdrawal. The
 * form writes its fields into a ref when saved, and the submit handler reads them from there,
 * sends the request and hands the outcome to the page state, which swaps the form for a message.
 * The order is validate, save, send, since the ref is only filled by the save. An account that is
 * not verified gets the verification text as the body's footer.
 */
import { useRef, useState } from 'react';
import {
  ClientWithdrawalRequest,
  WithdrawalMethods,
  WithdrawalMethodsEx,
} from '@/api/records/account';
import { authSettings } from '@/features/auth';
import {
  CommonDepositField,
  WithdrawalPage,
  WithdrawalType,
  amountNumber,
} from '@/features/deposits/shared';
import { AppForm, FieldValidation, FormController, type WithdrawForm } from '@/ui';
import {
  useSingleFlight,
  useWithdrawalStart,
  WithdrawButton,
  WithdrawFrame,
} from './WithdrawParts';
import { WithdrawBody, useWithdrawPages, useWithdrawScreen } from './withdraw-screen';
import { WithdrawFormField } from './withdraw-form-fields';
import { refreshAfterBPayAnswer, requestWithdrawal } from './withdraw-flow';

/**
 * Sets the order of the two inputs. The save handler below treats whatever is not the biller code
 * as the reference, so a third field added here would overwrite the reference number.
 */
const BPAY_FIELDS: readonly WithdrawForm[] = ['billerCode', 'referenceNo'];

/** The BPAY withdrawal's body: the biller and reference as typed, and the amount. */
export function bpayWithdrawalRequest(
  billerCode: string,
  referenceNo: string,
  amount: number,
): ClientWithdrawalRequest {
  // The code and reference stay text, so leading zeros survive: "0012" is sent as "0012", not 12.
  return new ClientWithdrawalRequest({
    withdrawalMethodID: WithdrawalMethodsEx.rawValue(WithdrawalMethods.bpay),
    bPayBillerCode: billerCode,
    bPayRefNumber: referenceNo,
    amount,
  });
}

/** How to get the account verified, with the customer-service contacts of this build. */
export function BPayVerificationFooter() {
  // Both contacts come from the settings, and the email appears in several paragraphs, so a change
  // there reaches each of them.
  const email = authSettings.customerServiceEmail;
  const phone = authSettings.customerServicePhone;
  return (
    <section className="zt-withdraw-card" aria-label="Account verification">
      <p>Before you make a withdrawal request please make sure your account is fully verified.</p>
      <p>
        Credit/Debit Card Verification- If your initial deposit is via credit/debit card, {email}{' '}
        requires you to verify your card before any withdrawal request will be accepted and
        processed.
      </p>
      <p>
        To verify your credit card, clients are required to email {email} with copies of the front
        and back of the card. We recommend you cover the middle 8 digits on the front and back of
        the card leaving the First 4 and Last 4 digits open and cover the security code on the back.
        Most of our clients choose to take a picture of their cards using a smartphone and email the
        card copies to us from there.
      </p>
      <p>
        Poli Verification- If your initial deposit is via Poli we need to see the initial deposit
        located on your bank statement before any withdrawal request will be accepted and processed.
        Please make sure the bank statement reflects the initial deposit made as well as your name
        and the correct account information. This can be emailed to our support team at {email}
      </p>
      <p>Our team will respond and advise if further documentation is required.</p>
      <p>
        Any questions in regards to our banking verification process please don’t hesitate to
        contact our support team on {phone} or by email at {email}
      </p>
    </section>
  );
}

/** A withdrawal to a BPAY biller; reached by its route name only. */
export function WithdrawBPayScreen() {
  const { balance, verified } = useWithdrawScreen();
  // The initialiser form of useState creates one controller for the life of the screen; a new one
  // on each render would lose its link to the fields.
  const [form] = useState(() => new FormController());
  // Kept in a ref because saving needs no render and the handler must read the new values straight
  // after the save. An empty or unreadable amount is stored as 0, so the validator has to stop it
  // before that.
  const values = useRef({ billerCode: '', referenceNo: '', amount: 0 });
  const { page, showOutcome, messagePage } = useWithdrawPages(verified);
  const flight = useSingleFlight();

  useWithdrawalStart();

  const onPayWithBPay = async () => {
    // The running check comes first, so a second tap during a request neither validates nor saves
    // again and cannot change the values in use.
    if (flight.running() || !form.validate()) return;
    form.save();
    await flight.run(async () => {
      // Copied out before the wait, so the amount shown with the outcome is the one that was sent,
      // even if the ref changes meanwhile.
      const { billerCode, referenceNo, amount } = values.current;
      const outcome = await requestWithdrawal(
        bpayWithdrawalRequest(billerCode, referenceNo, amount),
      );
      // Nothing left the app, so there is no outcome to show and nothing to refresh; the form
      // stays as typed.
      if (outcome.kind === 'notSent') return;
      showOutcome(outcome, amount);
      // Runs after any answer to a sent request, with true only for an accepted one. It is not
      // awaited, so the button's busy state does not wait for the refresh.
      void refreshAfterBPayAnswer(outcome.kind === 'accepted');
    });
  };

  return (
    <WithdrawFrame
      title="BPay"
      bottom={
        page === WithdrawalPage.withdraw ? (
          <WithdrawButton busy={flight.busy} onTap={() => void onPayWithBPay()} />
        ) : undefined
      }
    >
      <WithdrawBody
        verified={verified}
        balance={balance}
        withdrawalType={WithdrawalType.BPAY}
        unverifiedFooter={<BPayVerificationFooter />}
      >
        {page === WithdrawalPage.withdraw ? (
          <section className="zt-withdraw-card" aria-label="BPAY withdrawal">
            <AppForm controller={form}>
              {BPAY_FIELDS.map((field) => (
                <WithdrawFormField
                  key={field}
                  field={field}
                  inputType="number"
                  onSaved={(t) =>
                    field === 'billerCode'
                      ? (values.current.billerCode = t)
                      : (values.current.referenceNo = t)
                  }
                />
              ))}
              <CommonDepositField
                amountValidator={FieldValidation.validateDeposit}
                onAmountSaved={(t) => (values.current.amount = amountNumber(t || '0') ?? 0)}
                availableBalance={balance}
              />
            </AppForm>
          </section>
        ) : (
          messagePage
        )}
      </WithdrawBody>
    </WithdrawFrame>
  );
}

export default WithdrawBPayScreen;
