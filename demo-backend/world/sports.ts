import type { Random } from './random';

export interface Match {
  matchId: number;
  competitionId: number;
  homeTeam: string;
  awayTeam: string;
  name: string;
  /** Milliseconds since the epoch on the demo clock. */
  startTime: number;
}

export interface Competition {
  competitionId: number;
  sportId: number;
  name: string;
  matches: Match[];
}

export interface Sport {
  sportId: number;
  name: string;
  competitions: Competition[];
}

interface SportLayout {
  sportId: number;
  name: string;
  competitions: readonly { name: string; teams: readonly string[] }[];
}

const HOUR = 3_600_000;
const MATCHES_PER_COMPETITION = 3;

const LAYOUTS: readonly SportLayout[] = [
  {
    sportId: 1,
    name: 'Australian Rules',
    competitions: [
      {
        name: 'Premier League',
        teams: [
          'Harbour Hawks',
          'River Rovers',
          'Coastal Kings',
          'Valley Giants',
          'Bay Swans',
          'Ridge Bulls',
        ],
      },
    ],
  },
  {
    sportId: 2,
    name: 'Rugby League',
    competitions: [
      {
        name: 'National Championship',
        teams: [
          'Northside Sharks',
          'Western Rams',
          'Eastern Eels',
          'Southern Storm',
          'Metro Bears',
          'Inland Titans',
        ],
      },
    ],
  },
  {
    sportId: 3,
    name: 'Soccer',
    competitions: [
      {
        name: 'A-Division',
        teams: ['City Athletic', 'United FC', 'Rovers FC', 'Wanderers', 'Victory SC', 'Phoenix FC'],
      },
      {
        name: 'Continental Cup',
        teams: ['Real Costa', 'Sporting Norte', 'Dynamo Est', 'Olympic Sud'],
      },
    ],
  },
  {
    sportId: 4,
    name: 'Basketball',
    competitions: [
      {
        name: 'National Basketball League',
        teams: ['Harbour Heat', 'Capital Kings', 'Outback Hawks', 'Island Breakers'],
      },
    ],
  },
];

/** A few sports with their competitions; matches start from two hours to a few days after `nowMs`. */
export function createSports(nowMs: number, random: Random): Sport[] {
  const start = Math.floor(nowMs / HOUR) * HOUR;
  let nextMatchId = 500_001;
  return LAYOUTS.map((layout) => ({
    sportId: layout.sportId,
    name: layout.name,
    competitions: layout.competitions.map((comp, c): Competition => {
      const competitionId = layout.sportId * 100 + c + 1;
      const teams = random.sample(comp.teams, MATCHES_PER_COMPETITION * 2);
      const matches = Array.from({ length: Math.floor(teams.length / 2) }, (_, m): Match => {
        const homeTeam = teams[m * 2];
        const awayTeam = teams[m * 2 + 1];
        return {
          matchId: nextMatchId++,
          competitionId,
          homeTeam,
          awayTeam,
          name: `${homeTeam} v ${awayTeam}`,
          startTime: start + (2 + m * 24 + random.int(0, 6)) * HOUR,
        };
      });
      return { competitionId, sportId: layout.sportId, name: comp.name, matches };
    }),
  }));
}
