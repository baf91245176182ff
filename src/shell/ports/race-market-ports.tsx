import type { ComponentType, ReactNode } from 'react';
import { log } from '@/core/log';
import { NOT_AVAILABLE_YET, registerPort, standIn } from '@/core/port-defaults';
import type { Horse } from '@/api/records/racing';
import type { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';

/** What the racing tab hands the runner form panel of the race market. */
export interface RaceFormContainerProps {
  horse: Horse;
  eventId: number;
  outcomeId: number;
  eventTypeId: number;
  onViewFullForm: () => void;
  onAddComment: () => void;
  onOpenComment: () => void;
}

export interface ZantySaysProps {
  tips: readonly number[];
  prices: readonly number[];
  raceOverview: string;
  eventTypeId: number;
  eventId: number;
  isJockeySilkExist: boolean;
}

/** A sports selection the feature race page offers to the quick bet sheet. */
export interface QuickBetSportsSelection {
  header: SportsHeaderItem;
  market: SportsEvent;
  outcome: SportsMarketOutcome;
  /** The sheet's add-to-slip action. */
  addToSlip: () => void;
}

/**
 * The race market and quick bet parts the racing tab shows. The race market feature fills the pages
 * and panels; the quick bet feature fills `openQuickBet`. Until then the pages say so, the panels
 * show the part that exists (or nothing) and the quick bet adds the selection to the slip.
 */
export interface RaceMarketSlots {
  RaceMarketScreen: ComponentType | null;
  RacingLongFormScreen: ComponentType | null;
  /** Without the race market's form panel, the racing tab shows its own blackbook area. */
  RaceFormContainer: ComponentType<RaceFormContainerProps> | null;
  ZantySays: ComponentType<ZantySaysProps> | null;
  openQuickBet: (selection: QuickBetSportsSelection) => Promise<void>;
}

export const NOT_AVAILABLE = NOT_AVAILABLE_YET;

function defaults(): RaceMarketSlots {
  return {
    RaceMarketScreen: null,
    RacingLongFormScreen: null,
    RaceFormContainer: null,
    ZantySays: null,
    openQuickBet: standIn(async ({ addToSlip }: QuickBetSportsSelection) => {
      log.info(`Quick bet: ${NOT_AVAILABLE}; the selection goes to the slip`);
      addToSlip();
    }),
  };
}

export const raceMarketSlots: RaceMarketSlots = defaults();
registerPort('raceMarketSlots', () => raceMarketSlots);

export function provideRaceMarketSlots(parts: Partial<RaceMarketSlots>): () => void {
  const previous = { ...raceMarketSlots };
  Object.assign(raceMarketSlots, parts);
  return () => void Object.assign(raceMarketSlots, previous);
}

/** The page a slot shows until its feature lands. */
export function NotAvailablePage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <main className="zt-not-available" aria-label={title}>
      <h1>{title}</h1>
      <p role="status">
        {title}: {NOT_AVAILABLE}
      </p>
      {children}
    </main>
  );
}
