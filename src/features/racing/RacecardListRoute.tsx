/*
 * Builds the race list screen from loosely typed route arguments, replacing each field of the
 * wrong type with an empty list or null.
 */
import { RacecardListRaceScreen } from './RacecardListRaceScreen';
import type { FeaturesType, RaceList } from './racing-types';
import { FeaturesType as Kinds } from './racing-types';

/** "/racecard_list_race" on the root navigator: the meeting from a route's argument map, read defensively. */
export function RacecardListRoute({ args }: { args?: Record<string, unknown> }) {
  // Only the array itself is checked; the screen drops null entries and tells races from
  // competitions.
  const races = Array.isArray(args?.races) ? (args.races as RaceList['races']) : [];
  const kind = args?.featuresType;
  // A string outside the known values becomes null, so the cast beneath holds.
  const featuresType =
    typeof kind === 'string' && Object.values(Kinds).includes(kind as FeaturesType)
      ? (kind as FeaturesType)
      : null;
  const title = typeof args?.title === 'string' ? args.title : null;
  const countryCode = typeof args?.countryCode === 'string' ? args.countryCode : null;
  return <RacecardListRaceScreen raceList={{ races, featuresType, title, countryCode }} />;
}
