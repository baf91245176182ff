/*
 * Renders the two stake keypads with mock callbacks, clicks keys by their accessible name and
 * checks which callback ran. V3 reports DONE to a callback of its owner, while V2 closes the
 * navigator around it, so V2 is rendered inside a NearestNavigator whose pop is a mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NearestNavigator } from '../navigation-port';
import { CustomKeypadV2, CustomKeypadV3 } from './CustomKeypad';

/**
 * Fresh mocks on each call, so no test sees the call counts of another.
 */
function callbacks() {
  return {
    onAdd: vi.fn(),
    onInput: vi.fn(),
    onBackspace: vi.fn(),
    onClearAll: vi.fn(),
    onDone: vi.fn(),
  };
}

describe('amount keypads', () => {
  it.each([
    ['+5', 'onAdd', [5]],
    ['+25', 'onAdd', [25]],
    ['+100', 'onAdd', [100]],
    ['7', 'onInput', ['7']],
    ['0', 'onInput', ['0']],
    ['.', 'onInput', ['.']],
    ['CE, clear amount', 'onClearAll', []],
    ['Backspace', 'onBackspace', []],
    ['DONE', 'onDone', []],
  ] as const)('V3: "%s" calls %s with %j and nothing else', async (key, callback, args) => {
    const cb = callbacks();
    render(<CustomKeypadV3 {...cb} />);
    await userEvent.click(screen.getByRole('button', { name: key }));
    // Walks all five mocks, so a key wired to two callbacks fails too. An empty args list demands
    // a call without arguments: a click event passed on to onDone would fail.
    for (const [name, fn] of Object.entries(cb)) {
      if (name === callback) expect(fn).toHaveBeenCalledExactlyOnceWith(...args);
      else expect(fn).not.toHaveBeenCalled();
    }
  });

  it('reports "." every time: the owner decides to ignore a second point', async () => {
    const cb = callbacks();
    render(<CustomKeypadV3 {...cb} />);
    await userEvent.click(screen.getByRole('button', { name: '.' }));
    await userEvent.click(screen.getByRole('button', { name: '.' }));
    expect(cb.onInput.mock.calls).toEqual([['.'], ['.']]);
  });

  it('V2: "DONE" closes the sheet that holds it and calls nothing', async () => {
    const { onDone: _unused, ...cb } = callbacks();
    const pop = vi.fn();
    render(
      <NearestNavigator pop={pop}>
        <CustomKeypadV2 {...cb} />
      </NearestNavigator>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(pop).toHaveBeenCalledOnce();
    for (const fn of Object.values(cb)) expect(fn).not.toHaveBeenCalled();
    // The mock pop removes nothing, so the keypad is still mounted and its other keys can be
    // pressed.
    await userEvent.click(screen.getByRole('button', { name: '+50' }));
    expect(cb.onAdd).toHaveBeenCalledExactlyOnceWith(50);
  });
});
