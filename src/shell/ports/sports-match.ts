import type { ChangeNotifier } from '@/core/change-notifier';

/**
 * The open match page, as the sports feature will report it: whether its data is loaded, its master
 * event id and the page's tab (1 is its same game multi tab). Until the sports feature fills it there
 * is no match page and the same game multi footer shows nothing.
 */
export interface SportsMatchState {
  readonly isLoading: boolean;
  readonly eventId: number | null;
  readonly matchMaketTabIndex: number;
}

export interface SportsMatchPort {
  /** Notifies whenever the state below changes; null while no sports feature is built. Asked on
   * use, so the sports state is not made at start-up. */
  notifier: () => ChangeNotifier | null;
  current: () => SportsMatchState | null;
}

export const sportsMatch: SportsMatchPort = { notifier: () => null, current: () => null };

/** Fills the port; answers the undo (tests). */
export function provideSportsMatch(port: SportsMatchPort): () => void {
  const previous = { ...sportsMatch };
  Object.assign(sportsMatch, port);
  return () => void Object.assign(sportsMatch, previous);
}
