/*
 * Renders the field components and drives them as a customer would, by typing, clicking and
 * submitting a form. The first half covers text fields: filtering, caret, messages, disabled look
 * and the filled and betbar variants. The dropdown and checkbox tests show their errors only after
 * the form validates. The list dropdowns are wrapped in NearestNavigator with a mock pop wherever
 * a test checks closing, since the chosen key is returned through it. State changes made outside
 * an event go through act, so the assertions see the finished render.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NearestNavigator } from '../navigation-port';
import { CommonTextField } from './CommonTextField';
import { CommonDropdownField } from './CommonDropdownField';
import { CommonCheckboxField } from './CommonCheckboxField';
import { CustomDropdown, CustomDropdownV2 } from './CustomDropdown';
import { FieldValidation } from './field-validation';
import { AppForm, FormController } from './form';
import { TextController } from './text-controller';

/**
 * Finds the box around an input, which carries the error flag and the border variables.
 */
const boxOf = (el: HTMLElement) => el.closest('.zt-field-box') as HTMLElement;

describe('CommonTextField', () => {
  it('drops emoji from typed and pasted text and keeps accented letters', async () => {
    const onChanged = vi.fn();
    render(<CommonTextField hintText="First name" validator={null} onChanged={onChanged} />);
    const input = screen.getByRole('textbox', { name: 'First name' });
    await userEvent.type(input, 'Zoë😀');
    expect(input).toHaveValue('Zoë');
    // Replaces the whole value in one change, as a paste does, where userEvent.type sends one key
    // at a time. Both routes must pass the filter.
    fireEvent.change(input, { target: { value: 'Zoë🇦🇺 #1' } });
    expect(input).toHaveValue('Zoë #1');
    expect(onChanged).toHaveBeenLastCalledWith('Zoë #1');
  });

  it('keeps the caret where the customer types when an emoji is dropped', () => {
    render(<CommonTextField hintText="Username" validator={null} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Username' });
    // As a browser types: the key goes in at the caret, the caret after it, then the input event.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // Types each key at the caret by hand, because this test has to control where the caret stands
    // before the input event fires.
    const typeKeys = (keys: string) => {
      // The u flag keeps an emoji, which takes two UTF-16 units, together as one key instead of
      // two broken halves.
      for (const key of keys.match(/\p{Extended_Pictographic}|./gu) ?? []) {
        const at = input.selectionStart ?? input.value.length;
        // Calling the prototype's setter goes past React's own tracking of the value, so React
        // still sees a difference when the input event arrives and runs the change handler.
        setValue.call(
          input,
          input.value.slice(0, at) + key + input.value.slice(input.selectionEnd ?? at),
        );
        // key.length is 2 for an emoji, so the caret stands after the whole character, as a
        // browser would leave it.
        input.setSelectionRange(at + key.length, at + key.length);
        fireEvent.input(input);
      }
    };
    input.focus();
    typeKeys('demo😀punter');
    expect(input).toHaveValue('demopunter');
    // Puts the caret in the middle, between "demo" and "punter". The dropped emoji must leave it
    // at 4, and "ab" then moves it to 6; a caret that jumped to the end would give "demopunterab".
    input.setSelectionRange(4, 4);
    typeKeys('🏇ab');
    expect(input).toHaveValue('demoabpunter');
    expect(input.selectionStart).toBe(6);
  });

  it('applies the caller’s filters after the emoji filter', async () => {
    // A filter receives the proposed text and the last accepted one, and refuses a key by
    // returning the latter: at "a" the proposal is "1a", so "1" stays.
    const digitsOnly = (next: string, prev: string) => (/^\d*$/.test(next) ? next : prev);
    render(<CommonTextField hintText="Amount" validator={null} inputFormatters={[digitsOnly]} />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    await userEvent.type(input, '1a2👍3');
    expect(input).toHaveValue('123');
  });

  it('shows no message before the first edit, then after every failing change', async () => {
    render(<CommonTextField hintText="Username" validator={FieldValidation.validateUsername} />);
    expect(screen.queryByRole('alert')).toBeNull();
    const input = screen.getByRole('textbox', { name: 'Username' });
    // Three characters are below the minimum of 6. Adding "def" reaches it exactly and the message
    // goes, and clearing the field brings the other message.
    await userEvent.type(input, 'abc');
    expect(screen.getByRole('alert')).toHaveTextContent('Username must be 6 - 20 characters');
    await userEvent.type(input, 'def');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.clear(input);
    expect(screen.getByRole('alert')).toHaveTextContent('Username is required');
  });

  // Three fields fail or pass together: the empty username and the empty "Confirm" field give the
  // two messages, while "secret12" has exactly 8 characters and passes.
  it('shows every failing field’s message when the form validates, and saves all texts', () => {
    const form = new FormController();
    const saved: string[] = [];
    render(
      <AppForm controller={form}>
        <CommonTextField
          hintText="Username"
          validator={FieldValidation.validateUsername}
          onSaved={(v) => saved.push(v)}
        />
        <CommonTextField
          hintText="Password"
          validator={FieldValidation.validatePassword}
          isObscure
          initialValue="secret12"
          onSaved={(v) => saved.push(v)}
        />
        <CommonTextField.filled
          hintText="Confirm"
          isObscure
          validator={FieldValidation.validatePassword}
        />
      </AppForm>,
    );
    // Starts as true, so the later false can only have come from validate().
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Username is required',
      'Password is required',
    ]);
    // Saving does not depend on validation having passed: the empty username is handed over too.
    // "Confirm" has no onSaved, hence two entries.
    form.save();
    expect(saved).toEqual(['', 'secret12']);
  });

  it('is dimmed to 40% and takes no input when disabled; enabled when the flag is absent', () => {
    const { rerender } = render(
      <CommonTextField hintText="Stake" validator={null} enabled={false} />,
    );
    const input = screen.getByRole('textbox', { name: 'Stake' });
    expect(input).toBeDisabled();
    expect(input.closest('.zt-field')).toHaveStyle({ opacity: '0.4' });
    // The prop is left out rather than set to true, which checks the default. rerender keeps the
    // same input element, so the earlier reference stays good.
    rerender(<CommonTextField hintText="Stake" validator={null} />);
    expect(input).toBeEnabled();
    expect(input.closest('.zt-field')).toHaveStyle({ opacity: '1' });
  });

  // The space is kept by default even with no icon given, so fields with and without one line up.
  it('reserves an empty 24 by 24 prefix box unless hasPrefix is false', () => {
    const { container, rerender } = render(<CommonTextField hintText="a" validator={null} />);
    const prefix = container.querySelector('.zt-field-prefix') as HTMLElement;
    expect(prefix).toHaveStyle({ paddingRight: '10px' });
    expect(prefix.firstElementChild).toHaveStyle({ width: '24px', height: '24px' });
    rerender(<CommonTextField hintText="a" validator={null} hasPrefix={false} />);
    expect(container.querySelector('.zt-field-prefix')).toBeNull();
  });

  it('filled: shows its red outline while its message is shown', async () => {
    render(
      <CommonTextField.filled
        hintText="Password"
        isObscure
        validator={FieldValidation.validatePassword}
      />,
    );
    // A password input has no textbox role, so it is found by its placeholder.
    const input = screen.getByPlaceholderText('Password');
    const box = boxOf(input);
    expect(box.dataset.error).toBe('false');
    // The red is present in the variable from the start; only data-error tells whether it applies.
    expect(box.style.getPropertyValue('--zt-border-error')).toContain('rgb(214, 35, 42)');
    await userEvent.type(input, 'short');
    expect(box.dataset.error).toBe('true');
    // The text is now "shortenough", 11 characters, which lies within 8 to 20.
    await userEvent.type(input, 'enough');
    expect(box.dataset.error).toBe('false');
  });

  it('betbar: read-only, no keyboard, tap opens the keypad; the owner’s text shows and validates', () => {
    // The text belongs to the caller through this controller, since a read-only input takes no
    // typing of its own.
    const controller = new TextController();
    const onTap = vi.fn();
    render(
      <CommonTextField.betbar
        hintText="Stake"
        controller={controller}
        onTap={onTap}
        validator={FieldValidation.validateDeposit}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Stake' });
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAttribute('inputmode', 'none');
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledOnce();
    // A change made through the controller counts as an edit: 4 is below the minimum of 5, so the
    // message shows without a form submit. 45 then clears it.
    act(() => controller.setText('4'));
    expect(input).toHaveValue('4');
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid amount');
    act(() => controller.setText('45'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('CommonDropdownField', () => {
  it('shows the hint in the hint colour and validates only with its form; filled turns red', () => {
    const form = new FormController();
    const onChanged = vi.fn();
    render(
      <AppForm controller={form}>
        <CommonDropdownField.filled
          hintText="State"
          items={['NSW', 'VIC']}
          onChanged={onChanged}
          validator={FieldValidation.validateState}
        />
      </AppForm>,
    );
    const select = screen.getByRole('combobox', { name: 'State' });
    // With nothing chosen, the select shows its hint in the hint colour, not the text colour.
    expect(select).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)' });
    expect(screen.queryByRole('alert')).toBeNull();
    // void drops the boolean result, so act gets a callback that returns nothing.
    act(() => void form.validate());
    expect(screen.getByRole('alert')).toHaveTextContent('State is required');
    expect(boxOf(select).dataset.error).toBe('true');
    fireEvent.change(select, { target: { value: 'VIC' } });
    expect(onChanged).toHaveBeenCalledWith('VIC');
    // The form validates again before the check, so this shows that the picked value reached the
    // field's state.
    act(() => void form.validate());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('CommonCheckboxField', () => {
  it('turns the box red after a failing submit and back once ticked; no message text', async () => {
    const form = new FormController();
    // Unticked, null and undefined all fail. The message serves just to mark the failure, as the
    // checkbox turns red without printing it.
    const mustTick = (v: boolean | null | undefined) => (v ? null : 'Please acknowledge');
    render(
      <AppForm controller={form}>
        <CommonCheckboxField label="I understand" validator={mustTick} />
      </AppForm>,
    );
    const box = screen.getByRole('checkbox', { name: 'I understand' });
    // A function, so that each assertion reads the current style.
    const side = () => box.style.getPropertyValue('--zt-checkbox-side');
    expect(side()).toBe('rgba(0, 0, 0, 0.502)');
    act(() => void form.validate());
    expect(side()).toBe('rgb(214, 35, 42)');
    expect(screen.queryByText('Please acknowledge')).toBeNull();
    // Ticking alone restores the grey side, with no second call to validate().
    await userEvent.click(box);
    expect(side()).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('CustomDropdown', () => {
  // The keys are what the dropdown returns on closing, and 0 is among them so that a falsy key is
  // tested as a real choice.
  const reminders = new Map([
    [0, 'No reminder'],
    [5, '5 minutes before'],
    [15, '15 minutes before'],
  ]);

  it('confirm button: disabled and "SELECTED" at first, "SELECT" after another row, closes with the key', async () => {
    const pop = vi.fn();
    render(
      <NearestNavigator pop={pop}>
        <CustomDropdown
          options={reminders}
          initialOption={5}
          selectLabel="SELECT"
          selectedLabel="SELECTED"
          title="Reminder"
        />
      </NearestNavigator>,
    );
    // Looked up anew on each use, as its label and disabled state change with the selected row.
    const button = () => screen.getByRole('button');
    expect(button()).toHaveTextContent('SELECTED');
    expect(button()).toBeDisabled();
    await userEvent.click(screen.getByRole('option', { name: '15 minutes before' }));
    expect(button()).toHaveTextContent('SELECT');
    expect(button()).toBeEnabled();
    expect(screen.getByRole('option', { name: '15 minutes before' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Going back to the initial option disables the button again: it compares with the starting
    // choice, not with whether a row was tapped.
    await userEvent.click(screen.getByRole('option', { name: '5 minutes before' }));
    expect(button()).toBeDisabled();
    await userEvent.click(screen.getByRole('option', { name: 'No reminder' }));
    // The row taps before this changed only the selection; the button is what closes the list,
    // with key 0.
    await userEvent.click(button());
    expect(pop).toHaveBeenCalledWith(0);
    expect(pop).not.toHaveBeenCalledWith(5);
  });

  // With no selectLabel or selectedLabel there is no confirming step, so one tap must give exactly
  // one pop.
  it('without confirm labels closes on the first tap with the tapped key', async () => {
    const pop = vi.fn();
    render(
      <NearestNavigator pop={pop}>
        <CustomDropdown options={reminders} initialOption={0} />
      </NearestNavigator>,
    );
    await userEvent.click(screen.getByRole('option', { name: '15 minutes before' }));
    expect(pop).toHaveBeenCalledExactlyOnceWith(15);
  });

  // Rows are 48 high and two stay above the chosen one: position 9 gives (9 - 2) * 48 = 336.
  // Position 0 would be negative and stops at 0, and 99 matches none of the 20 options, so the
  // list stays at the top.
  it.each([
    [9, 48 * 7],
    [0, 0],
    [99, 0],
  ])(
    'opens with the row at position %i as the third visible row (offset %i)',
    (initial, offset) => {
      // Keys run from 0 to 19 in order, so each key is also its row's position.
      const many = new Map(Array.from({ length: 20 }, (_, i) => [i, `Option ${i}`] as const));
      render(<CustomDropdown options={many} initialOption={initial} />);
      expect(screen.getByRole('listbox').scrollTop).toBe(offset);
    },
  );
});

describe('CustomDropdownV2', () => {
  it('marks the row whose value equals the selected one, reports the tap and closes', async () => {
    const pop = vi.fn();
    const onSelected = vi.fn();
    // Each call makes a new object, so the selected value(2) and the option's value(2) match only
    // through equals, not by identity. The selected key "other" also differs from "Disposals",
    // which rules out a match by key.
    const value = (id: number) => ({ id, equals: (o: unknown) => (o as { id: number }).id === id });
    const options = [
      { key: 'Goals', value: value(1) },
      { key: 'Disposals', value: value(2) },
    ];
    render(
      <NearestNavigator pop={pop}>
        <CustomDropdownV2
          title="Market"
          options={options}
          selected={{ key: 'other', value: value(2) }}
          onSelected={onSelected}
        />
      </NearestNavigator>,
    );
    expect(screen.getByRole('option', { name: 'Disposals' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.getByRole('option', { name: 'Goals' })).toHaveAttribute('aria-selected', 'false');
    await userEvent.click(screen.getByRole('option', { name: 'Goals' }));
    // The callback receives the whole option, key and value, where pop is checked only for being
    // called once.
    expect(onSelected).toHaveBeenCalledWith(options[0]);
    expect(pop).toHaveBeenCalledOnce();
  });
});
