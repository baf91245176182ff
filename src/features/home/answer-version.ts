import { startTransition, useEffect, useState } from 'react';
import type { ChangeNotifier } from '@/core/change-notifier';

/**
 * Re-renders the caller on every notification of `notifier`, as `useListen` does, but one that an
 * answer brings draws in a transition: its render yields between frames and its effects run in a
 * task of their own, where `useListen`'s draw was one long task with the commit's effects in it.
 * A notification from an input event (a chip, a tab) draws at once, so a control never springs back
 * under the finger.
 */
export function useAnswerVersion(notifier: ChangeNotifier): number {
  const [version, setVersion] = useState(notifier.version);
  useEffect(() => {
    const onChange = () => {
      const next = notifier.version;
      if (globalThis.window?.event !== undefined) setVersion(next);
      else startTransition(() => setVersion(next));
    };
    notifier.addListener(onChange);
    // A notification between the draw and this effect; an unchanged version draws nothing.
    onChange();
    return () => notifier.removeListener(onChange);
  }, [notifier]);
  return version;
}
