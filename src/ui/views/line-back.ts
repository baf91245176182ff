import { useEffect, useEffectEvent } from 'react';
import { networkAdapter } from '@/platform/network';

/**
 * Runs `onReturn` each time the connection comes back while the caller is shown: a screen whose
 * load failed offline asks again by itself. The caller decides whether anything needs asking.
 */
export function useLineBack(onReturn: () => void): void {
  const run = useEffectEvent(onReturn);
  useEffect(() => networkAdapter.get().onReturn(() => run()), []);
}
