/*
 * Derives the tab's page stack from the selection the provider holds, and turns a popped page back
 * into a cleared selection. sportsPages only reads that state and builds the stack from the root
 * up; handleSportsPop goes by page name and clears the field behind the page, so the next
 * derivation no longer yields it. The two must stay in step: a page pushed above the root needs a
 * case that clears its source, or it would come straight back.
 */
import { log } from '@/core/log';
import {
  navigateToZantSpecialPage,
  navigateToZantSpecialPageHomeMenu,
} from '@/shell/common-functions';
import type { SportsMarketProvider } from './sports-market-provider';

export type SportsPageName =
  | '/sports-market'
  | '/sports-master-categories'
  | '/sports-categories'
  | '/sport-match-markets'
  | '/korvane-portal'
  | '/zanty_special_market'
  | '/zanty_special_betting';

export interface SportsPage {
  name: SportsPageName;
  /** The specials pages' id argument. */
  arg?: number;
}

export const SPECIALS_SPORT_ID = 186;
export type RouterState = Pick<
  SportsMarketProvider,
  | 'eventTypeId'
  | 'masterCategoryId'
  | 'masterEventId'
  | 'openKorvanePortal'
  | 'sportDescription'
  | 'categoryName'
>;

/** The Sports tab's stack, a pure function of the provider's state. */
export function sportsPages(p: RouterState): SportsPage[] {
  const pages: SportsPage[] = [{ name: '/sports-market' }];
  if (navigateToZantSpecialPage(p.sportDescription)) {
    // Returns before the ids are read, so a set eventTypeId does not push the betting page a
    // second time.
    if (navigateToZantSpecialPageHomeMenu(p.categoryName)) {
      pages.push({ name: '/zanty_special_betting', arg: SPECIALS_SPORT_ID });
      return pages;
    }
    // With masterEventId 5 and eventTypeId 186 the betting page ends up on top of the market page.
    if (p.masterEventId != null)
      pages.push({ name: '/zanty_special_market', arg: p.masterEventId });
    if (p.eventTypeId != null) pages.push({ name: '/zanty_special_betting', arg: p.eventTypeId });
    return pages;
  }
  // The ids are tested against null because 0 is a valid id, and each independently: eventTypeId 0
  // with masterEventId 5 gives the root, the master categories and the match, with no categories
  // page between.
  if (p.eventTypeId != null) pages.push({ name: '/sports-master-categories' });
  if (p.masterCategoryId != null) pages.push({ name: '/sports-categories' });
  if (p.masterEventId != null) pages.push({ name: '/sport-match-markets' });
  if (p.openKorvanePortal) pages.push({ name: '/korvane-portal' });
  return pages;
}

export type PopTarget = Pick<
  SportsMarketProvider,
  | 'clearEventTypeId'
  | 'clearMasterCategoryId'
  | 'clearMasterEventId'
  | 'updateKorvanePortal'
  | 'setSportMarketState'
  | 'categoryName'
>;

/** A popped page clears the state that produced it. */
export function handleSportsPop(name: string | null, p: PopTarget): void {
  log.debug(`SportsRouter popped ${String(name)}`);
  switch (name) {
    case '/zanty_special_market':
      p.clearMasterEventId();
      break;
    case '/zanty_special_betting':
      // The home menu's specials page is derived from the category name alone: clearing the sport
      // would bring it straight back, so leaving it resets the tab.
      if (navigateToZantSpecialPageHomeMenu(p.categoryName)) void p.setSportMarketState();
      else p.clearEventTypeId();
      break;
    case '/sports-master-categories':
      p.clearEventTypeId();
      break;
    case '/sports-categories':
      p.clearMasterCategoryId();
      break;
    case '/sport-match-markets':
      p.clearMasterEventId();
      break;
    case '/korvane-portal':
      p.updateKorvanePortal(false);
      break;
  }
}
