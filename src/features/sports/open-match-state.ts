import type { SportsMatchState } from '@/shell/ports/sports-match';
import type { SportsMarketProvider } from './sports-market-provider';

/** The match page's state as the slip reads it: none while no match is open. */
export function openMatchState(p: SportsMarketProvider): SportsMatchState | null {
  const eventId = p.masterEventId;
  if (eventId == null) return null;
  return {
    isLoading: p.masterEventResponse?.masterEvent?.masterEventId !== eventId,
    eventId,
    matchMaketTabIndex: p.matchMaketTabIndex,
  };
}
