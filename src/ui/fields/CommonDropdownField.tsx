/*
 * A native select dressed as one of the app's form fields. Both public forms, the plain one and
 * the filled one, render the same inner Dropdown and differ only in the props and look they pass.
 * Dropdown owns the chosen value, reports it to onChanged on a change, and registers it with the
 * form through useFormField, whose error drives the outline and the message below the box.
 */
import { useId, useState, type ReactNode } from 'react';
import { AppColors, cssColor } from '../theme';
import type { Insets } from '../geometry';
import { DropdownArrowIcon, ExpandMoreIcon } from '../icons';
import type { Validator } from './field-validation';
import { ERROR_RED, fieldBoxStyle, outline, type FieldBorder, type FieldLook } from './field-look';
import { useFormField } from './form';
import './fields.css';

export interface CommonDropdownFieldProps {
  hintText?: string | null;
  /**
   * Each text serves as React key, option value and visible label at once, so the list must not
   * hold duplicates.
   */
  items: readonly string[];
  onChanged?: (value: string | null) => void;
  onSaved?: ((value: string | null) => void) | null;
  validator?: Validator | null;
  initialValue?: string | null;
  /**
   * On unless switched off. Without a prefixIcon the slot still takes up 34 px, a blank 24 px
   * square plus 10 px padding, so the text starts where it would beside an icon of that size.
   */
  hasPrefix?: boolean;
  prefixIcon?: ReactNode;
  /** The drop-down arrow; a small triangle when absent. */
  icon?: ReactNode;
  enabledBorder?: FieldBorder | null;
  /** Stretch the chosen item over the field's width. */
  isExpaned?: boolean;
  onTap?: () => void;
}

/**
 * The part of the look that callers of the plain field cannot set; the filled variant fills it in.
 */
interface DropdownLook {
  border?: FieldBorder;
  errorBorder?: FieldBorder;
  filled?: boolean;
  fillColor?: number;
  contentPadding?: Insets;
}

function Dropdown(props: CommonDropdownFieldProps & { look?: DropdownLook }) {
  const {
    hintText,
    items,
    onChanged,
    onSaved,
    validator,
    initialValue,
    hasPrefix = true,
    prefixIcon,
    icon,
    enabledBorder,
    isExpaned = false,
    onTap,
    look = {},
  } = props;
  const id = useId();
  // Null means nothing is chosen yet. The prop is read at mount only, so a later initialValue has
  // no effect.
  const [value, setValue] = useState<string | null>(initialValue ?? null);
  // Validated only when the form validates.
  const { error } = useFormField<string | null>(
    value,
    validator as Validator<string | null> | null | undefined,
    onSaved,
    false,
  );

  // The select has no disabled state here, so fieldBoxStyle is told below that the field is
  // enabled.
  const fieldLook: FieldLook = {
    border: look.border,
    enabledBorder,
    errorBorder: look.errorBorder,
    filled: look.filled,
    fillColor: look.fillColor,
    contentPadding: look.contentPadding,
  };

  // While the value is null, the select's '' matches the hidden hint option, which shows the hint
  // but cannot be picked. After the first choice that option is no longer rendered, so the
  // customer cannot go back to no choice.
  return (
    <div className="zt-field">
      <div
        className="zt-field-box"
        data-error={error != null}
        style={fieldBoxStyle(fieldLook, true)}
      >
        {hasPrefix ? (
          <span className="zt-field-prefix" style={{ paddingRight: 10 }}>
            {prefixIcon ?? <span style={{ width: 24, height: 24, display: 'inline-block' }} />}
          </span>
        ) : null}
        <select
          id={id}
          className="zt-field-input zt-select"
          aria-label={hintText ?? undefined}
          aria-invalid={error != null}
          aria-describedby={error ? `${id}-msg` : undefined}
          value={value ?? ''}
          onClick={onTap ? () => onTap() : undefined}
          onChange={(e) => {
            const next = e.target.value;
            setValue(next);
            onChanged?.(next);
          }}
          style={{
            fontSize: '1rem',
            flex: isExpaned ? 1 : '0 1 auto',
            color: value == null ? cssColor(AppColors.hintTextColor) : undefined,
          }}
        >
          {value == null ? (
            <option value="" disabled hidden>
              {hintText ?? ''}
            </option>
          ) : null}
          {items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
        <span
          className="zt-field-suffix"
          aria-hidden
          style={{ pointerEvents: 'none', marginLeft: 'auto' }}
        >
          {icon ?? <DropdownArrowIcon size={24} />}
        </span>
      </div>
      {error ? (
        <div id={`${id}-msg`} className="zt-field-message zt-field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** A choice from a short list of texts, with the look of the common text field. */
export function CommonDropdownField(props: CommonDropdownFieldProps) {
  return <Dropdown {...props} />;
}

/**
 * Built once at module level, since it depends on no props and every filled dropdown can share the
 * element.
 */
const FILLED_ARROW = (
  <span
    style={{ width: 48, display: 'flex', justifyContent: 'center', color: cssColor(0x80000000) }}
  >
    <ExpandMoreIcon size={24} />
  </span>
);

/** A filled box with rounded corners, a chevron and a red error outline. */
CommonDropdownField.filled = function CommonDropdownFieldFilled(
  props: Pick<
    CommonDropdownFieldProps,
    'hintText' | 'items' | 'onChanged' | 'onSaved' | 'validator'
  >,
) {
  // The spread comes first so that the fixed props below it win over anything a caller passes
  // along.
  return (
    <Dropdown
      {...props}
      hasPrefix={false}
      isExpaned={false}
      icon={FILLED_ARROW}
      look={{
        border: outline(5),
        errorBorder: outline(5, { color: ERROR_RED }),
        filled: true,
        fillColor: 0x14000000,
        contentPadding: { left: 17, top: 7, right: 0, bottom: 6 },
      }}
    />
  );
};
