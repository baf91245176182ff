/** The layout of the demo sports world: each sport's competitions, master categories and teams. */

interface CompetitionLayout {
  /**
   * Also the stem of derived names: the futures competition adds " Futures" and a numbered copy
   * adds its number, as in "A-League Men 2".
   */
  name: string;
  /**
   * Competitions of one sport with exactly the same text here share a master category id. The
   * sport id is part of that id, so "Australia" is 10001 under Football but 10701 under
   * Basketball.
   */
  masterCategory: string;
  /**
   * Teams are shuffled and paired, so ten teams give five matches and an odd one would sit out.
   * The order still matters with `futures`: the first team is priced 3.5 and each later one 1.75
   * more, up to 19.25 for the tenth.
   */
  teams: readonly string[];
  /**
   * Takes effect just for sports whose market builder asks for these markets: Australian Rules,
   * Basketball and American Football. It needs squads, so it does not go together with
   * `individual`. Left out, it counts as false.
   */
  withKorvane?: boolean;
  /** Adds a futures category with the competition's outright. */
  futures?: string;
}

export interface SportLayout {
  /**
   * Chooses the market builder and is the base of the competition, master category and event class
   * ids, so it must be unique over both layout lists. An id without a builder of its own gets the
   * basketball markets.
   */
  sportId: number;
  name: string;
  /**
   * False switches same game multis off for the whole sport. True is just the first condition: the
   * last match built in each competition and some market groups still go without.
   */
  hasSameGameMulti: boolean;
  /** Individual sports have no squads. */
  individual?: boolean;
  /** Between the team names of a match: "v" unless told ("@" for American leagues). */
  separator?: string;
  /**
   * Position matters: the first competition is the feature one, the first match built in it is the
   * feature match, and the index goes into the competition id.
   */
  competitions: readonly CompetitionLayout[];
}

/**
 * All these sports draw from one generator and one set of id counters, in this order. Adding,
 * removing or moving a team or competition therefore changes the pairings, prices and ids of
 * whatever is built after it. Numbered copies find their sport by its index in this list followed
 * by the extra one.
 */
export const LAYOUTS: readonly SportLayout[] = [
  {
    sportId: 100,
    name: 'Football',
    hasSameGameMulti: true,
    competitions: [
      {
        name: 'A-League Men',
        masterCategory: 'Australia',
        teams: [
          'City Athletic',
          'United FC',
          'Rovers FC',
          'Wanderers',
          'Victory SC',
          'Phoenix FC',
          'Glory FC',
          'Jets FC',
        ],
      },
      {
        name: 'Premier Division',
        masterCategory: 'England',
        teams: [
          'Real Costa',
          'Sporting Norte',
          'Dynamo Est',
          'Olympic Sud',
          'Athletic Vale',
          'Borough Town',
          'Castle United',
          'Forest Park',
        ],
      },
    ],
  },
  {
    sportId: 101,
    name: 'Australian Rules',
    hasSameGameMulti: true,
    competitions: [
      {
        name: 'Premier League',
        masterCategory: 'AFL',
        teams: [
          'Harbour Hawks',
          'River Rovers',
          'Coastal Kings',
          'Valley Giants',
          'Bay Swans',
          'Ridge Bulls',
          'Plains Crows',
          'Cape Magpies',
          'Lake Demons',
          'Port Tigers',
        ],
        withKorvane: true,
        futures: 'Premier League Premiership Winner',
      },
    ],
  },
  {
    sportId: 102,
    name: 'Rugby League',
    hasSameGameMulti: true,
    competitions: [
      {
        name: 'National Championship',
        masterCategory: 'NRL',
        teams: [
          'Northside Sharks',
          'Western Rams',
          'Eastern Eels',
          'Southern Storm',
          'Metro Bears',
          'Inland Titans',
          'Harbour Roosters',
          'Mountain Panthers',
        ],
        futures: 'National Championship Winner',
      },
    ],
  },
  {
    sportId: 104,
    name: 'Tennis',
    hasSameGameMulti: false,
    individual: true,
    competitions: [
      {
        name: 'Harbour International Men',
        masterCategory: 'ATP',
        teams: [
          'A. Moreno',
          'L. Petrov',
          'K. Tanaka',
          'J. Fischer',
          'D. Silva',
          'M. Novak',
          'R. Dubois',
          'T. Walsh',
        ],
      },
      {
        name: 'Harbour International Women',
        masterCategory: 'WTA',
        teams: ['S. Kowalski', 'E. Laurent', 'N. Ivanova', 'C. Romero'],
      },
    ],
  },
  {
    sportId: 107,
    name: 'Basketball',
    hasSameGameMulti: true,
    competitions: [
      {
        name: 'National Basketball League',
        masterCategory: 'Australia',
        teams: [
          'Harbour Heat',
          'Capital Kings',
          'Outback Hawks',
          'Island Breakers',
          'Coast Phoenix',
          'River 36ers',
        ],
      },
      {
        name: 'North American League',
        masterCategory: 'USA',
        teams: [
          'Lake Lasers',
          'Bay Blazers',
          'Desert Suns',
          'Metro Knights',
          'Prairie Bulls',
          'Harbour Celtics',
          'Golden Miners',
          'Delta Pelicans',
        ],
        withKorvane: true,
      },
    ],
  },
  {
    sportId: 109,
    name: 'Cricket',
    hasSameGameMulti: true,
    competitions: [
      {
        name: 'Summer Bash',
        masterCategory: 'Australia',
        teams: [
          'Harbour Sixers',
          'Bay Heat',
          'Coast Strikers',
          'Valley Hurricanes',
          'Capital Stars',
          'Plains Scorchers',
        ],
      },
      {
        name: 'Test Series',
        masterCategory: 'International',
        teams: ['Southern Cross XI', 'Northern Lions XI'],
      },
    ],
  },
];

/** Sports added later, with groups and headers of their own rules. */
export const EXTRA_LAYOUTS: readonly SportLayout[] = [
  {
    sportId: 103,
    name: 'Baseball',
    hasSameGameMulti: true,
    separator: '@',
    competitions: [
      {
        name: 'MLB Regular Season',
        masterCategory: 'USA',
        teams: ['Bay Seals', 'Harbour Anchors', 'Desert Scorpions', 'Lake Loons'],
      },
    ],
  },
  {
    sportId: 111,
    name: 'Ice Hockey',
    hasSameGameMulti: false,
    separator: '@',
    competitions: [
      {
        name: 'NHL Regular Season',
        masterCategory: 'USA',
        teams: ['Glacier Wolves', 'Summit Owls', 'Frost Giants', 'Polar Stars'],
      },
    ],
  },
  {
    sportId: 108,
    name: 'American Football',
    hasSameGameMulti: true,
    separator: '@',
    competitions: [
      {
        name: 'NFL Regular Season',
        masterCategory: 'USA',
        teams: ['Delta Drillers', 'Canyon Condors', 'Prairie Rams', 'Metro Mammoths'],
        withKorvane: true,
      },
    ],
  },
];
