import type { ComponentType } from 'react';
import type { MasterCategoryResponse } from '@/api/records/sports';

/** The Korvane games of the selected sport: what the sport page reads of them. */
export interface DunmarraData {
  /** Master event id to match name; empty when the sport has no Korvane games. */
  readonly masterEventNames: ReadonlyMap<number, string>;
  clear(): void;
  getDunmarraDataIfExist(response: MasterCategoryResponse, refresh: boolean): Promise<boolean>;
}

/** Empty until the Korvane code is installed: finds no games. */
export class NoDunmarraData implements DunmarraData {
  masterEventNames = new Map<number, string>();
  clear(): void {
    this.masterEventNames = new Map();
  }
  async getDunmarraDataIfExist(): Promise<boolean> {
    return false;
  }
}

/** An extra tab of a sports page: a label and the view it shows. */
export interface ExtraTab {
  label: string;
  /** Shown beside the label (a "NEW" badge). */
  badge?: string;
  View: ComponentType;
}

/**
 * Where the Korvane and specials code plugs into the sports pages. `matchTabs` is asked on each
 * build of the match page for tabs after "SAME GAME MULTI"; `sportTabs` for tabs after "ALL" on the
 * sport page.
 */
export interface SportsExtensions {
  makeDunmarraData: () => DunmarraData;
  matchTabs: () => ExtraTab[];
  sportTabs: () => ExtraTab[];
  /** The pages shown in place of the sports pages while the sport is the mascot specials. */
  SpecialsMarketPage: ComponentType<{ masterEventId: number }> | null;
  SpecialsBettingPage: ComponentType<{ eventTypeId: number }> | null;
  KorvanePortalPage: ComponentType | null;
}

export const sportsExtensions: SportsExtensions = {
  makeDunmarraData: () => new NoDunmarraData(),
  matchTabs: () => [],
  sportTabs: () => [],
  SpecialsMarketPage: null,
  SpecialsBettingPage: null,
  KorvanePortalPage: null,
};

/** Fills some extension points; answers the undo (tests). */
export function provideSportsExtensions(parts: Partial<SportsExtensions>): () => void {
  const previous = { ...sportsExtensions };
  Object.assign(sportsExtensions, parts);
  return () => void Object.assign(sportsExtensions, previous);
}
