/*
 * Asks for the password and sends the closure through the shared exclusion flow. Pressing the
 * action validates and saves the form, sends the request, and then either signs the customer out
 * with the fixed success text or shows the failure on the page.
 */
import { useRef } from 'react';
import { accountSettings, MyAccountProvider } from '@/features/account/shared';
import { ExclusionPage, useExclusion } from './ExclusionPage';
import { PasswordInput } from './PasswordInput';

/** Closing the account, confirmed with the password. */
export function CloseAccountScreen() {
  const exclusion = useExclusion();
  // Filled by `onSaved` while `act` saves the form, before the request reads it; a ref, since
  // nothing rendered depends on it.
  const password = useRef('');

  const close = () =>
    void exclusion.act(
      () => {
        // A new attempt first takes the old outcome away.
        exclusion.setMessage('');
        return MyAccountProvider.instance.closeAccount(password.current);
      },
      () => 'Account has been closed successfully.',
    );

  return (
    <ExclusionPage
      title="Close Account"
      action="CLOSE ACCOUNT"
      exclusion={exclusion}
      onAction={close}
    >
      <p className="zt-acct-text">
        I wish to close my account.
        <br />
        <br />
        <b>Please Note: </b>
        When you close your account, you may re-open it at any time by contacting the Zantrel
        Customer Service Team on {accountSettings.customerServicePhone}.
      </p>
      <PasswordInput onSaved={(p) => (password.current = p)} />
    </ExclusionPage>
  );
}
