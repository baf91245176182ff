/*
 * Renders the amount field with its quick-add chips and, when a CVV save callback is passed, a CVV
 * field beside it. Both texts live in controllers made once per mount; the parent hears of them
 * through the change callbacks during entry and the save callbacks when its form is saved. Typed
 * amounts are filtered on entry and tidied on blur, while a chip writes tidied text at once.
 */
import { useEffect, useRef, useState } from 'react';
import { DollarSign } from 'lucide-react';
import { CommonTextField, TextController, type Validator } from '@/ui';
import { addToAmount, filterAmountText, updateAmountFormatting } from './deposit-rules';

export const QUICK_ADD_AMOUNTS = [5, 10, 25, 50, 100] as const;

export interface CommonDepositFieldProps {
  amountValidator: Validator;
  onAmountSaved: (text: string) => void;
  /** Written into the field once, at start. */
  initalAmount?: number | null;
  /**
   * Without a value there is no upper bound; 0 is a real bound and refuses every amount above it.
   */
  availableBalance?: number | null;
  onAmountChange?: (text: string) => void;
  /** When given, the CVV field is shown. */
  onCvvSave?: (text: string) => void;
  cvvValidator?: Validator;
  /** Digits the CVV takes (4 for American Express). */
  cvvLength?: number;
  onCvvChange?: (text: string) => void;
  /**
   * Puts the dollar sign inside the amount field instead of to its left.
   */
  hasIconInField?: boolean;
  /**
   * Reaches the CVV field only; the amount field derives its prefix from hasIconInField.
   */
  hasPrefix?: boolean;
}

const BALANCE_EXCEEDED = 'Withdrawal amount exceeded available balance';

/** The validator, then a bound: an amount above the available balance is refused. */
export function withBalanceBound(
  validator: Validator,
  availableBalance: number | null | undefined,
): Validator {
  // The inner validator's message wins, and the bound applies only to text it accepts. With a
  // balance of 20, "20.00" passes and "20.01" is refused. Text that is not a number becomes NaN,
  // which is never above the balance, so refusing it is the inner validator's job.
  return (v) => {
    const error = validator(v);
    if (error != null || availableBalance == null) return error;
    return Number(v) > availableBalance ? BALANCE_EXCEEDED : null;
  };
}

/** Start text of a number as it is written in the amount field ("50.0" for fifty). */
export function initialAmountText(amount: number | null | undefined): string {
  // A missing, NaN or infinite amount leaves the field empty; 12.5 becomes "12.5" and 0 becomes
  // "0.0".
  if (amount == null || !Number.isFinite(amount)) return '';
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/** The money amount with quick-add chips and, when asked for, a CVV field beside it. */
export function CommonDepositField({
  amountValidator,
  onAmountSaved,
  initalAmount,
  availableBalance,
  onAmountChange,
  onCvvSave,
  cvvValidator,
  cvvLength = 3,
  onCvvChange,
  hasIconInField,
  hasPrefix = true,
}: CommonDepositFieldProps) {
  // The initialiser runs once per mount. The card screen passes its changing amount back in as
  // initalAmount, and a controller rebuilt from it would overwrite what is being typed.
  const [amount] = useState(() => new TextController(initialAmountText(initalAmount)));
  const [cvv] = useState(() => new TextController());
  const amountInput = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    const input = amountInput.current;
    if (!input) return;
    // The controller is read when the blur happens, so the listener need not be renewed as the
    // text changes.
    const onBlur = () => amount.setText(updateAmountFormatting(amount.text));
    input.addEventListener('blur', onBlur);
    return () => input.removeEventListener('blur', onBlur);
  }, [amount]);

  const validateAmount = withBalanceBound(amountValidator, availableBalance);

  // Writes the new text and then reports it itself, so that the parent's amount and validity
  // follow a chip as they follow typing.
  const add = (n: number) => {
    const next = updateAmountFormatting(addToAmount(amount.text, n));
    amount.setText(next);
    onAmountChange?.(next);
  };

  return (
    <div className="zt-deposit-field">
      <div className="zt-deposit-field__row">
        {!hasIconInField && (
          <DollarSign aria-hidden="true" size={22} className="zt-deposit-field__money" />
        )}
        <div className="zt-deposit-field__amount">
          <CommonTextField
            hintText="Minimum 5.00"
            labelText="Amount"
            controller={amount}
            focusNode={amountInput}
            validator={validateAmount}
            onSaved={onAmountSaved}
            textInputType="decimal"
            textInputAction="done"
            hasPrefix={hasIconInField === true}
            prefixIcon={hasIconInField ? <DollarSign aria-hidden="true" size={18} /> : undefined}
            inputFormatters={[filterAmountText]}
            onChanged={(t) => onAmountChange?.(t)}
          />
        </div>
        {onCvvSave && (
          <div className="zt-deposit-field__cvv">
            <CommonTextField
              hintText="CVV"
              labelText="CVV"
              controller={cvv}
              validator={cvvValidator}
              onSaved={onCvvSave}
              textInputType="number"
              textInputAction="done"
              hasPrefix={hasPrefix}
              inputFormatters={[(t) => t.replace(/\D/g, '').slice(0, cvvLength)]}
              onChanged={(t) => onCvvChange?.(t)}
            />
          </div>
        )}
      </div>
      <div className="zt-deposit-chips">
        {QUICK_ADD_AMOUNTS.map((n) => (
          <button key={n} type="button" className="zt-deposit-chip" onClick={() => add(n)}>
            +${n}
          </button>
        ))}
      </div>
    </div>
  );
}
