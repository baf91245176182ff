import { useEffect, useRef, type ReactNode } from 'react';
import { providerSet } from '@/shell/provider-slots';

export function ProviderSet({ children }: { children: ReactNode }) {
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Strict mode runs the clean-up and the effect again at once: that is no unmount, so the
    // disposal waits a turn and the re-run cancels it (a disposed provider never notifies again).
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    const owned = providerSet.filter((e) => e.owning && e.get).map((e) => e.get!());
    return () => {
      pendingDispose.current = setTimeout(() => owned.forEach((p) => p.dispose()), 0);
    };
  }, []);
  return <>{children}</>;
}
