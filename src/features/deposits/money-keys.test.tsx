/*
 * Checks two deposit buttons against a held key. Each test renders the button after a plain one
 * labelled BEFORE, then hands heldThenPressed the button's name and a function that counts what
 * the button has set off.
 */
import { beforeEach, describe, it, vi } from 'vitest';
import { BEFORE, heldThenPressed } from '@/test/held-keys';
import { renderScreen } from '@/test/render-screen';
import { resetAppForTest } from '@/test/reset';
import { FormController } from '@/ui';
import { DepositPOLiScreen } from './DepositPOLiScreen';
import { DepositType } from './deposit-types';
import { WalletButton } from './WalletButton';

beforeEach(() => resetAppForTest());

const before = <button type="button">{BEFORE}</button>;

describe('a key held onto a deposit button sends nothing', () => {
  it('DEPOSIT', async () => {
    // DEPOSIT checks its form first: the check is what it did.
    const checks = vi.spyOn(FormController.prototype, 'validate').mockReturnValue(false);
    renderScreen(
      <>
        {before}
        <DepositPOLiScreen depositAmount={20} />
      </>,
      { signedIn: true },
    );
    // The count goes in as a function because a bare number would be fixed before any key event.
    await heldThenPressed('DEPOSIT', () => checks.mock.calls.length);
  });

  it('a wallet pay button', async () => {
    // The wallet button gets its handler as a prop, so a bare mock counts presses with no payment
    // code behind it.
    const tap = vi.fn();
    renderScreen(
      <>
        {before}
        <WalletButton wallet={DepositType.googlePay} ready busy={false} onPress={tap} />
      </>,
    );
    await heldThenPressed('Pay with Google Pay', () => tap.mock.calls.length);
  });
});
