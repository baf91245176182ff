import { useEffect, useState } from 'react';
import { clock } from './clock';

/** How long a confirmation must have been on screen before a tap on it counts. */
export const CONFIRM_SHOWN_MS = 300;

/**
 * Whether a control that appears under the customer's finger has been shown for `ms` yet. The second
 * tap of a double tap, aimed at the button that stood there before, lands within that time and is
 * not taken for the new one. While `shown` is false the answer is false; each new showing waits again.
 */
export function useShownFor(shown: boolean, ms = CONFIRM_SHOWN_MS): boolean {
  const [seen, setSeen] = useState({ shown, ready: false });
  // Adjusted while rendering: every change of `shown` starts the wait again.
  if (seen.shown !== shown) setSeen({ shown, ready: false });
  useEffect(() => {
    if (!shown) return;
    const timer = clock.setTimeout(() => setSeen({ shown: true, ready: true }), ms);
    return () => clock.clearTimeout(timer);
  }, [shown, ms]);
  return shown && seen.shown && seen.ready;
}
