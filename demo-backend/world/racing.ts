import type { Random } from './random';

/** The racing codes as the back end numbers them. */
export const RaceCode = { Thoroughbred: 1, Harness: 2, Greyhound: 3 } as const;
export type RaceCode = (typeof RaceCode)[keyof typeof RaceCode];

export interface Race {
  raceId: number;
  meetingId: number;
  raceNumber: number;
  name: string;
  distance: number;
  /** Milliseconds since the epoch on the demo clock. */
  advertisedStartTime: number;
}

export interface Meeting {
  meetingId: number;
  raceCode: RaceCode;
  venueName: string;
  state: string;
  races: Race[];
}

interface CodeLayout {
  code: RaceCode;
  venues: readonly (readonly [name: string, state: string])[];
  raceCount: number;
  minutesBetweenRaces: number;
  distances: readonly number[];
  raceNames: readonly string[];
}

const MINUTE = 60_000;
const MEETINGS_PER_CODE = 2;

const LAYOUTS: readonly CodeLayout[] = [
  {
    code: RaceCode.Thoroughbred,
    venues: [
      ['Kellerton', 'NSW'],
      ['Mardale Park', 'VIC'],
      ['Brookvale Downs', 'QLD'],
      ['Westhaven', 'SA'],
    ],
    raceCount: 8,
    minutesBetweenRaces: 30,
    distances: [1000, 1200, 1400, 1600, 2000, 2400],
    raceNames: ['Maiden Plate', 'Class 1 Handicap', 'Benchmark 64', 'Open Handicap', 'Cup'],
  },
  {
    code: RaceCode.Harness,
    venues: [
      ['Glenmore Paceway', 'NSW'],
      ['Ashby', 'VIC'],
      ['Redfield', 'WA'],
    ],
    raceCount: 8,
    minutesBetweenRaces: 25,
    distances: [1609, 1720, 2138, 2240],
    raceNames: ['Pace', 'Trot', 'Mobile Pace', 'Free For All'],
  },
  {
    code: RaceCode.Greyhound,
    venues: [
      ['Carrow Park', 'NSW'],
      ['Sandhurst', 'VIC'],
      ['Lindale', 'QLD'],
    ],
    raceCount: 10,
    minutesBetweenRaces: 18,
    distances: [300, 395, 520, 595],
    raceNames: ['Maiden', 'Grade 5', 'Mixed 4/5', 'Free For All'],
  },
];

/**
 * Two meetings per code. Each meeting's first race went off a little before `nowMs`, so there are
 * finished races, one about to jump and more to come; meetings are staggered so that across all of
 * them a race jumps every few minutes.
 */
export function createMeetings(nowMs: number, random: Random): Meeting[] {
  const start = Math.floor(nowMs / MINUTE) * MINUTE;
  const meetings: Meeting[] = [];
  let nextRaceId = 100_001;
  LAYOUTS.forEach((layout, codeIndex) => {
    random.sample(layout.venues, MEETINGS_PER_CODE).forEach(([venueName, state], i) => {
      const meetingId = 1000 + codeIndex * 100 + i + 1;
      const firstJump = start + (-40 + codeIndex * 4 + i * 11 + random.int(0, 3)) * MINUTE;
      const races = Array.from({ length: layout.raceCount }, (_, r): Race => ({
        raceId: nextRaceId++,
        meetingId,
        raceNumber: r + 1,
        name: `${venueName} ${random.pick(layout.raceNames)}`,
        distance: random.pick(layout.distances),
        advertisedStartTime: firstJump + r * layout.minutesBetweenRaces * MINUTE,
      }));
      meetings.push({ meetingId, raceCode: layout.code, venueName, state, races });
    });
  });
  return meetings;
}
