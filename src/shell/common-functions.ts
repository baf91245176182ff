import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { isProductionBuild } from '@/config/production-build';
import { PlatformDI } from '@/config/platform-di';
import { settings } from '@/config/settings';
import type { UserHeader } from '@/api/records/account/session';
import { nativeChannelAdapter } from '@/platform/native-channel';
import { preferences } from '@/platform/preferences';
import { reviewAdapter } from '@/platform/review';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import { AuthSession } from '@/session/auth-session';
import { localDateTimeText } from '@/session/local-time';

const env = import.meta.env;

/** Settings of the measurement service, the push hub and the specials page. */
export const commonSettings = {
  get pixelHost(): string {
    return isProductionBuild() ? settings.pixelHost : settings.devPixelHost;
  },
  pixelViewIds: {
    home: env.VITE_PIXEL_VIEW_HOME ?? '',
    signup: env.VITE_PIXEL_VIEW_SIGNUP ?? '',
    ftd: env.VITE_PIXEL_VIEW_FTD ?? '',
  },
  /** The mascot's promotion-club name, in lower case, words separated by one blank. */
  promotionClubName: (env.VITE_PROMOTION_CLUB_NAME ?? 'zanty club').toLowerCase(),
};

export { isProductionBuild };

/** The push hub's settings for this build; the notifications part provides them. */
export const notificationHubConfig = {
  connectionString: (): string => '',
  hubName: (): string => '',
};

export const ReviewKeys = {
  appFirstInstalledDate: 'app.appFirstInstalledDate',
  reviewPopupLastShownDate: 'app.reviewPopupLastShownDate',
  whatsNewVersion: 'app.whatsNewVersion',
} as const;

export const PIN_SESSION_PASSWORD_KEY = 'login.pinSessionPassword';

// Channel calls: a platform failure is logged and the caller goes on.

export async function registerNotificationHub(
  tags: string,
  clientId: number,
  clientEmail: string,
  connectionString: string,
  hubName: string,
  dbEnvironment: string,
): Promise<void> {
  try {
    await nativeChannelAdapter.get().register({
      deviceToken: '',
      tags,
      clientId,
      clientEmail,
      connectionString,
      hubName,
      dbEnvironment,
    });
  } catch (e) {
    log.warn('registerNotificationHub failed', e);
  }
}

export async function unregisterNotificationHub(): Promise<void> {
  try {
    await nativeChannelAdapter.get().unregister({
      connectionString: notificationHubConfig.connectionString(),
      hubName: notificationHubConfig.hubName(),
    });
  } catch (e) {
    log.warn('unregisterNotificationHub failed', e);
  }
}

export async function showChat(): Promise<void> {
  const header =
    (AuthSession.instance as AuthSession & { userHeader?: UserHeader | null }).userHeader ?? null;
  try {
    const { reply } = await nativeChannelAdapter.get().chat({
      firstName: header?.firstName ?? undefined,
      lastName: header?.surname ?? undefined,
      email: header?.email ?? undefined,
      username: header?.username ?? undefined,
    });
    log.info(`chat: ${String(reply)}`);
  } catch (e) {
    log.warn('showChat failed', e);
  }
}

/** Reads "yyyy-mm-dd hh:mm:ss.ffffff" (local time, as written at start-up) back to epoch ms. */
export function parseLocalDateTimeText(text: string | null): number | null {
  if (!text) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(
    text.trim(),
  );
  if (!m) return null;
  const ms = m[7] ? Number(m[7].padEnd(6, '0').slice(0, 3)) : 0;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6], ms);
  return Number.isNaN(d.getTime()) ? null : d.getTime();
}

const DAY_MS = 24 * 60 * 60 * 1000;

function wholeDaysSince(ms: number): number {
  return Math.floor((clock.now() - ms) / DAY_MS);
}

/** Two days after install for the first time, then at most every 30 days; force asks at once. */
export async function shownAppReviewNeeded(force: boolean): Promise<boolean> {
  if (force) return true;
  const installed = parseLocalDateTimeText(
    await preferences.getString(ReviewKeys.appFirstInstalledDate),
  );
  if (installed === null) return false;
  const lastShown = parseLocalDateTimeText(
    await preferences.getString(ReviewKeys.reviewPopupLastShownDate),
  );
  if (lastShown === null) return wholeDaysSince(installed) >= 2;
  return wholeDaysSince(lastShown) >= 30;
}

export async function askForReview(force: boolean): Promise<void> {
  if (!(await shownAppReviewNeeded(force))) return;
  void preferences
    .setString(ReviewKeys.reviewPopupLastShownDate, localDateTimeText(clock.now()))
    .catch((e) => log.warn('Could not store the review date', e));
  try {
    const review = reviewAdapter.get();
    if (await review.isAvailable()) await review.requestReview();
  } catch (_e) {
    log.info('App review not available');
  }
}

export async function whatsNewScreenAlreadyShown(): Promise<boolean> {
  const info = PlatformDI.instance.packageInfo;
  if (!info) return true;
  const stored = await preferences.getString(ReviewKeys.whatsNewVersion);
  if (stored === null) return false;
  try {
    const versions: unknown = JSON.parse(stored);
    return Array.isArray(versions) && versions.includes(info.version);
  } catch {
    return false;
  }
}

export enum PixelSession {
  home = 'home',
  signup = 'signup',
  ftd = 'ftd',
}

const PIXEL_PAGES: Record<PixelSession, string> = {
  [PixelSession.home]: '/home',
  [PixelSession.signup]: '/signup',
  [PixelSession.ftd]: '/FTD',
};

export function pixelUrl(session: PixelSession): string {
  return `${commonSettings.pixelHost}/1.gif?viewid=${commonSettings.pixelViewIds[session]}&device=mobile&referrer=mobileapp&page=${PIXEL_PAGES[session]}`;
}

/** One GET of the measurement pixel, no headers; true when it answers 200. */
export async function sendPixel(session: PixelSession): Promise<boolean> {
  const res = await fetch(pixelUrl(session), { method: 'GET', redirect: 'error' });
  // Its body is read to the end: left unread, the request never ended and held its connection.
  await res.arrayBuffer().catch(() => {});
  return res.status === 200;
}

export function encodeQueryParameters(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

async function launch(link: string): Promise<void> {
  const launcher = urlLauncherAdapter.get();
  if (!(await launcher.canOpenUrl({ url: link })).value)
    throw new Error(`Could not launch ${link}`);
  await launcher.openUrl({ url: link });
}

export function sendEmail(address: string): Promise<void> {
  return launch(`mailto:${address}?${encodeQueryParameters({ subject: '', body: '' })}`);
}

export function launchCaller(number: string): Promise<void> {
  const link = `tel://${number.replace(/\s/g, '')}`;
  log.info(`Phone no ${link}`);
  return launch(link);
}

export function navigateToZantSpecialPage(name: string | null | undefined): boolean {
  if (name == null) return false;
  const lower = name.toLowerCase();
  const club = commonSettings.promotionClubName;
  return ['zantys specials', 'zantys-specials', club, club.replace(/ /g, '-')].some(
    (words) => words !== '' && lower.includes(words),
  );
}

export function navigateToZantSpecialPageHomeMenu(name: string): boolean {
  return name === 'Zantys Specials C';
}

/** Shortens to n - 1 characters ("..." included); fewer than n characters stay as they are. */
export function truncate(text: string, n: number): string {
  if (text.length < n) return text;
  return `${text.slice(0, Math.max(0, n - 4))}...`;
}

/** Two decimals for display, halves away from zero on the double's own value (1.005 gives 1). */
export function roundDoubleForPresentation(value: number): number {
  if (!Number.isFinite(value)) {
    log.warn(`roundDoubleForPresentation: cannot round ${value}`);
    return value;
  }
  const scaled = value * 100;
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / 100;
}

/** Keeps quick login working after a password change; the session stores it only while quick login is on. */
export async function updatePinAuth(password: string | null | undefined): Promise<void> {
  // The log-in flows load with the screens that use them, not with the first script.
  const { PasswordSignIn } = await import('@/session/password-sign-in');
  return PasswordSignIn.instance.updatePinAuth(password);
}
