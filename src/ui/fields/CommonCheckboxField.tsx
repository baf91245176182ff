/*
 * A checkbox that keeps its own ticked state and hands it to the surrounding form through
 * useFormField. The hook gives back the validator's error, of which only the presence is used: it
 * sets aria-invalid and the box colour, and the error text is not rendered.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../theme';
import type { Validator } from './field-validation';
import { ERROR_RED } from './field-look';
import { useFormField } from './form';
import './fields.css';

export interface CommonCheckboxFieldProps {
  onSaved?: ((value: boolean) => void) | null;
  label: ReactNode;
  validator?: Validator<boolean> | null;
  initialValue?: boolean;
  /**
   * With 'max' the row fills the width and the label takes the spare room; 'min' shrinks the row
   * to its content.
   */
  mainAxisSize?: 'max' | 'min';
}

/** A ticked-or-not form field; a failing validator shows only as a red box. */
export function CommonCheckboxField({
  onSaved,
  label,
  validator,
  initialValue = false,
  mainAxisSize = 'max',
}: CommonCheckboxFieldProps) {
  const id = useId();
  // The prop only seeds the state; changing initialValue after mounting does not move the tick.
  const [checked, setChecked] = useState(initialValue);
  const { error, markInteracted } = useFormField<boolean>(checked, validator, onSaved, true);
  return (
    <div
      className="zt-checkbox-row"
      style={{
        display: mainAxisSize === 'max' ? 'flex' : 'inline-flex',
        width: mainAxisSize === 'max' ? '100%' : undefined,
      }}
    >
      <input
        id={id}
        type="checkbox"
        className="zt-checkbox"
        checked={checked}
        aria-invalid={error != null}
        style={
          {
            '--zt-checkbox-side': cssColor(error != null ? ERROR_RED : 0x80000000),
          } as CSSProperties
        }
        onChange={(e) => {
          setChecked(e.target.checked);
          markInteracted();
        }}
      />
      <label htmlFor={id} style={{ flex: mainAxisSize === 'max' ? 1 : undefined }}>
        {label}
      </label>
    </div>
  );
}
