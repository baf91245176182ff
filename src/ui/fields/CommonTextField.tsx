/*
 * A single-line text input with the app's look, form validation and optional outside control. The
 * plain, filled and betbar forms all render the inner Field with different props. The text lives
 * either in a TextController or in Field's own state, and each edit passes through stripEmoji and
 * the formatters before it is stored and reported. When filtering changes what was typed, the
 * caret position is worked out in the change handler and applied in a layout effect after the
 * render.
 */
import {
  useId,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { ChangeNotifier } from '@/core/change-notifier';
import { useListen } from '@/core/hooks';
import { AppColors, cssColor } from '../theme';
import type { Insets } from '../geometry';
import type { Validator } from './field-validation';
import { ERROR_RED, fieldBoxStyle, outline, type FieldBorder, type FieldLook } from './field-look';
import { useFormField } from './form';
import { stripEmoji } from './emoji-filter';
import type { TextController } from './text-controller';
import './fields.css';

/** Takes the text before and after an edit and answers the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export type TextInputType =
  'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'name' | 'none';
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';

export interface CommonTextFieldProps {
  hintText?: string | null;
  onSaved?: ((value: string) => void) | null;
  validator?: Validator | null;
  fieldKey?: string;
  /**
   * When given, it holds the text: initialValue is then not shown, and edits are written to it
   * instead of to the field's own state.
   */
  controller?: TextController;
  initialValue?: string;
  focusNode?: RefObject<HTMLInputElement | null>;
  /**
   * Takes precedence over textInputType when the input's type is chosen, so an obscured email
   * field is a password input.
   */
  isObscure?: boolean;
  textInputType?: TextInputType;
  textInputAction?: TextInputAction;
  /**
   * Applied in list order, after emoji are stripped; each one receives the result of the one
   * before it.
   */
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (value: string) => void;
  onEditingComplete?: () => void;
  onFieldSubmitted?: (value: string) => void;
  onTap?: () => void;
  /**
   * Also sets the input mode to 'none', which asks the browser not to bring up its on-screen
   * keyboard.
   */
  readOnly?: boolean;
  /**
   * Null and undefined both count as enabled; only an explicit false disables and fades the field.
   */
  enabled?: boolean | null;
  hasPrefix?: boolean;
  prefixIcon?: ReactNode;
  prefixIconPadding?: Insets;
  suffixIcon?: ReactNode;
  labelText?: string;
  helperText?: string;
  hintTextColor?: number;
  textStyle?: CSSProperties;
  cursorColor?: number;
  contentPadding?: Insets;
  inputBorder?: FieldBorder | null;
  inputEnabledBorder?: FieldBorder | null;
  inputFocusedBorder?: FieldBorder | null;
  /** One autofill hint, in the HTML `autocomplete` vocabulary ("username", "current-password"). */
  autoFillField?: string;
}

/** Set only by the two named variants. */
interface VariantLook {
  errorBorder?: FieldBorder;
  filled?: boolean;
  fillColor?: number;
  suffixMinWidth?: number;
}

/**
 * Maps to the HTML inputmode words, which pick the on-screen keyboard but do not restrict what can
 * be entered. A record over the whole union makes the compiler demand an entry for a newly added
 * type.
 */
const INPUT_MODE: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  name: 'text',
  none: 'none',
};

const HINT_STYLE: CSSProperties = { fontSize: '1rem' };

function Field(props: CommonTextFieldProps & { variant?: VariantLook }) {
  const {
    hintText,
    onSaved,
    validator,
    fieldKey,
    controller,
    initialValue,
    focusNode,
    isObscure = false,
    textInputType,
    textInputAction,
    inputFormatters,
    onChanged,
    onEditingComplete,
    onFieldSubmitted,
    onTap,
    readOnly = false,
    enabled,
    hasPrefix = true,
    prefixIcon,
    prefixIconPadding,
    suffixIcon,
    labelText,
    helperText,
    hintTextColor,
    textStyle,
    cursorColor,
    contentPadding,
    inputBorder,
    inputEnabledBorder,
    inputFocusedBorder,
    autoFillField,
    variant = {},
  } = props;

  const isEnabled = enabled ?? true;
  const id = useId();
  // Hooks must run on every render, so a field without a controller listens to an idle notifier
  // instead of skipping the call.
  useListen(controllerOrIdle(controller));
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = controller ? controller.text : ownText;

  const { error, markInteracted } = useFormField<string>(text, validator, onSaved, true);

  // A text set through the controller by its owner counts as an edit, as typing does.
  const [seen, setSeen] = useState(text);
  // State is set during render on purpose: React repeats the render at once, before anything is
  // painted. The comparison is what ends the cycle, because after setSeen the two texts match.
  if (seen !== text) {
    setSeen(text);
    markInteracted();
  }

  const input = useRef<HTMLInputElement | null>(null);
  // Where the caret goes after a filtered edit, placed once the filtered text is in the input.
  const caret = useRef<number | null>(null);
  // The count itself is never read; raising it forces a render when no text has changed, so that
  // the caret effect below runs.
  const [, placeCaret] = useReducer((n: number) => n + 1, 0);
  // Fills the owner's ref in the layout phase, so an ordinary effect of the owner can already
  // focus the input.
  useLayoutEffect(() => shareRef(focusNode, input.current), [focusNode]);
  // Has no dependency list because it must follow whichever render brings the filtered text. It
  // does nothing unless onChange left a position, and clearing that position keeps later renders
  // from moving the caret again. The clamp covers a text that ended up shorter than expected.
  useLayoutEffect(() => {
    if (caret.current == null || !input.current) return;
    const at = Math.min(caret.current, input.current.value.length);
    input.current.setSelectionRange(at, at);
    caret.current = null;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    let next = stripEmoji(raw);
    // The second argument stays the text before the edit for every formatter, not the output of
    // the previous one.
    for (const format of inputFormatters ?? []) next = format(next, text);
    // A filtered edit keeps the caret where it was relative to the end of the text; an edit that
    // kept every character leaves the caret where the browser put it.
    const fromEnd = raw.length - (e.target.selectionEnd ?? raw.length);
    // Say an emoji of two code units is put into the middle of "abcd": raw has length 6 and the
    // caret is at 4, so fromEnd is 2. With the emoji stripped, next has length 4 and the caret
    // goes to 4 - 2 = 2, between "b" and "c". The lower bound of 0 matters when a formatter drops
    // more than stood before the caret.
    caret.current = next === raw ? null : Math.max(0, next.length - fromEnd);
    if (next === text) {
      // Nothing to store, but the input still shows the dropped characters: render to restore it.
      if (caret.current !== null) placeCaret();
      return;
    }
    if (controller) controller.setText(next);
    else setOwnText(next);
    markInteracted();
    // Marks this text as already handled, so the check during render does not count the same edit
    // a second time.
    setSeen(next);
    onChanged?.(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Both callbacks belong to Enter alone; leaving the field triggers neither. The default action
    // is not prevented, so a surrounding HTML form can still react to the key.
    if (e.key !== 'Enter') return;
    onEditingComplete?.();
    onFieldSubmitted?.(text);
  };

  const look: FieldLook = {
    border: inputBorder,
    enabledBorder: inputEnabledBorder,
    focusedBorder: inputFocusedBorder,
    errorBorder: variant.errorBorder,
    filled: variant.filled,
    fillColor: variant.fillColor,
    contentPadding,
    hintColor: hintTextColor,
  };
  // An error takes the helper text's place rather than joining it, so one element and one id serve
  // both, and aria-describedby is left out when there is neither.
  const message = error ?? helperText;
  const messageId = message ? `${id}-msg` : undefined;

  return (
    <div className="zt-field" style={{ opacity: isEnabled ? 1 : 0.4 }} data-field-key={fieldKey}>
      {labelText ? (
        <label className="zt-field-label" htmlFor={id}>
          {labelText}
        </label>
      ) : null}
      <div
        className="zt-field-box"
        data-error={error != null}
        style={fieldBoxStyle(look, isEnabled)}
      >
        {hasPrefix ? (
          <span
            className="zt-field-prefix"
            style={{
              paddingRight: prefixIconPadding ? undefined : 10,
              ...insetPad(prefixIconPadding),
            }}
          >
            {prefixIcon ?? <span style={{ width: 24, height: 24, display: 'inline-block' }} />}
          </span>
        ) : null}
        <input
          ref={input}
          id={id}
          className="zt-field-input"
          style={{
            ...HINT_STYLE,
            ...textStyle,
            caretColor: cursorColor != null ? cssColor(cursorColor) : undefined,
          }}
          type={isObscure ? 'password' : textInputType === 'email' ? 'email' : 'text'}
          inputMode={readOnly ? 'none' : textInputType ? INPUT_MODE[textInputType] : undefined}
          enterKeyHint={textInputAction}
          autoComplete={autoFillField}
          placeholder={hintText ?? undefined}
          value={text}
          readOnly={readOnly}
          disabled={!isEnabled}
          aria-label={labelText ? undefined : (hintText ?? undefined)}
          aria-invalid={error != null}
          aria-describedby={messageId}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onClick={onTap ? () => onTap() : undefined}
        />
        {suffixIcon != null ? (
          <span
            className="zt-field-suffix"
            style={{ minWidth: variant.suffixMinWidth, justifyContent: 'center' }}
          >
            {suffixIcon}
          </span>
        ) : null}
      </div>
      {message ? (
        <div
          id={messageId}
          className={`zt-field-message ${error ? 'zt-field-error' : 'zt-field-helper'}`}
          role={error ? 'alert' : undefined}
        >
          {message}
        </div>
      ) : null}
    </div>
  );
}

/** Lets the owner reach the input (to focus it) through the ref it passed. */
function shareRef(
  ref: RefObject<HTMLInputElement | null> | undefined,
  el: HTMLInputElement | null,
): (() => void) | void {
  if (!ref) return;
  ref.current = el;
  return () => {
    ref.current = null;
  };
}

/**
 * CSS padding runs top, right, bottom, left, and a side left out counts as 0: left 17, top 10,
 * bottom 8 gives "10px 0px 8px 17px". Without insets the result is empty, so the default padding
 * set before it stands.
 */
function insetPad(i: Insets | undefined): CSSProperties {
  return i
    ? { padding: `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px` }
    : {};
}

/**
 * One shared instance is enough, and keeping it at module level gives useListen the same object on
 * every render.
 */
const idle = new ChangeNotifier();
function controllerOrIdle(c: TextController | undefined): ChangeNotifier {
  return c ?? idle;
}

/**
 * Shared by the filled and betbar forms, so their text sits at the same place in the box.
 */
const FILLED_INSET: Insets = { left: 17, top: 10, right: 0, bottom: 8 };
const RED_OUTLINE = outline(5, { color: ERROR_RED });

/** The app's one text-entry field: emoji never get in, and messages follow edits after the first one. */
export function CommonTextField(props: CommonTextFieldProps) {
  return <Field {...props} />;
}

export interface CommonTextFieldFilledProps {
  hintText?: string | null;
  isObscure?: boolean;
  onSaved?: ((value: string) => void) | null;
  suffixIcon?: ReactNode;
  validator?: Validator | null;
  fieldKey?: string;
}

/** A filled box with rounded corners and a red error outline. */
CommonTextField.filled = function CommonTextFieldFilled(props: CommonTextFieldFilledProps) {
  // Has no controller prop, so the text lives in Field's own state and reaches the owner through
  // onSaved.
  return (
    <Field
      {...props}
      hasPrefix={false}
      readOnly={false}
      inputBorder={outline(5)}
      contentPadding={FILLED_INSET}
      variant={{
        errorBorder: RED_OUTLINE,
        filled: true,
        fillColor: 0x14000000,
        suffixMinWidth: 48,
      }}
    />
  );
};

export interface CommonTextFieldBetbarProps {
  controller?: TextController;
  hintText?: string | null;
  hintTextColor?: number;
  inputFormatters?: readonly InputFormatter[];
  onChanged?: (value: string) => void;
  onSaved?: ((value: string) => void) | null;
  onTap?: () => void;
  textInputType?: TextInputType;
  validator?: Validator | null;
}

/** A read-only translucent stake box: a keypad supplies the text, and a tap brings the keypad up. */
CommonTextField.betbar = function CommonTextFieldBetbar(props: CommonTextFieldBetbarProps) {
  // The fixed props follow the spread and so cannot be overridden. Because the input is read-only,
  // new text has to come through the controller, whose changes Field picks up while rendering.
  return (
    <Field
      {...props}
      isObscure={false}
      hasPrefix={false}
      readOnly
      textStyle={{ color: cssColor(AppColors.textPrimary), fontSize: '1rem' }}
      inputBorder={outline(5)}
      inputEnabledBorder={outline(5, { color: AppColors.textPrimary, width: 0.5 })}
      contentPadding={FILLED_INSET}
      variant={{ filled: true, fillColor: 0x1affffff, suffixMinWidth: 48 }}
    />
  );
};
