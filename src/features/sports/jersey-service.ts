/** Which jersey picture an outcome gets: league from the category, team per league, safe address. */

export const leaguesMapper: ReadonlyMap<string, string> = new Map([
  ['EPL', 'England Premier League'],
  ...[
    'NBA',
    'NFL',
    'AFL',
    'NRL',
    'Super Rugby',
    'A-League',
    'WORLD',
    'NBL',
    'BBL',
    'NHL',
    'MLB',
    'Rugby',
  ].map((k) => [k, k] as [string, string]),
]);

const aflMapper: Record<string, string> = {
  'Gold Coast': 'GC Suns',
  'St. Kilda': 'Saints',
  'St Kilda': 'Saints',
};
const nrlMapping: Record<string, string> = {
  'Brisbane Broncos': 'Broncos',
  'Canterbury Bankstown Bulldogs': 'Bulldogs',
  'North Queensland Cowboys': 'Cowboys',
  'St. George Illawarra Dragons': 'Dragons',
  'Canberra Raiders': 'Raiders',
  'Cronulla Sutherland Sharks': 'Sharks',
  'New Zealand Warriors': 'Warriors',
  'Wests Tigers': 'West Tigers',
};
const aLeagueMapping: Record<string, string> = {
  'Melbourne City FC': 'Melbourne City',
  'Western United FC': 'Western United',
  'Macarthur FC': 'Macarthur',
  'Newcastle United Jets': 'Newcastle Jets',
};
const nblMapper: Record<string, string> = { 'Tasmania JackJumpers': 'Tasmania Jackjumpers' };
const nflMapping: Record<string, string> = {
  'Washington Commanders': 'Washington Football Team',
  'Washington Redskins': 'Washington Football Team',
};
const TEAM_TABLES: Record<string, Record<string, string>> = {
  AFL: aflMapper,
  NRL: nrlMapping,
  'A-League': aLeagueMapping,
  NBL: nblMapper,
  NFL: nflMapping,
};

const LEAGUE_RULES: readonly [string, string][] = [
  ['AFL', 'AFL'],
  ['Super Rugby Pacific', 'Rugby'],
  ['United Rugby Championship Futures', 'Rugby'],
  ['NBA', 'NBA'],
  ['NFL', 'NFL'],
  ['BBL', 'BBL'],
  ['Big Bash', 'BBL'],
  ['EPL', 'EPL'],
  ['English Premier League', 'EPL'],
  ['England Premier League', 'EPL'],
  ['NRL', 'NRL'],
  ['Telstra Premiership', 'NRL'],
  ['Super Rugby', 'Super Rugby'],
  ['A-League', 'A-League'],
  ['MLB', 'MLB'],
  ['Baseball', 'MLB'],
  ['NBL', 'NBL'],
  ['NHL', 'NHL'],
  ['National Hockey League', 'NHL'],
];

export interface League {
  league: string;
  /** International: the picture is a national flag. */
  isWorld: boolean;
}

export function getLeagueName(categoryName: string, masterCategoryName = ''): League {
  const c = categoryName.toUpperCase();
  for (const [text, league] of LEAGUE_RULES) {
    if (c.includes(text.toUpperCase())) return { league, isWorld: false };
  }
  if (
    ['ICC', 'WORLD', 'INTERNATIONAL'].some((t) => c.includes(t)) ||
    masterCategoryName === 'World'
  )
    return { league: 'WORLD', isWorld: true };
  return { league: categoryName, isWorld: false };
}

export function getOutcomeName(league: string, outcomeName: string): string {
  return TEAM_TABLES[league]?.[outcomeName] ?? outcomeName;
}

/** The start's UTC date as yyyyMMdd. */
export function getEventUtcDate(startMs: number): string {
  const d = new Date(startMs);
  const m = String(d.getUTCMonth() + 1).padStart(2, '0');
  const day = String(d.getUTCDate()).padStart(2, '0');
  return `${d.getUTCFullYear()}${m}${day}`;
}

/** Whether a picture is worth asking for: a league with jerseys and, unless told, a named team. */
export function showJerseyImage(
  league: string,
  masterEventName: string,
  outcomeName: string,
  useAbbreviation = false,
): boolean {
  if (!leaguesMapper.has(league)) return false;
  if (!masterEventName.includes(' @ ') && !masterEventName.includes(' v ')) return true;
  if (useAbbreviation) return true;
  for (const sep of [' @ ', ' v ']) {
    if (masterEventName.split(sep).some((part) => outcomeName.includes(part))) return true;
  }
  return false;
}

/**
 * A usable picture base: absolute https, or loopback http outside production builds. Anything
 * else gives no jerseys at all.
 */
export function jerseyBase(base: string, isProduction: boolean): URL | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback && !isProduction))
    return null;
  if (url.username || url.password || url.search || url.hash) return null;
  return url;
}

/**
 * The picture's address: each server-named segment escaped on its own; a segment that is empty,
 * "." or ".." is refused, so a name can never leave the base's folder or origin.
 */
export function jerseyUrl(base: URL, segments: readonly string[]): string | null {
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  const folder = base.pathname.replace(/\/+$/, '');
  const path = `${folder}/${segments.map(encodeURIComponent).join('/')}`;
  const url = new URL(path, base.origin);
  return url.origin === base.origin ? url.href : null;
}

export interface JerseyRequest {
  startMs: number;
  categoryName: string;
  masterEventName: string;
  outcomeName: string;
  masterCategoryName?: string;
  useAbbreviation?: boolean;
}

export interface JerseyPlan {
  url: string | null;
  isWorld: boolean;
}

/** The whole rule: which address (if any) the jersey view loads. */
export function planJersey(base: URL | null, r: JerseyRequest): JerseyPlan {
  const { league, isWorld } = getLeagueName(r.categoryName, r.masterCategoryName ?? '');
  if (!base || !showJerseyImage(league, r.masterEventName, r.outcomeName, r.useAbbreviation))
    return { url: null, isWorld };
  const team = getOutcomeName(league, r.outcomeName);
  return { url: jerseyUrl(base, [league, getEventUtcDate(r.startMs), team]), isWorld };
}
