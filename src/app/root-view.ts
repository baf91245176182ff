import { log } from '@/core/log';
import {
  appLifecycleAdapter,
  type AppLifecycleState,
  type ListenerHandle,
} from '@/platform/app-lifecycle';
import { isNativePlatform } from '@/platform/adapter';
import { badgeAdapter } from '@/platform/badge';
import { navigationChanges } from '@/ui/navigation';
// Not through the barrel: the first script leaves the browser's Back out, as it leaves this view's work.
import { BrowserBackSync, type HistoryPort } from '@/ui/navigation/browser-back';
import { AuthSession } from '@/session/auth-session';
import { crashReportingAdapter } from '@/platform/crash-reporting';
import { installMarketingPushHandler } from '@/features/marketing';
import { handleInitialNotification } from '@/features/reminders';
import { initPlatformState } from '@/shell/init-chain';
import { lazyPart } from '@/shell/lazy-part';
import { rootNavigatorKey } from '@/shell/navigator-keys';
import { applyTextScaleBound } from './text-scale';

// Links are read with their first arrival: most starts have none, and the first frame waits for no
// link code. Links keep their order across the load.
const links = lazyPart('The link dispatch', () => import('@/shell/link-dispatch'));

/** Loads the link code: once the start is over, so that a later link is routed in its own turn. */
export const loadLinkDispatch = (): Promise<void> => links.load();

/**
 * The work of the root view that needs a running view: the initialisation chain, the app's trips to
 * the background and back, the links that open it, the back button and the icon badge.
 */
export class ZantrelAppState {
  private started = false;
  private launchHandled = false;
  private heldLinks: string[] = [];
  private mounted = false;
  private handles: Promise<ListenerHandle>[] = [];
  private stopBrowserBack: (() => void) | null = null;

  /**
   * Starts everything without waiting for any of it. The one-time work runs once per state even
   * when the view is mounted again; the listeners follow the mounts.
   */
  initState(): void {
    this.mounted = true;
    const first = !this.started;
    this.started = true;
    if (first) void initPlatformState();
    const lifecycle = appLifecycleAdapter.get();
    this.handles = [lifecycle.addStateListener((state) => this.didChangeAppLifecycleState(state))];
    if (first) this.guard('marketing push handler', installMarketingPushHandler);
    this.handles.push(
      lifecycle.addUrlOpenListener((url) => this.onIncomingLink(url)),
      lifecycle.addBackButtonListener(() => this.onBackButton()),
    );
    for (const handle of this.handles)
      handle.catch((e) => log.warn('Could not listen to the app', e));
    this.followBrowserHistory();
    if (!first) return;
    void this.handleInitialUri();
    this.guard('initial notification', handleInitialNotification);
    void this.removeNotificationBadge();
    this.guard('crash reporting', () => crashReportingAdapter.get().setEnabled({ enabled: true }));
    void applyTextScaleBound();
  }

  dispose(): void {
    this.mounted = false;
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => {});
    this.handles = [];
    this.stopBrowserBack?.();
    this.stopBrowserBack = null;
  }

  /** In a browser the browser's Back goes through the same handling as the phone's. */
  private followBrowserHistory(): void {
    if (isNativePlatform() || typeof window === 'undefined' || this.stopBrowserBack) return;
    const sync = new BrowserBackSync({
      history: windowHistory(),
      depth: () => rootNavigatorKey.currentState?.backDepth() ?? 0,
      back: () => this.rootBack(),
    });
    const follow = () => sync.changed();
    navigationChanges.addListener(follow);
    const stop = sync.start();
    this.stopBrowserBack = () => {
      navigationChanges.removeListener(follow);
      stop();
    };
  }

  private rootBack(): boolean {
    return rootNavigatorKey.currentState?.handleBack() ?? false;
  }

  private guard(what: string, run: () => unknown): void {
    try {
      const result = run();
      if (result instanceof Promise) result.catch((e) => log.warn(`${what} failed`, e));
    } catch (e) {
      log.warn(`${what} failed`, e);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        log.info('App resumed');
        this.guard('session timeout check', () => AuthSession.instance.checkIfFeSessionTimeout());
        void this.removeNotificationBadge();
        break;
      case 'paused':
        log.info('App paused');
        break;
      case 'inactive':
        log.info('App inactive');
        break;
    }
  }

  /** The system Back: the innermost navigator pops; with nothing left to pop the app closes. */
  onBackButton(): void {
    if (this.rootBack()) return;
    void appLifecycleAdapter
      .get()
      .exitApp()
      .catch((e) => log.warn('exitApp failed', e));
  }

  onIncomingLink(url: string): void {
    if (!this.mounted) return;
    links.use((part) => this.takeLink(part, url));
  }

  private takeLink({ dispatchLink, linkForLog }: LinkDispatch, url: string): void {
    if (!this.mounted) return;
    log.info(`got uri: ${linkForLog(url)}`);
    // A link that comes before the root navigator exists waits for it, as the launch link does;
    // links keep the order they came in.
    if (this.heldLinks.length === 0 && rootNavigatorKey.currentState) {
      this.guard('link', () => dispatchLink(url, { launch: false }));
      return;
    }
    this.heldLinks.push(url);
    if (this.heldLinks.length === 1) void this.releaseHeldLinks(dispatchLink);
  }

  private async releaseHeldLinks(dispatchLink: LinkDispatch['dispatchLink']): Promise<void> {
    await rootNavigatorKey.ready();
    const held = this.heldLinks;
    this.heldLinks = [];
    if (!this.mounted) return;
    for (const url of held) this.guard('link', () => dispatchLink(url, { launch: false }));
  }

  async handleInitialUri(): Promise<void> {
    if (this.launchHandled) return;
    this.launchHandled = true;
    log.info('_handleInitialUri called');
    let launch: { url: string } | null;
    try {
      launch = await appLifecycleAdapter.get().getLaunchUrl();
    } catch (e) {
      log.warn('falied to get initial uri', e);
      return;
    }
    if (!launch) {
      log.info('no initial uri');
      return;
    }
    const [part] = await Promise.all([links.get(), rootNavigatorKey.ready()]);
    if (!part) return;
    const { dispatchLink, linkForLog } = part;
    log.info(`got initial uri: ${linkForLog(launch.url)}`);
    const action = dispatchLink(launch.url, { launch: true });
    if (action.kind === 'ignored' && action.reason === 'malformed' && this.mounted)
      log.warn('malformed initial uri');
  }

  async removeNotificationBadge(): Promise<void> {
    try {
      const badge = badgeAdapter.get();
      if ((await badge.isSupported()).isSupported) await badge.clear();
    } catch (_e) {
      log.warn('Failed to get badge support.');
    }
  }
}

type LinkDispatch = typeof import('@/shell/link-dispatch');

function windowHistory(): HistoryPort {
  const h = window.history;
  return {
    get state() {
      return h.state as unknown;
    },
    pushState: (data, unused) => h.pushState(data, unused),
    replaceState: (data, unused) => h.replaceState(data, unused),
    go: (delta) => h.go(delta),
    onPopState: (listener) => {
      const handler = (e: PopStateEvent) => listener(e.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
