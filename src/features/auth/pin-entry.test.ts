/*
 * Checks the PIN set-up rules as plain functions, without rendering a screen. Starting entries
 * come from folding digits through `typeDigit`, so they are states a user can reach by typing;
 * they then go through `pressNext`, `backspace` or `replaceTyped`, and the returned entry is
 * compared. These functions return an entry instead of changing the one given, so cases share no
 * state.
 */
import { describe, expect, it } from 'vitest';
import {
  backspace,
  initialPinEntry,
  isValidLength,
  pinTitle,
  pressNext,
  replaceTyped,
  typeDigit,
  PinTexts,
  type PinEntry,
} from './pin-entry';

/**
 * Pass `from` to go on from a later state, such as the confirmation page. For '12' the fold gives
 * '1', then '12'.
 */
const typed = (digits: string, from: PinEntry = initialPinEntry) =>
  [...digits].reduce(typeDigit, from);

describe('PIN set-up rules', () => {
  // '1234' shows no message here although it is a run: the digit rule is applied on NEXT, not
  // while typing.
  it.each([
    ['123', PinTexts.length, false],
    ['1234', '', true],
    ['123456', '', true],
    // A seventh digit is ignored.
    ['1234567', '', true],
  ])('typing %s: message "%s", NEXT active %s', (digits, message, active) => {
    const entry = typed(digits);
    expect(entry.typed).toBe(digits.slice(0, 6));
    expect(entry.message).toBe(message);
    expect(isValidLength(entry.typed)).toBe(active);
  });

  // '8901' passes because its steps are +1, then -9 from '9' to '0'; '1232' fails to be a run at
  // its last step, -1 after two of +1.
  it.each([
    ['1111', PinTexts.repeating, 'newPinCode'],
    ['999999', PinTexts.repeating, 'newPinCode'],
    // Runs up or down, from any digit and of any length.
    ['1234', PinTexts.repeating, 'newPinCode'],
    ['0123', PinTexts.repeating, 'newPinCode'],
    ['456789', PinTexts.repeating, 'newPinCode'],
    ['9876', PinTexts.repeating, 'newPinCode'],
    ['3210', PinTexts.repeating, 'newPinCode'],
    ['654321', PinTexts.repeating, 'newPinCode'],
    // Anything else passes: one digit out of step, a run that wraps, steps of two.
    ['1112', '', 'confirmPinCode'],
    ['1235', '', 'confirmPinCode'],
    ['8901', '', 'confirmPinCode'],
    ['2468', '', 'confirmPinCode'],
    ['1232', '', 'confirmPinCode'],
    ['2580', '', 'confirmPinCode'],
  ])('NEXT on %s: message "%s", page %s', (digits, message, page) => {
    const { entry } = pressNext(typed(digits));
    expect(entry.message).toBe(message);
    expect(entry.page).toBe(page);
  });

  it('a confirmation that differs is refused, can be corrected, and then saves', () => {
    const confirm = pressNext(typed('2580')).entry;
    // The refusal keeps the page, the typed '2581' and the first PIN, so one backspace to '258'
    // and a '0' are enough to match.
    const wrong = pressNext(typed('2581', confirm));
    expect(wrong.save).toBeUndefined();
    expect(wrong.entry.message).toBe(PinTexts.mismatch);
    expect(wrong.entry.newPin).toBe('2580');
    const fixed = typeDigit(backspace(wrong.entry), '0');
    expect(pressNext(fixed).save).toBe('2580');
  });

  it('deleting digits does not bring the length message back until the next digit', () => {
    // `backspace` copies the message untouched, so the empty one from '1234' survives down to
    // '12'. Typing '3' makes three digits, below the minimum, and sets it again.
    const entry = backspace(backspace(typed('1234')));
    expect(entry.typed).toBe('12');
    expect(entry.message).toBe('');
    expect(typeDigit(entry, '3').message).toBe(PinTexts.length);
  });

  it('a paste keeps digits only, at most six', () => {
    expect(replaceTyped(initialPinEntry, '12ab34').typed).toBe('1234');
    expect(replaceTyped(initialPinEntry, 'abcd').typed).toBe('');
    expect(replaceTyped(initialPinEntry, '1234567890').typed).toBe('123456');
  });

  // `as const` keeps the page names as literals; widened to `string` they would not fit the
  // parameter of `pinTitle`.
  it.each([
    ['newPinCode', false, 'Set a PIN'],
    ['newPinCode', true, 'Set a new PIN'],
    ['confirmPinCode', false, 'Confirm PIN'],
    ['confirmPinCode', true, 'Confirm your new PIN'],
  ] as const)('title of %s (reset %s): %s', (page, reset, title) => {
    expect(pinTitle(page, reset)).toBe(title);
  });
});
