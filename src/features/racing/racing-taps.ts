/*
 * Turns taps on racing rows into calls on the shared provider singletons and returns nothing. A
 * tap first hands over its race, list or competition, then selects the racing type if it changes
 * that, and clears the bottom navigation's return last if it does so at all. Where an id may be
 * missing, the tap ends before it touches a provider.
 */
import type { RaceCardItem } from '@/api/records/racing';
import type { MasterCategoryGroupedItemCategory } from '@/api/records/sports';
import { BottomNavigation } from '@/ui/navigation';
import { FeatureRaceProvider } from './feature-race-provider';
import { RaceMarketProvider } from './race-market-provider';
import { RacecardProvider } from './racecard-provider';
import {
  FeaturesType,
  RacingType,
  getNextRace,
  type Meeting,
  type RaceGroup,
} from './racing-types';
import { poolDividendType } from './pools';

/** Each row tap sets provider state in its fixed order; the router turns it into a page. */
export const racingTaps = {
  meeting(meeting: Meeting, from: RacingType.daily | RacingType.results, dayToRace = 0): void {
    // Supplies only the title and country: the first open race, else the last one. An empty
    // meeting gives null for both.
    const next = getNextRace(meeting);
    const racecard = RacecardProvider.instance;
    racecard.setRaceList({
      races: meeting,
      title: next?.venue ?? null,
      countryCode: next?.countryCode ?? null,
    });
    // The day offset counts for daily lists only: a results tap given dayToRace 2 still passes 0.
    racecard.setSelectedRacingType(from, { dayToRace: from === RacingType.daily ? dayToRace : 0 });
    BottomNavigation.instance.clearReturnBottomNav();
  },

  nextToJump(eventId: number, venue: string | null | undefined): void {
    // Not awaited, so the racing type and the return are set without waiting for the race.
    void RaceMarketProvider.instance.setRaceEventId(eventId, { venue });
    RacecardProvider.instance.setSelectedRacingType(RacingType.nextToJump);
    BottomNavigation.instance.clearReturnBottomNav();
  },

  feature(category: MasterCategoryGroupedItemCategory): void {
    const first = category.masterEvents?.[0];
    // Covers a missing or empty list, a null first entry and a missing id; an id of 0 passes.
    if (first?.masterEventId == null) return;
    FeatureRaceProvider.instance.setMasterEventId(first.masterEventId, FeaturesType.feature_race, {
      masterEventName: first.masterEventName,
    });
    RacecardProvider.instance.setSelectedRacingType(RacingType.features);
    BottomNavigation.instance.clearReturnBottomNav();
  },

  extraGroup(group: RaceGroup): void {
    // A group with null items becomes an empty list, so races is an array either way.
    RacecardProvider.instance.setRaceList({
      races: (group.items ?? []) as MasterCategoryGroupedItemCategory[],
      title: group.title ?? null,
      featuresType: group.featuresType ?? null,
    });
    RacecardProvider.instance.setSelectedRacingType(RacingType.extra);
    BottomNavigation.instance.clearReturnBottomNav();
  },

  race(race: RaceCardItem): void {
    if (race.eventId == null) return;
    void RaceMarketProvider.instance.setRaceEventId(race.eventId, { venue: race.venue });
    BottomNavigation.instance.clearReturnBottomNav();
  },

  pool(code: string, first: RaceCardItem): void {
    // Checked before the bet type changes, so a race without an id leaves the current bet type
    // alone.
    if (first.eventId == null) return;
    const market = RaceMarketProvider.instance;
    market.updateCurrentBetType(poolDividendType(code));
    void market.setRaceEventId(first.eventId, { venue: first.venue });
  },

  competition(
    category: MasterCategoryGroupedItemCategory,
    featuresType: FeaturesType | null | undefined,
  ): void {
    const first = category.masterEvents?.[0];
    if (first?.masterEventId == null) return;
    // Unlike the feature tap, this leaves the selected racing type and the return as they are.
    FeatureRaceProvider.instance.setMasterEventId(
      first.masterEventId,
      featuresType ?? FeaturesType.feature_race,
      { masterEventName: first.masterEventName },
    );
  },
};
