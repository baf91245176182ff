import type { KeyboardEvent, ReactNode } from 'react';
import { navigationLinkActions } from '../navigation-port';

export interface NavigationLinkProps {
  child: ReactNode;
  eventTypeId?: number | null;
  masterEventId?: number | null;
  masterCategoryId?: number | null;
  categoryId?: number | null;
  eventId?: number | null;
  raceNumber?: number | null;
  venue?: string | null;
  categoryName?: string | null;
}

const SPECIALS = 186;

/** Opens the link's race on the Racing tab or its sports event on the Sports tab. */
export function navigate(link: Omit<NavigationLinkProps, 'child'>): void {
  const {
    eventTypeId,
    masterEventId,
    masterCategoryId,
    categoryId,
    eventId,
    raceNumber,
    venue,
    categoryName,
  } = link;
  if (eventTypeId == null) return;
  if (eventTypeId < 4) {
    // Racing codes; an absent race number passes, a 0 does not.
    if (eventId == null || raceNumber === 0) return;
    const nav = navigationLinkActions();
    if (!nav) return;
    nav.popToHome();
    nav.setRaceEventId(eventId, { raceNumber, venue });
    nav.goToTab('racing');
    return;
  }
  if (masterEventId == null) return;
  const nav = navigationLinkActions();
  if (!nav) return;
  nav.popToHome();
  if (eventTypeId === SPECIALS && categoryName != null)
    nav.setInitialZantysSpecialChip([categoryName]);
  nav.setSportMarketState({ eventTypeId, masterEventId, masterCategoryId, categoryId });
  nav.goToTab('sports', 'home');
  nav.setReturnToHome('sports', 'home');
}

/** A tap target around `child` that opens a race or a sports event. */
export function NavigationLink({ child, ...link }: NavigationLinkProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter') navigate(link);
  };
  return (
    <div
      role="link"
      tabIndex={0}
      className="zt-hit"
      style={{ cursor: 'pointer' }}
      onClick={() => navigate(link)}
      onKeyDown={onKeyDown}
    >
      {child}
    </div>
  );
}
