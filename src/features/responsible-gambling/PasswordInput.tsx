import { useState } from 'react';
import { CommonTextField } from '@/ui/fields/CommonTextField';
import type { Validator } from '@/ui/fields/field-validation';
import { EyeToggle } from '@/features/account/shared';

/** The filled password field with its eye; the text is handed over when the form saves. */
export function PasswordInput({
  validator,
  onSaved,
}: {
  validator?: Validator;
  onSaved: (password: string) => void;
}) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <span className="zt-acct-label">Password</span>
      <CommonTextField.filled
        hintText="Password"
        isObscure={!shown}
        validator={validator}
        onSaved={(v) => onSaved(v ?? '')}
        suffixIcon={<EyeToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
      />
    </>
  );
}
