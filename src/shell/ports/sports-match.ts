import type { ChangeNotifier } from '@/core/change-notifier';
import { registerPort, unfilled } from '@/core/port-defaults';

/**
 * The open match page, as the sports feature reports it: whether its data is loaded, its master event
 * id and the page's tab (1 is its same game multi tab). A port, not an import: sports builds on the
 * quick bet, which builds on the bet slip, so the slip importing sports would close a cycle.
 */
export interface SportsMatchState {
  readonly isLoading: boolean;
  readonly eventId: number | null;
  readonly matchMaketTabIndex: number;
}

export interface SportsMatchPort {
  /** Notifies whenever the state below changes; null before the sports provider has loaded. Asked
   * on use, so the sports state is not made at start-up. */
  notifier: () => ChangeNotifier | null;
  current: () => SportsMatchState | null;
}

export const sportsMatch: SportsMatchPort = {
  notifier: unfilled('sportsMatch.notifier'),
  current: unfilled('sportsMatch.current'),
};
registerPort('sportsMatch', () => sportsMatch);

/** Fills the port; answers the undo (tests). */
export function provideSportsMatch(port: SportsMatchPort): () => void {
  const previous = { ...sportsMatch };
  Object.assign(sportsMatch, port);
  return () => void Object.assign(sportsMatch, previous);
}
