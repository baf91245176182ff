import type { SportsHeaderItem } from '@/api/records/sports';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { SportsMarketProvider } from './sports-market-provider';

/** From the sports home: Back on the opened page comes back here, not to the origin tab. */
function clearReturns(): void {
  const bottom = BottomNavigation.instance;
  bottom.clearReturnToHome(Destination.sports);
  bottom.clearReturnToMenu(Destination.sports);
  bottom.clearReturnBottomNav();
}

export function openSportFromHome(eventTypeId: number, sportDesc: string): void {
  SportsMarketProvider.instance.setEventTypeId(eventTypeId, sportDesc);
  clearReturns();
}

export function openMatchFromHome(m: SportsHeaderItem): void {
  if (m.masterEventId == null) return;
  SportsMarketProvider.instance.setMasterEventId(m.masterEventId, {
    categoryName: m.categoryName,
    masterEventName: m.masterEventName,
  });
  clearReturns();
}

/** From a sport or competition page: one more page above the page opened from elsewhere. */
function addLayer(): void {
  const bottom = BottomNavigation.instance;
  bottom.addLayersFromHome();
  bottom.clearReturnBottomNav();
}

export function openMatchFromList(m: SportsHeaderItem): void {
  if (m.masterEventId == null) return;
  SportsMarketProvider.instance.setMasterEventId(m.masterEventId, {
    categoryName: m.categoryName,
    masterEventName: m.masterEventName,
  });
  addLayer();
}

export function openCompetition(masterCategoryId: number | null, categoryId: number | null): void {
  SportsMarketProvider.instance.setMasterCategoryId(masterCategoryId, categoryId);
  addLayer();
}
