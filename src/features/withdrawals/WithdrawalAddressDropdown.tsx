/*
 * Lets the customer pick, add or remove a saved bank account in a bottom sheet. The list is read
 * from the withdrawal provider, which the sheet listens to, while the marked row is local state
 * seeded by the caller. The caller's promise settles with the value the sheet's route is closed
 * with. Removing an account opens a second sheet on top, which deletes through the provider,
 * clears the mark if it was on that account and fetches the list again.
 */
import { useState } from 'react';
import { Plus, Settings } from 'lucide-react';
import { log } from '@/core/log';
import { useListen } from '@/core/hooks';
import type { DtoClientBankDetail } from '@/api/records/backoffice';
import { WithdrawProvider } from '@/features/deposits/shared';
import { showCustomModalBottomSheet } from '@/ui/dialogs';
import { useNavigator, useRoute } from '@/ui/navigation';

/** More saved accounts than this and no new one can be added. */
export const MAX_SAVED_ACCOUNTS = 4;

/** The sheet's result: the chosen bank id, "" for a new account, nothing when dismissed. */
export type AccountChoice = number | '' | undefined;

/**
 * A missing number leaves its label with nothing after it: BSB 062000 without an account number
 * reads "BSB:062000 ACC:".
 */
export const accountLine = (b: DtoClientBankDetail) =>
  `BSB:${b.bSBNumber ?? ''} ACC:${b.accountNumber ?? ''}`;

/**
 * The saved accounts to choose from. The choice is held by bank id, so deleting one account never
 * moves the mark onto another.
 */
export function WithdrawalAddressDropdown({ selectedBankId }: { selectedBankId: number | null }) {
  const provider = WithdrawProvider.instance;
  useListen(provider);
  const route = useRoute();
  const navigator = useNavigator();
  // The prop only seeds the state; later taps change the mark here, and the caller learns of it
  // when the sheet closes.
  const [chosen, setChosen] = useState<number | null>(selectedBankId);
  const accounts = provider.bankList ?? [];
  // A chosen id counts only while its account is still listed. With accounts 7 and 9 and 7 chosen,
  // a reload that brings only 9 makes this null, and confirming then closes with -1 instead of a
  // deleted id.
  const current = accounts.some((b) => b.bankID === chosen) ? chosen : null;

  // Opened over this sheet, which stays mounted below, so the choice survives a cancelled removal.
  // The height cap is worked out at each opening: a window 800 pixels high allows 760.
  const openDelete = (bank: DtoClientBankDetail) =>
    void showCustomModalBottomSheet(
      <DeleteAccountSheet
        bank={bank}
        onDeleted={() => bank.bankID === chosen && setChosen(null)}
      />,
      navigator,
      {
        maxHeight: 0.95 * window.innerHeight,
      },
    );

  // The two buttons below the list depend on its length: at four accounts the add button goes, and
  // with none there is nothing to confirm. Tapping a row only marks it; the sheet closes with a
  // choice through those buttons.
  return (
    <div className="zt-withdraw-sheet">
      <h2 id="zt-select-account">Select Account</h2>
      {accounts.map((bank) => {
        const on = bank.bankID === current;
        return (
          <div
            key={bank.bankID ?? accountLine(bank)}
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <button
              type="button"
              className="zt-withdraw-sheet__row"
              aria-pressed={on}
              onClick={() => setChosen(bank.bankID)}
            >
              <span className="zt-withdraw-sheet__texts">
                <span>{bank.bankName ?? ''}</span>
                <small>{accountLine(bank)}</small>
              </span>
            </button>
            <button
              type="button"
              className="zt-withdraw-gear"
              aria-label={`Delete account ${bank.bankName ?? ''} ${bank.accountNumber ?? ''}`}
              onClick={() => openDelete(bank)}
            >
              <Settings size={20} color={on ? '#fff' : '#9a9db5'} aria-hidden />
            </button>
          </div>
        );
      })}
      {accounts.length < MAX_SAVED_ACCOUNTS && (
        <button type="button" className="zt-withdraw-text-button" onClick={() => route?.close('')}>
          <Plus size={16} aria-hidden /> ADD NEW WITHDRAWAL ACCOUNT
        </button>
      )}
      {accounts.length > 0 && (
        <button
          type="button"
          className="zt-withdraw-sheet__confirm"
          onClick={() => route?.close(current ?? -1)}
        >
          SELECT ACCOUNT
        </button>
      )}
    </div>
  );
}

/**
 * Asks before removing one account. It knows nothing of the selection and reports a removal
 * through its callback, leaving the sheet below to decide whether its mark must go.
 */
function DeleteAccountSheet({
  bank,
  onDeleted,
}: {
  bank: DtoClientBankDetail;
  onDeleted: () => void;
}) {
  const route = useRoute();
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    // An account without an id cannot be named to the server, so nothing is sent for it.
    if (busy || bank.bankID == null) return;
    setBusy(true);
    try {
      const answer = await WithdrawProvider.instance.deleteBankAccount(bank.bankID);
      // Only error number 0 counts as removed; any other answer leaves the mark and the list
      // alone.
      if (answer.errorNo === 0) {
        // The mark is cleared before the list is fetched, so it does not depend on how quickly the
        // new list comes.
        onDeleted();
        await WithdrawProvider.instance.fetchBankList();
      }
      // Comes after the awaited fetch, so on a removal the sheet below already has its reloaded
      // list when this one closes.
      route?.close();
    } catch (e) {
      // Logged by the provider; the sheet stays so the customer can try again.
      log.info('Bank account not removed', e instanceof Error ? e.message : '');
    } finally {
      // Runs after a failure too, since a flag left set would make the next tap on REMOVE do
      // nothing.
      setBusy(false);
    }
  };

  return (
    <div className="zt-withdraw-sheet">
      <h2 id="zt-delete-account">Delete Account</h2>
      <p>Are you sure you want to remove this account</p>
      <p>{`information BSB ${bank.bSBNumber ?? ''} Account No ${bank.accountNumber ?? ''}?`}</p>
      <div className="zt-withdraw-sheet__buttons">
        <button
          type="button"
          className="zt-withdraw-sheet__remove"
          aria-busy={busy}
          onClick={() => void remove()}
        >
          REMOVE
        </button>
        <button type="button" className="zt-withdraw-text-button" onClick={() => route?.close()}>
          CANCEL
        </button>
      </div>
    </div>
  );
}

/** Opens the account sheet; resolves with the choice (a bank id, -1 for none, "" for a new account). */
export function chooseAccount(
  navigator: ReturnType<typeof useNavigator>,
  selectedBankId: number | null,
): Promise<number | '' | undefined> {
  // The type argument has to match what the sheet passes when it closes: a number from the confirm
  // button, or the empty string from the add button.
  return showCustomModalBottomSheet<number | ''>(
    <WithdrawalAddressDropdown selectedBankId={selectedBankId} />,
    navigator,
  );
}
