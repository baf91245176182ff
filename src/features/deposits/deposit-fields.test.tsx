/*
 * Types into the card entry form and the amount field as a user would, then checks the text shown,
 * the validity reports and what is handed over on save. Each form sits inside an AppForm, and
 * where a test has to save or validate, it keeps the FormController and calls it directly.
 * Callbacks push into local arrays, so the number and order of reports count as well as their
 * values. The steps in a test build on each other: later keystrokes act on the text that earlier
 * ones left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppForm, FieldValidation, FormController } from '@/ui';
import { CommonDepositField } from './CommonDepositField';
import { NewCreditCard } from './NewCreditCard';

describe('the card entry form', () => {
  it('reports false once, true once all four are valid, false again when one is not; saves the texts as shown', async () => {
    const user = userEvent.setup();
    const reports: boolean[] = [];
    const saved: Record<string, string> = {};
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <NewCreditCard
          onValidChange={(v) => reports.push(v)}
          onFieldSaved={(f, t) => (saved[f] = t)}
        />
      </AppForm>,
    );
    await user.type(screen.getByLabelText('Name on Card'), 'A Sample');
    // Seventeen digits are typed and the last, 9, must be dropped. The sixteen that stay pass the
    // checksum: 8 for the doubled 4, 14 for seven doubled ones and 8 for the rest make 30.
    await user.type(screen.getByLabelText('Credit Card Number'), '41111111111111119');
    await user.type(screen.getByLabelText('Expiration'), '12395');
    // Three fields are filled by now, yet there is a single false: a state that has not changed is
    // not reported again.
    expect(reports).toEqual([false]);
    // The card becomes valid at the third digit; the fourth is dropped, as a Visa number takes a
    // three-digit CVV, so no further report follows.
    await user.type(screen.getByLabelText('CVV'), '1234');
    expect(reports).toEqual([false, true]);
    expect(screen.getByLabelText('Credit Card Number')).toHaveValue('4111 1111 1111 1111');
    expect(screen.getByLabelText('Expiration')).toHaveValue('12/39');
    expect(screen.getByLabelText('CVV')).toHaveValue('123');
    act(() => form.save());
    // The saved texts keep their spaces and slash. splitExpiry relies on that slash to tell the
    // month from the year.
    expect(saved).toEqual({
      holderName: 'A Sample',
      cardNo: '4111 1111 1111 1111',
      expiration: '12/39',
      cvv: '123',
    });
    // Backspace leaves "12", one digit short, which must both report false and show the field's
    // message.
    await user.type(screen.getByLabelText('CVV'), '{Backspace}');
    expect(reports).toEqual([false, true, false]);
    expect(screen.getByText('Please enter valid cvv')).toBeInTheDocument();
  });

  it('an American Express number takes a four-digit CVV', async () => {
    const user = userEvent.setup();
    const reports: boolean[] = [];
    render(
      <AppForm controller={new FormController()}>
        <NewCreditCard onValidChange={(v) => reports.push(v)} onFieldSaved={() => {}} />
      </AppForm>,
    );
    await user.type(screen.getByLabelText('Name on Card'), 'A');
    // The number starts with 37, which cardBrand maps to a four-digit CVV. It is typed before the
    // CVV so that the brand is known when the fourth digit arrives.
    await user.type(screen.getByLabelText('Credit Card Number'), '378282246310005');
    await user.type(screen.getByLabelText('Expiration'), '1239');
    await user.type(screen.getByLabelText('CVV'), '1234');
    expect(screen.getByLabelText('CVV')).toHaveValue('1234');
    expect(reports.at(-1)).toBe(true);
  });
});

describe('the amount field', () => {
  it('filters what is typed, adds chips exactly, tidies on leaving, and hands the text on', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    const onSaved = vi.fn();
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <CommonDepositField
          amountValidator={FieldValidation.validateDeposit}
          onAmountSaved={onSaved}
          initalAmount={50}
          onAmountChange={(t) => changes.push(t)}
        />
      </AppForm>,
    );
    const amount = screen.getByLabelText('Amount');
    expect(amount).toHaveValue('50.0');
    await user.clear(amount);
    // The letter is dropped and typing carries on after it, giving 12.57.
    await user.type(amount, '12.5a7');
    expect(amount).toHaveValue('12.57');
    await user.clear(amount);
    await user.type(amount, '12.5');
    // The chip adds to the typed amount, 12.5 + 5, and the result is written with two decimals.
    await user.click(screen.getByRole('button', { name: '+$5' }));
    expect(amount).toHaveValue('17.50');
    expect(changes.at(-1)).toBe('17.50');
    await user.clear(amount);
    await user.type(amount, '7.');
    // Leaving the field removes the point with nothing after it, so "7" is what gets saved below.
    await user.tab();
    expect(amount).toHaveValue('7');
    act(() => {
      expect(form.validate()).toBe(true);
      form.save();
    });
    expect(onSaved).toHaveBeenCalledWith('7');
    await user.clear(amount);
    // 7 passed validation above and 4.99 does not; the message appears while typing, without a
    // validate call.
    await user.type(amount, '4.99');
    expect(screen.getByText('Please enter a valid amount')).toBeInTheDocument();
    expect(screen.queryByLabelText('CVV')).toBeNull();
  });

  it('refuses more than the available balance', async () => {
    const user = userEvent.setup();
    render(
      <AppForm controller={new FormController()}>
        <CommonDepositField
          amountValidator={FieldValidation.validateDeposit}
          onAmountSaved={() => {}}
          availableBalance={100}
        />
      </AppForm>,
    );
    await user.type(screen.getByLabelText('Amount'), '100.01');
    expect(screen.getByText('Withdrawal amount exceeded available balance')).toBeInTheDocument();
    // Three backspaces turn 100.01 into 100. An amount equal to the balance is allowed, so the
    // message goes.
    await user.type(screen.getByLabelText('Amount'), '{Backspace}{Backspace}{Backspace}');
    expect(screen.queryByText('Withdrawal amount exceeded available balance')).toBeNull();
  });
});
