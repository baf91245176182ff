import type { RouteName } from '@/core/route-name';
import { AppConfig } from '@/config/app-config';
import {
  appLifecycleAdapter,
  FakeAppLifecycle,
  type AppLifecycleState,
} from '@/platform/app-lifecycle';
import { webNativeChannel, type NativeChannelCall } from '@/platform/native-channel';
import { SessionNavigation } from '@/session/session-navigation';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { rootNavigatorKey, tabNavigatorKeys } from '@/shell/navigator-keys';
import { idlePreloadsDone } from '@/shell/preloadable';

/** What end-to-end tests may drive in a build other than production. */
export interface ZantrelTestHook {
  back(): void;
  openUrl(url: string): void;
  setAppState(state: AppLifecycleState): void;
  push(name: string, args?: Record<string, unknown>): void;
  pushOnTab(tab: keyof typeof Destination, name: string): void;
  currentTab(): number;
  currentRoute(): string | null;
  exitCalls(): number;
  nativeChannelCalls(): readonly NativeChannelCall[];
  /** Whether the code loaded ahead of the customer's taps has all loaded. */
  idlePreloadsDone(): boolean;
}

declare global {
  interface Window {
    __zantrelTest?: ZantrelTestHook;
  }
}

function isProduction(): boolean {
  try {
    return AppConfig.instance.prod;
  } catch {
    return true;
  }
}

/** Production builds never expose it; a production bundle does not hold it. */
export function installTestHooks(): void {
  if (!__ZANTREL_DEV_TOOLS__ || typeof window === 'undefined' || isProduction()) return;
  const lifecycle = () => {
    const impl = appLifecycleAdapter.get();
    return impl instanceof FakeAppLifecycle ? impl : null;
  };
  window.__zantrelTest = {
    back: () => lifecycle()?.pressBack(),
    openUrl: (url) => lifecycle()?.openUrl(url),
    setAppState: (state) => lifecycle()?.setState(state),
    // The first render is a transition: a push asked for before the navigator exists waits for it.
    push: (name, args) =>
      void rootNavigatorKey.ready().then((nav) => nav.pushNamed(name as RouteName, args)),
    pushOnTab: (tab, name) =>
      void tabNavigatorKeys[Destination[tab]]
        .ready()
        .then((nav) => nav.pushNamed(name as RouteName)),
    currentTab: () => BottomNavigation.instance.currentIndex,
    currentRoute: () => SessionNavigation.instance.currentRoute.name,
    exitCalls: () => lifecycle()?.exitCalls ?? 0,
    nativeChannelCalls: () => webNativeChannel.calls,
    idlePreloadsDone,
  };
}
