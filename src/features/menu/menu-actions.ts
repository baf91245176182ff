import { log } from '@/core/log';
import { AppInfoGate } from '@/session/app-info-gate';
import { BottomNavigation, Destination, type NavigatorState } from '@/ui/navigation';
import { shellParts } from '@/shell/shell-parts';
import { webPageArgs } from '@/features/web-view/shared';
import { MenuRacingType, racingMenu } from '@/features/racing';
import { sportsMenu } from '@/features/sports';

/** A row's action; a failure ends it quietly, so the tab is then not switched. */
export function runMenuAction(what: string, action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((e) => log.warn(`${what} failed`, e));
  } catch (e) {
    log.warn(`${what} failed`, e);
  }
}

const goTo = (d: Destination) => BottomNavigation.instance.goToTab(d);

export function goHome(): void {
  goTo(Destination.home);
}

export function todaysRacing(): void {
  const racing = racingMenu;
  racing.setRaceCardState(MenuRacingType.daily);
  racing.setRaceMarketState();
  racing.clearFeatureRace();
  goTo(Destination.racing);
}

/** "Sports (A-Z) " is the start page's first tab, "Next Up Sport" its second. */
export async function sportsStartPage(tabIndex: 0 | 1): Promise<void> {
  const sports = sportsMenu;
  sports.setSportMarketState();
  await sports.setSportTabIndex(tabIndex);
  goTo(Destination.sports);
}

export function korvane(): void {
  sportsMenu.updateKorvanePortal(true);
  goTo(Destination.sports);
}

/** The older menu's "Racing": the tab shell's own racing start step. */
export function legacyRacing(): void {
  shellParts.onTodaysRacingClicked();
  goTo(Destination.racing);
}

export function legacySports(): void {
  const sports = sportsMenu;
  sports.setSportMarketState();
  sports.resetSportTabIndex();
  goTo(Destination.sports);
}

let appInfoLoad: Promise<void> | null = null;

/**
 * A setting of the server's app information. Before that information has loaded it is fetched (one
 * fetch shared by every caller), so a row never opens an empty address; null when still absent.
 */
export async function serverSetting(key: string): Promise<string | null> {
  const gate = AppInfoGate.instance;
  if (!gate.appInfo) {
    appInfoLoad ??= gate.requestAppInfo().finally(() => (appInfoLoad = null));
    await appInfoLoad;
  }
  const value = gate.appInfo?.settings?.[key];
  return value ? value : null;
}

/** A base address and a path joined by exactly one "/", whichever of them brings its own. */
export function joinUrl(base: string, path: string): string {
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Opens a web page on the Menu tab's own navigator, so the page keeps the bottom bar. */
export function openWebPage(nav: NavigatorState | null, url: string, title: string): void {
  void nav?.pushNamed('/webView', webPageArgs(url, title));
}

/** A row whose page comes from a server setting (with a suffix); nothing opens while it is unknown. */
export async function openSettingPage(
  nav: NavigatorState | null,
  key: string,
  title: string,
  suffix = '',
): Promise<void> {
  const base = await serverSetting(key);
  if (base === null) {
    log.warn(`No ${key} in the app information; ${title} not opened`);
    return;
  }
  openWebPage(nav, joinUrl(base, suffix), title);
}
