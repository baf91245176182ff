import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * Keys as a browser gives them to buttons: to whatever has the focus; Enter clicks as it goes down,
 * Space as it comes up on the button it went down on; a prevented default makes no click.
 */
export class BrowserKeys {
  private active: Element | null = null;

  /** The keydown's default was kept. */
  down(key: string, repeat = false): boolean {
    const at = document.activeElement ?? document.body;
    const kept = fireEvent.keyDown(at, { key, repeat });
    if (kept && key === 'Enter') fireEvent.click(at, { detail: 0 });
    if (kept && key === ' ') this.active = at;
    return kept;
  }

  /** The keyup's default was kept. */
  up(key: string): boolean {
    const at = document.activeElement ?? document.body;
    const kept = fireEvent.keyUp(at, { key });
    if (kept && key === ' ' && this.active === at) fireEvent.click(at, { detail: 0 });
    this.active = null;
    return kept;
  }

  /** Held for three repeats, the focus moving to `onto` after the first keydown. */
  hold(key: string, onto?: HTMLElement): void {
    this.down(key);
    onto?.focus();
    for (let i = 0; i < 3; i++) this.down(key, true);
    this.up(key);
  }

  /** Pressed and let go. */
  press(key: string): void {
    this.down(key);
    this.up(key);
  }
}

/** Drawn before the money button in a test: the control a key is held down on. */
export const BEFORE = 'BEFORE';

/**
 * Enter, then Space, held down on the control named `BEFORE` while the focus moves to the button
 * named `name`, then a fresh Enter on it: `acted` counts what the button did, none for the held
 * keys and one for the fresh press.
 */
export async function heldThenPressed(name: string, acted: () => number): Promise<void> {
  const money = await screen.findByRole('button', { name });
  const keys = new BrowserKeys();
  for (const key of ['Enter', ' ']) {
    screen.getByRole('button', { name: BEFORE }).focus();
    act(() => keys.hold(key, money));
  }
  expect(acted()).toBe(0);
  await act(async () => keys.press('Enter'));
  expect(acted()).toBe(1);
}
