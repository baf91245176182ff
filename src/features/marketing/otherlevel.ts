import { clock } from '@/core/clock';
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { marketingAdapter } from '@/platform/marketing';
import { AuthSession } from '@/session/auth-session';
import { appHooks } from '@/shell/app-hooks';
import { APP_SCHEME, dispatchLink } from '@/shell/link-dispatch';
import { selectNotification } from '@/features/reminders';
import { sportToPage, TrackingPage, TrackingPagesEx } from './tracking-page';

const THROTTLE_MINUTES = 5;
const MINUTE = 60_000;

function isMap(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The callback data's keys only: its values can carry tokens and message text. */
function keysOf(data: unknown): string {
  return isMap(data) ? `{${Object.keys(data).join(', ')}}` : typeof data;
}

function fireAndLog(what: string, pending: Promise<unknown>): void {
  pending.catch((e) => log.warn(`${what} failed`, e));
}

/** A link from a push or a message: the app's links are checked and routed like any incoming link. */
function routeMarketingLink(link: string): void {
  if (link.toLowerCase().startsWith('http')) {
    // A web address: the bookmaker's pages in the web view, other https pages in the browser.
    appHooks.handleDeepLink(link);
  } else if (link.toLowerCase().startsWith(`${APP_SCHEME}://`)) {
    dispatchLink(link, { launch: true });
  } else {
    log.warn('Marketing link dropped: not the app scheme or a web address');
  }
}

/** The bridge to the marketing SDK: push and message callbacks, page placements, tracking id and tags. */
export class Otherlevel extends ChangeNotifier {
  /** Monotonic times, so that a clock set back never silences a page. */
  private readonly lastPlacement = new Map<TrackingPage, number | null>(
    Object.values(TrackingPage).map((p) => [p, null]),
  );

  static get instance(): Otherlevel {
    return singleton(Otherlevel, () => new Otherlevel());
  }

  private constructor() {
    super();
    void this.init();
  }

  async init(): Promise<void> {}

  /** The SDKs whose call handler is in place (one per process on a phone). */
  private static readonly handled = new WeakSet<object>();

  static initializeOnOpenFromPushNotificationHandler(): void {
    log.info('initializeOnOpenFromPushNotificationHandler after ensureInitialized');
    const sdk = marketingAdapter.get();
    fireAndLog('push permission', sdk.invoke('AskForPushPermissionWithInterstitial', {}));
    if (Otherlevel.handled.has(sdk)) return;
    Otherlevel.handled.add(sdk);
    sdk.setCallHandler((method, args) => {
      clock.setTimeout(() => {
        log.info('executing setMethodCallHandler');
        if (method === 'onOpenFromPushNotification') Otherlevel.onOpenFromPushNotification(args);
        else if (method === 'onInAppMessageCTA') Otherlevel.onInAppMessageCTA(args);
      }, 0);
    });
  }

  static onOpenFromPushNotification(data: unknown): void {
    log.info(`onOpenFromPushNotification ${keysOf(data)}`);
    if (!isMap(data)) return;
    const payload = typeof data.payload === 'string' ? data.payload : null;
    fireAndLog('reminder from a push', selectNotification(payload));
    const url = typeof data.url === 'string' ? data.url : '';
    if (url !== '') routeMarketingLink(url);
  }

  static onInAppMessageCTA(data: unknown): void {
    log.info(`onInAppMessageCTA ${keysOf(data)}`);
    if (!isMap(data) || !('hrefurl' in data)) return;
    const href = data.hrefurl;
    if (typeof href !== 'string') return;
    routeMarketingLink(href);
  }

  /** The page's placement, at most once every five minutes per page. */
  onNavigationTracking(page: TrackingPage): void {
    const last = this.lastPlacement.get(page) ?? null;
    const now = clock.monotonic();
    if (last !== null && Math.floor((now - last) / MINUTE) < THROTTLE_MINUTES) return;
    this.lastPlacement.set(page, now);
    const [placement] = TrackingPagesEx.toPlacement(page);
    if (placement !== undefined) fireAndLog('placement', this.setPlacement(placement));
  }

  onNavigationTrackingSportTab(competition: string | null | undefined): void {
    const page = competition == null ? undefined : sportToPage.get(competition);
    if (page) this.onNavigationTracking(page);
  }

  async setPlacement(placement: string): Promise<void> {
    await marketingAdapter.get().invoke('SetInAppMessagePlacement', {
      placement,
      placement_name: `Placement ${placement}`,
    });
  }

  setNewTrackingID(trackingId: string): void {
    fireAndLog(
      'tracking id',
      marketingAdapter.get().invoke('SetTrackingId', { trackingID: trackingId }),
    );
    fireAndLog('tags', this.setTags());
  }

  async setTags(): Promise<void> {
    const session = AuthSession.instance;
    if (session.getLoginSessionToken() === '') return;
    const header = session.userHeader;
    await marketingAdapter.get().invoke('SetTags', {
      clientId: header?.clientId == null ? undefined : String(header.clientId),
      userName: header?.username ?? undefined,
      firstName: header?.firstName ?? undefined,
    });
  }
}
