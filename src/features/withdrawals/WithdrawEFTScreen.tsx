/*
 * Sends a withdrawal to a bank account, either one picked from the saved list or one typed into a
 * second form. Both forms save into one shared values object and end in the same send step, which
 * builds the request, shows the outcome and refreshes after an accepted one. The preselected
 * account is settled during rendering, because the bank list and the most recently used bank
 * arrive separately and in either order. Each submit path must validate and save its own form
 * before sending, since the amount is read from the shared object.
 */
import { useEffect, useState } from 'react';
import { ChevronRight } from 'lucide-react';
import { log } from '@/core/log';
import {
  ClientWithdrawalRequest,
  WithdrawalMethods,
  WithdrawalMethodsEx,
} from '@/api/records/account';
import { DtoClientBankDetail } from '@/api/records/backoffice';
import {
  CommonDepositField,
  WithdrawalPage,
  WithdrawalType,
  amountNumber,
  withBalanceBound,
} from '@/features/deposits/shared';
import { TransactionHistoryProvider } from '@/features/transaction-history/shared';
import { AppForm, FieldValidation, FormController, type WithdrawForm } from '@/ui';
import { useNavigator, useRoute, useSystemBack } from '@/ui/navigation';
import { accountLine, chooseAccount } from './WithdrawalAddressDropdown';
import {
  useSingleFlight,
  useWithdrawalStart,
  WithdrawButton,
  WithdrawFrame,
} from './WithdrawParts';
import { WithdrawFormField, WithdrawFormFieldEx, type FormValues } from './withdraw-form-fields';
import { refreshAfterWithdrawal, requestWithdrawal } from './withdraw-flow';
import { WithdrawBody, useWithdrawPages, useWithdrawScreen } from './withdraw-screen';

/**
 * These names are also the keys under which the new-account form saves its values, and the submit
 * step reads them back by the same names. Only the amount field gets the extra balance limit.
 */
const NEW_ACCOUNT_FIELDS: readonly WithdrawForm[] = [
  'bank',
  'accountHolder',
  'bsb',
  'accountNo',
  'depositAmount',
];

/** The bank withdrawal's body: the saved bank's details, the method and the amount read as a number. */
export function bankWithdrawalRequest(
  bank: DtoClientBankDetail,
  amountText: string,
): ClientWithdrawalRequest {
  // Text that cannot be read as a number becomes null here, not 0, so it is never sent as a real
  // amount.
  return new ClientWithdrawalRequest({
    withdrawalMethodID: WithdrawalMethodsEx.rawValue(WithdrawalMethods.bank),
    bankName: bank.bankName,
    bSBNumber: bank.bSBNumber,
    accountNumber: bank.accountNumber,
    accountName: bank.accountName,
    amount: amountNumber(amountText) ?? null,
  });
}

/** Withdrawal to a saved or a new bank account, up to the amount available. */
export function WithdrawEFTScreen() {
  const { withdraw, balance, verified } = useWithdrawScreen();
  const navigator = useNavigator();
  const route = useRoute();

  // Each page has its own controller, so submitting one form does not depend on the fields of the
  // other.
  const [savedForm] = useState(() => new FormController());
  const [newForm] = useState(() => new FormController());
  // One object that is changed in place, never replaced. Saving therefore causes no render, and
  // the submit handlers can read the values straight after the save. Both forms write the same
  // amount key, so the last save wins.
  const [values] = useState<FormValues>(() => ({}));
  const { page, setPage, showOutcome, messagePage } = useWithdrawPages(verified);
  const [selectedBankId, setSelectedBankId] = useState<number | null>(null);
  const [recentBankId, setRecentBankId] = useState<number | null>(null);
  // Starts true so that the missing-account message does not show before the customer has tried to
  // withdraw.
  const [accountChosen, setAccountChosen] = useState(true);
  const flight = useSingleFlight();
  const [submitTried, setSubmitTried] = useState(false);

  const accounts = withdraw.bankList ?? [];
  // Looked up again on each render, so an account that drops out of the list stops being selected
  // even while its id is still held.
  const selected = accounts.find((b) => b.bankID === selectedBankId) ?? null;

  useEffect(() => {
    void withdraw.requestFooterText();
    void withdraw.fetchBankList();
    TransactionHistoryProvider.instance
      .fetchMostRecentWithdrawnBank()
      .then(setRecentBankId, (e) => log.warn('Most recent bank not found', e));
  }, [withdraw]);
  useWithdrawalStart();

  // Adjusted while rendering, from what the providers hold now.
  // The most recently used account, once both the history and the bank list have come.
  if (
    recentBankId != null &&
    selectedBankId == null &&
    withdraw.findBankAccountByBankId(recentBankId) >= 0
  ) {
    // Clearing the recent id as well ends the condition, so the update during rendering cannot
    // loop. If the recent id is 7 and the list holds account 7, the selection becomes 7 and the
    // recent id null. While the list lacks 7, the id simply waits.
    setSelectedBankId(recentBankId);
    setAccountChosen(true);
    setRecentBankId(null);
  }
  // After log-out the lists are gone, and with them the choice.
  if (withdraw.bankList == null && selectedBankId != null) {
    setSelectedBankId(null);
    setAccountChosen(false);
  }

  // Once WITHDRAW has been tried, the button's look follows the input.
  const [allValid, setAllValid] = useState(true);
  // Before the first try the button counts as valid. After it, a missing bank gives false without
  // validating the form, and otherwise the form decides. Callers pass arguments when they have
  // just set the state, because the defaults still hold this render's old values.
  const revalidate = (tried = submitTried, bank = selected) =>
    setAllValid(!tried || (bank != null && savedForm.validate()));

  const send = async (bank: DtoClientBankDetail) => {
    // Read before the wait, so the request and the outcome message use the same amount.
    const amountText = values.depositAmount ?? '';
    setSubmitTried(false);
    await flight.run(async () => {
      const outcome = await requestWithdrawal(bankWithdrawalRequest(bank, amountText));
      showOutcome(outcome, amountNumber(amountText) ?? 0);
      if (outcome.kind === 'accepted') void refreshAfterWithdrawal(() => withdraw.fetchBankList());
    });
  };

  const withdrawSaved = () => {
    if (flight.running()) return;
    setSubmitTried(true);
    // True is passed by hand because the state set on the line above is not visible until the next
    // render.
    revalidate(true);
    if (!selected) {
      setAccountChosen(false);
      return;
    }
    if (!savedForm.validate()) return;
    savedForm.save();
    void send(selected);
  };

  const withdrawNew = () => {
    if (flight.running()) return;
    if (!newForm.validate()) return;
    newForm.save();
    setAccountChosen(true);
    const v = values;
    // Built only to carry the typed details into the request. It has no bank id and does not
    // become the selected account.
    void send(
      new DtoClientBankDetail({
        bankName: v.bank ?? '',
        accountName: v.accountHolder ?? '',
        accountNumber: v.accountNo ?? '',
        bSBNumber: v.bsb ?? '',
      }),
    );
  };

  const pickAccount = async () => {
    // With no saved account to choose from, the chooser is skipped and the new-account form opens
    // directly.
    if (accounts.length === 0) {
      setPage(WithdrawalPage.addBank);
      return;
    }
    const choice = await chooseAccount(navigator, selectedBankId);
    // Undefined means the chooser gave no choice, so the selection stays. An empty string asks for
    // a new account; anything else is taken as a bank id.
    if (choice === undefined) return;
    if (choice === '') {
      setPage(WithdrawalPage.addBank);
      return;
    }
    // Read from the provider again, since the list may have changed while the chooser was open. An
    // id that is gone clears the selection. The bank found is passed on to the recheck, which
    // would otherwise use the earlier selection.
    const bank = withdraw.bankList?.find((b) => b.bankID === choice) ?? null;
    setSelectedBankId(bank ? choice : null);
    if (bank) setAccountChosen(true);
    revalidate(submitTried, bank);
  };

  const back = () =>
    page === WithdrawalPage.addBank ? setPage(WithdrawalPage.withdraw) : route?.close();
  // The system Back keeps the same rule: from the new-account form to the saved-account form.
  useSystemBack(page === WithdrawalPage.addBank, () => setPage(WithdrawalPage.withdraw));
  const save = (field: WithdrawForm) => (t: string) => void (values[field] = t ?? '');

  return (
    <WithdrawFrame title="EFT" onBack={back}>
      <WithdrawBody verified={verified} balance={balance} withdrawalType={WithdrawalType.EFT}>
        {page === WithdrawalPage.withdraw && (
          <section className="zt-withdraw-card" aria-label="Withdraw to a saved account">
            <AppForm controller={savedForm}>
              <button
                type="button"
                className="zt-withdraw-account"
                onClick={() => void pickAccount()}
              >
                <span className="zt-withdraw-account__texts">
                  {selected ? (
                    <>
                      <span>{selected.bankName ?? ''}</span>
                      <small>{accountLine(selected)}</small>
                    </>
                  ) : (
                    <span>Select Account or Add New</span>
                  )}
                </span>
                <ChevronRight size={20} aria-hidden />
              </button>
              {!accountChosen && <p className="zt-withdraw-error">Please enter bank details</p>}
              <CommonDepositField
                amountValidator={FieldValidation.validateDeposit}
                onAmountSaved={save('depositAmount')}
                onAmountChange={() => submitTried && revalidate()}
                availableBalance={balance}
              />
            </AppForm>
            <WithdrawButton busy={flight.busy} valid={allValid} onTap={withdrawSaved} />
          </section>
        )}
        {page === WithdrawalPage.verifyNeed && messagePage}
        {page === WithdrawalPage.addBank && (
          <section className="zt-withdraw-card" aria-label="Withdraw to a new account">
            <AppForm controller={newForm}>
              {NEW_ACCOUNT_FIELDS.map((field) => (
                <WithdrawFormField
                  key={field}
                  field={field}
                  onSaved={save(field)}
                  validator={
                    field === 'depositAmount'
                      ? withBalanceBound(WithdrawFormFieldEx.getVaildator(field), balance)
                      : undefined
                  }
                />
              ))}
            </AppForm>
            <WithdrawButton busy={flight.busy} onTap={withdrawNew} />
          </section>
        )}
      </WithdrawBody>
    </WithdrawFrame>
  );
}

export default WithdrawEFTScreen;
