/*
 * Checks which key presses, taps and bare clicks make a money button act. Each test starts with
 * focusable neighbours, an ordinary button and the money button, and moves focus between them
 * while keys go down and up. Timers are faked, so work put off to a later task runs only when a
 * test calls nextTask, which separates one key's delivery from what follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BrowserKeys } from '@/test/held-keys';
import { MoneyButton } from './MoneyButton';

let onPress: ReturnType<typeof vi.fn<() => void>>;
let place: HTMLElement;
let confirm: HTMLElement;
let keys: BrowserKeys;

beforeEach(() => {
  vi.useFakeTimers();
  onPress = vi.fn();
  render(
    <>
      <button type="button">PLACE BET</button>
      <MoneyButton onPress={onPress}>CONFIRM BET</MoneyButton>
    </>,
  );
  place = screen.getByRole('button', { name: 'PLACE BET' });
  confirm = screen.getByRole('button', { name: 'CONFIRM BET' });
  keys = new BrowserKeys();
});

afterEach(() => vi.useRealTimers());

/** Lets the task that delivered the keys end. */
const nextTask = () => act(() => vi.runAllTimers());

describe('a money button takes only a press that began on it', () => {
  // The walks are functions because this table is built before beforeEach has assigned the buttons
  // and keys; each one reads them when its test runs.
  it.each([
    ['Enter pressed on it', () => (confirm.focus(), keys.press('Enter')), 1],
    ['Space pressed on it', () => (confirm.focus(), keys.press(' ')), 1],
    ['Enter held on it, once', () => (confirm.focus(), keys.hold('Enter')), 1],
    ['Space held on it, once', () => (confirm.focus(), keys.hold(' ')), 1],
    ['Enter held from the control before', () => (place.focus(), keys.hold('Enter', confirm)), 0],
    ['Space held from the control before', () => (place.focus(), keys.hold(' ', confirm)), 0],
    [
      'Space down on the control before, up on it',
      () => (place.focus(), keys.down(' '), confirm.focus(), keys.up(' ')),
      0,
    ],
  ])('%s', (_, walk, presses) => {
    walk();
    // Counted with no timer run in between, so a press that belongs to the button must act at
    // once.
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('a repeated keydown and a keyup of a press begun elsewhere make no click at all', () => {
    confirm.focus();
    expect(keys.down('Enter', true)).toBe(false);
    expect(keys.down(' ', true)).toBe(false);
    expect(keys.up(' ')).toBe(false);
    // A web view that clicks anyway is not heeded either.
    fireEvent.keyDown(confirm, { key: 'Enter', repeat: true });
    // Detail 0 is what a click made by a key carries; a pointer's click counts from 1.
    fireEvent.click(confirm, { detail: 0 });
    fireEvent.keyUp(confirm, { key: ' ' });
    fireEvent.click(confirm, { detail: 0 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a key sent to it while the focus is elsewhere does nothing', () => {
    place.focus();
    // fireEvent returns false when a handler called preventDefault. This keydown is no repeat, so
    // it is the focus being elsewhere that gets it refused.
    expect(fireEvent.keyDown(confirm, { key: 'Enter' })).toBe(false);
    fireEvent.click(confirm, { detail: 0 });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a tap, and a screen reader activating it, act as ever, also after a refused key', async () => {
    fireEvent.pointerDown(confirm);
    fireEvent.click(confirm, { detail: 1 });
    // A screen reader's activation is a click that no key made.
    confirm.click();
    expect(onPress).toHaveBeenCalledTimes(2);
    place.focus();
    keys.hold('Enter', confirm);
    // The click() below has detail 0, just like a click made by the refused key, so the key's task
    // must be over before it can count as an activation of its own.
    await nextTask();
    confirm.click();
    expect(onPress).toHaveBeenCalledTimes(3);
    // Space held from elsewhere, then a tap while it is still down.
    place.focus();
    keys.down(' ');
    confirm.focus();
    keys.down(' ', true);
    fireEvent.pointerDown(confirm);
    // No task ends between the refused Space and this tap: the pointerdown on the button is enough
    // to make the click its own, bringing the count from 3 to 4.
    fireEvent.click(confirm, { detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(4);
  });

  it('a fresh press after a refused hold acts once', async () => {
    place.focus();
    keys.hold('Enter', confirm);
    await nextTask();
    // Checked after the timers have run, so the refused hold is shown to be dropped and not merely
    // delayed.
    expect(onPress).not.toHaveBeenCalled();
    keys.press('Enter');
    expect(onPress).toHaveBeenCalledTimes(1);
    await nextTask();
    keys.press(' ');
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
