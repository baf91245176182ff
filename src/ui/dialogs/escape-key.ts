import { useEffect, useRef, type RefObject } from 'react';

interface Entry {
  readonly box: RefObject<HTMLElement | null>;
  readonly close: { current: (() => void) | null };
}

/** Open layers that Escape may close, the latest opened last. */
const layers: Entry[] = [];

function onKeyDown(e: KeyboardEvent): void {
  if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
  // The top layer still shown takes the key, also when it may not close now (a bet on its way):
  // the layers under it are never reached through it.
  for (let i = layers.length - 1; i >= 0; i--) {
    const box = layers[i].box.current;
    if (!box?.isConnected || box.closest('[aria-hidden="true"], [inert]')) continue;
    e.preventDefault();
    layers[i].close.current?.();
    return;
  }
}

/**
 * Escape closes the layer `box` holds as a tap outside it would: `close` is that tap, or null where
 * a tap outside closes nothing. A layer on its way out (`closing`) no longer takes the key.
 */
export function useEscapeKey(
  box: RefObject<HTMLElement | null>,
  close: (() => void) | null,
  closing = false,
): void {
  const current = useRef(close);
  useEffect(() => {
    current.current = close;
  });
  useEffect(() => {
    if (closing) return;
    const entry: Entry = { box, close: current };
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown);
    layers.push(entry);
    return () => {
      layers.splice(layers.indexOf(entry), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [box, closing]);
}
