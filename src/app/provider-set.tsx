import { useEffect, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/core/change-notifier';
import { AppConfig } from '@/config/app-config';
import { AuthSession } from '@/session/auth-session';
import { Counter } from '@/shell/providers/counter';
import { HeaderScrollProvider } from '@/shell/providers/header-scroll-provider';
import { SearchEventProvider } from '@/features/search';

/**
 * The long-lived providers the app owns: disposed when the app goes. The bet slip's provider loads in
 * the bets chunk, which adds it with `disposeWithApp` once there.
 */
const owners = new Set<() => ChangeNotifier>([
  () => AppConfig.instance,
  () => AuthSession.instance,
  () => Counter.instance,
  () => SearchEventProvider.instance,
  () => HeaderScrollProvider.instance,
]);

export function disposeWithApp(get: () => ChangeNotifier): void {
  owners.add(get);
}

export function ProviderSet({ children }: { children: ReactNode }) {
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Strict mode runs the clean-up and the effect again at once: that is no unmount, so the
    // disposal waits a turn and the re-run cancels it (a disposed provider never notifies again).
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    const owned = [...owners].map((get) => get());
    return () => {
      pendingDispose.current = setTimeout(() => owned.forEach((p) => p.dispose()), 0);
    };
  }, []);
  return <>{children}</>;
}
