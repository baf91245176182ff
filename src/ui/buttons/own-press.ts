import { useRef, type KeyboardEvent, type MouseEvent } from 'react';

/** The keys a button is pressed with: Enter clicks as it goes down, Space as it comes up. */
const PRESS_KEYS = new Set(['Enter', ' ', 'Spacebar']);

/** A key of `PRESS_KEYS` in play on the button, and whether the click it makes counts. */
interface KeyPress {
  key: string;
  counts: boolean;
}

/** Handlers to spread on the button (its own `onClick` among them). */
export interface OwnPressHandlers<E extends HTMLElement> {
  onKeyDown: (e: KeyboardEvent<E>) => void;
  onKeyUp: (e: KeyboardEvent<E>) => void;
  onClick: (e: MouseEvent<E>) => void;
  onBlur: () => void;
  onPointerDown: () => void;
}

/**
 * A money button acts on a key only where the press began on it. A key held down repeats onto
 * whatever takes the focus next (CONFIRM BET drawn where PLACE BET stood): a repeated keydown, or a
 * key that went down while the focus was elsewhere and comes up here, does nothing. The keydown's
 * default is prevented as well, so the browser makes no click of it. A pointer's click, and a click
 * that no key made (a screen reader's activation), act as ever.
 */
export function useOwnPress<E extends HTMLElement = HTMLButtonElement>(
  onPress: (e: MouseEvent<E>) => void,
): OwnPressHandlers<E> {
  const press = useRef<KeyPress | null>(null);
  const forget = () => {
    press.current = null;
  };
  return {
    onKeyDown: (e) => {
      if (!PRESS_KEYS.has(e.key)) return;
      const own =
        !e.repeat && e.target === e.currentTarget && document.activeElement === e.currentTarget;
      if (own) {
        press.current = { key: e.key, counts: true };
        return;
      }
      // A repeat of a press that began here keeps it (Space still acts as it comes up, once).
      if (press.current?.key !== e.key) press.current = { key: e.key, counts: false };
      e.preventDefault();
    },
    onKeyUp: (e) => {
      if (!PRESS_KEYS.has(e.key)) return;
      if (press.current?.key !== e.key) press.current = { key: e.key, counts: false };
      const ended = press.current;
      if (!ended.counts) e.preventDefault();
      // The click a keyup makes comes in the same task: the press is forgotten after it.
      setTimeout(() => {
        if (press.current === ended) forget();
      });
    },
    onClick: (e) => {
      const key = press.current;
      if (key) {
        if (!key.counts) return;
        key.counts = false;
      }
      onPress(e);
    },
    onBlur: forget,
    onPointerDown: forget,
  };
}
