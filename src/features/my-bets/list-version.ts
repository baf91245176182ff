import { startTransition, useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '@/core/change-notifier';

/**
 * The bets' notification a list is drawn as of. One from a tap, or one while the list shows no bet
 * yet (its first bets come in), draws at once; any other (a multi's legs asked for and come in as it
 * is scrolled to, a next page, a refresh) in a transition, which yields between frames: drawn at
 * once, each was a whole list's render and commit inside a frame of a fling, with the blocks coming
 * and going batched into it.
 */
export function useListVersion(bets: ChangeNotifier, showsNone: boolean): number {
  const [version, setVersion] = useState(bets.version);
  const atOnce = useRef(showsNone);
  useEffect(() => {
    atOnce.current = showsNone;
  });
  useEffect(() => {
    const follow = () => {
      const next = bets.version;
      if (atOnce.current || globalThis.window?.event !== undefined) setVersion(next);
      else startTransition(() => setVersion(next));
    };
    bets.addListener(follow);
    // One told between the draw and this effect; the same version draws nothing.
    follow();
    return () => bets.removeListener(follow);
  }, [bets]);
  return version;
}
