import type { Meeting, Race } from './racing';
import type { Competition, Match, Sport } from './sports';
import type { DemoBetLeg } from './account-history';
import type { World } from './index';

/** What account rows and search hits say about a race or a match of the world. */
export interface RaceRef {
  race: Race;
  meeting: Meeting;
}

export interface MatchRef {
  match: Match;
  competition: Competition;
  sport: Sport;
}

const RACING_TYPES: Record<number, { name: string; ico: string }> = {
  1: { name: 'Horse Racing', ico: 'icon-horse_profile' },
  2: { name: 'Harness Racing', ico: 'icon-harness_profile' },
  3: { name: 'Greyhound Racing', ico: 'icon-greyhound_profile' },
};

/** Sports are event types from 100 up; racing codes are 1 to 3. */
export function sportEventTypeId(sport: Sport): number {
  return sport.sportId >= 100 ? sport.sportId : 100 + sport.sportId;
}

export function racingTypeName(raceCode: number): string {
  return RACING_TYPES[raceCode]?.name ?? 'Racing';
}

export function racingTypeIco(raceCode: number): string {
  return RACING_TYPES[raceCode]?.ico ?? 'icon-horse_profile';
}

/** What a history leg on a race says of the race: the same for seeded and placed bets. */
export function raceLegEvent(
  meeting: Meeting,
  race: Race,
): Pick<
  DemoBetLeg,
  | 'eventTypeId'
  | 'eventTypeIco'
  | 'eventName'
  | 'displayEventName'
  | 'venue'
  | 'raceNumber'
  | 'masterEventId'
  | 'masterEventName'
  | 'categoryId'
  | 'categoryName'
  | 'masterCategoryId'
  | 'masterCategoryName'
  | 'startTime'
> {
  return {
    eventTypeId: meeting.raceCode,
    eventTypeIco: racingTypeIco(meeting.raceCode),
    eventName: race.name,
    displayEventName: `${meeting.venueName} R${race.raceNumber}`,
    venue: meeting.venueName,
    raceNumber: race.raceNumber,
    masterEventId: null,
    masterEventName: null,
    categoryId: meeting.meetingId,
    categoryName: meeting.venueName,
    masterCategoryId: null,
    masterCategoryName: meeting.state,
    startTime: race.advertisedStartTime,
  };
}

export function sportIco(sport: Sport): string {
  return `icon-${sport.name.toLowerCase().replace(/[^a-z]+/g, '_')}`;
}

export function allRaces(world: World): RaceRef[] {
  return world.meetings
    .flatMap((meeting) => meeting.races.map((race) => ({ race, meeting })))
    .sort((a, b) => a.race.advertisedStartTime - b.race.advertisedStartTime);
}

export function allMatches(world: World): MatchRef[] {
  return world.sports
    .flatMap((sport) =>
      sport.competitions.flatMap((competition) =>
        competition.matches
          .filter((match) => !match.isFutures)
          .map((match) => ({ match, competition, sport })),
      ),
    )
    .sort((a, b) => a.match.startTime - b.match.startTime);
}

/** A runner's name; a number the race has no runner for gets a stand-in name. */
export function runnerName(race: Race, runnerNumber: number): string {
  return race.runners.find((r) => r.number === runnerNumber)?.name ?? `Runner ${runnerNumber}`;
}

/** A runner's outcome id is its number within the race. */
export const runnerOutcomeId = (_race: Race, runnerNumber: number): number => runnerNumber;
