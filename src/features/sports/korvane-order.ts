import type { SportsEvent } from '@/api/records/sports';

/** The statistics' display order (Australian football), ranks 0 to 9. */
export const korvaneMarketOrder = [
  'kicks',
  'handballs',
  'marks',
  'tackles',
  'scoreInvolvements',
  'metresGained',
  'clangers',
  'onePercenters',
  'freesFor',
  'freesAgainst',
];

const isFeatured = (name: string) => (name.split('|').pop() ?? '').toLowerCase() === 'true';

/** Stable: the items of `first` before the others, each keeping its order. */
const partition = <T>(items: readonly T[], first: (t: T) => boolean) => [
  ...items.filter(first),
  ...items.filter((t) => !first(t)),
];

function statRank(m: SportsEvent): number {
  const stat = (m.outcomes?.[0]?.eventName ?? '').split('|')[1]?.trim() ?? '';
  const rank = korvaneMarketOrder.indexOf(stat);
  return rank < 0 ? Infinity : rank;
}

export interface KorvaneData {
  data: Map<string, SportsEvent[]>;
  players: string[];
}

/**
 * A match's player-statistics markets by match-up key: the draw between the two players, featured
 * players and their match-ups first, each key's markets in statistic order (stable throughout).
 */
export function groupKorvane(events: readonly SportsEvent[]): KorvaneData {
  const byKey = new Map<string, SportsEvent[]>();
  const players = new Set<string>();
  for (const m of events) {
    const outcomes = m.outcomes ?? [];
    if (outcomes.length === 0) continue;
    const key = (m.eventName ?? '').split('|')[0].trim();
    if (!key) continue;
    if (outcomes.length === 3 && outcomes[2].outcomeName === 'Draw')
      m.outcomes = [outcomes[0], outcomes[2], outcomes[1]];
    const list = byKey.get(key);
    if (list) list.push(m);
    else byKey.set(key, [m]);
    for (const o of outcomes) if (o.outcomeName !== 'Draw') players.add(o.outcomeName ?? '');
  }
  const featuredKey = ([, markets]: [string, SportsEvent[]]) =>
    (markets[0]?.outcomes ?? []).some((o) => isFeatured(o.outcomeName ?? ''));
  const data = new Map(
    partition([...byKey.entries()], featuredKey).map(([k, markets]) => {
      const ranked = markets.map((m, i) => ({ m, i, r: statRank(m) }));
      ranked.sort((a, b) => (a.r === b.r ? a.i - b.i : a.r - b.r));
      return [k, ranked.map(({ m }) => m)] as [string, SportsEvent[]];
    }),
  );
  return { data, players: partition([...players], isFeatured) };
}
