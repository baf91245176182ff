import { startTransition, useEffect, useState } from 'react';

/**
 * False while a list draws for the first time, true from the frame after: the first answer draws what
 * fills the first screen, and the rest of the list follows in an interruptible render of its own
 * once that screen is up, instead of holding its first frame back.
 */
export function useRestOfList(): boolean {
  const [rest, setRest] = useState(false);
  useEffect(() => {
    if (rest) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows the first screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setRest(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rest]);
  return rest;
}
