import { useRef, useState } from 'react';
import { AppForm, FormController } from '@/ui/fields/form';
import { CommonCard } from '@/ui/views/SmallViews';
import {
  AccountPage,
  ActionButton,
  accountSettings,
  MyAccountProvider,
  OutcomeBox,
  outcomeText,
  SUCCESS,
  useOneAtATime,
  WARNING_RED,
} from '@/features/account';
import { checkSessionStillOpen, leaveAccount } from './leave-account';
import { PasswordInput } from './PasswordInput';

/** Closing the account, confirmed with the password. */
export function CloseAccountScreen() {
  const [form] = useState(() => new FormController());
  const password = useRef('');
  const [message, setMessage] = useState('');
  const { busy, run, alive } = useOneAtATime();

  const close = () =>
    run(async () => {
      if (!form.validate()) return;
      form.save();
      setMessage('');
      const answer = await MyAccountProvider.instance.closeAccount(password.current);
      const text = outcomeText(answer, 'Server error');
      if (text === SUCCESS) return leaveAccount('Account has been closed successfully.');
      checkSessionStillOpen();
      if (alive()) setMessage(text);
    });

  return (
    <AccountPage
      title="Close Account"
      dock={<ActionButton label="CLOSE ACCOUNT" color={WARNING_RED} busy={busy} onPressed={() => void close()} />}
    >
      <CommonCard
        padding={{ left: 12, right: 12, top: 16, bottom: 16 }}
        child={
          <AppForm controller={form}>
            <OutcomeBox message={message} />
            <p className="zt-acct-text">
              I wish to close my account.
              <br />
              <br />
              <b>Please Note: </b>
              When you close your account, you may re-open it at any time by contacting the Zantrel Customer Service
              Team on {accountSettings.customerServicePhone}.
            </p>
            <PasswordInput onSaved={(p) => (password.current = p)} />
          </AppForm>
        }
      />
    </AccountPage>
  );
}
