import type { SportsEvent, SportsMarketOutcome } from '@/api/records/sports';
import { FormatedEventType, regExpFollowedByPoint } from './group-rule';

export const distanceToPrice2 = (price: number | null | undefined) => Math.abs((price ?? 0) - 2);

/** Rows keyed by line key: every option of a key, and the one shown (nearest 2.00, first on a tie). */
export interface LineRows {
  options: Map<string, SportsMarketOutcome[]>;
  defaults: Map<string, SportsMarketOutcome>;
  /** Market of each outcome's `eventId`. */
  marketOf: Map<number, SportsEvent>;
}

function consider(rows: LineRows, key: string, o: SportsMarketOutcome): void {
  const kept = rows.defaults.get(key);
  if (!kept || distanceToPrice2(kept.price) > distanceToPrice2(o.price)) rows.defaults.set(key, o);
}

/** Key of a line market's outcome: the name before its trailing number ("Over 2.5" gives "Over"). */
export function lineKey(outcomeName: string | null | undefined): string {
  const name = outcomeName ?? '';
  return regExpFollowedByPoint.exec(name)?.[1] ?? name;
}

export const playerPointsKey = (o: SportsMarketOutcome) =>
  (o.groupByHeader ?? '').split('Points Scored').join('').trim();

export const playerXKey = (o: SportsMarketOutcome, eventClass: string) =>
  eventClass
    ? (o.groupByHeader ?? '').split(eventClass).join('').trim()
    : (o.groupByHeader ?? '').trim();

/**
 * The line rows of markets, rebuilt from each input so refreshed prices show. Outcomes of one key
 * (from any market) are that row's lines, in the order met.
 */
export function buildLineRows(
  events: readonly SportsEvent[],
  keyOf: (o: SportsMarketOutcome, market: SportsEvent) => string,
): LineRows {
  const rows: LineRows = { options: new Map(), defaults: new Map(), marketOf: new Map() };
  for (const m of events) {
    if (m.eventId != null) rows.marketOf.set(m.eventId, m);
    for (const o of m.outcomes ?? []) {
      const key = keyOf(o, m);
      const list = rows.options.get(key);
      if (list) list.push(o);
      else rows.options.set(key, [o]);
      consider(rows, key, o);
    }
  }
  return rows;
}

/** The key function of a grouped dropdown type. */
export function groupedKeyOf(type: FormatedEventType) {
  if (type === FormatedEventType.playerPointsScored)
    return (_o: SportsMarketOutcome, m: SportsEvent) => playerPointsKey(m.outcomes?.[0] ?? _o);
  if (type === FormatedEventType.playerX)
    return (_o: SportsMarketOutcome, m: SportsEvent) =>
      playerXKey(m.outcomes?.[0] ?? _o, m.eventClass ?? '');
  return (o: SportsMarketOutcome) => lineKey(o.outcomeName);
}

/** A picked line, remembered by key and fixed market id. */
export type Picks = ReadonlyMap<string, number | null | undefined>;

/** The outcome a row shows: the customer's pick while it still exists, else the default line. */
export function shownOutcome(
  rows: LineRows,
  key: string,
  picks: Picks,
): SportsMarketOutcome | undefined {
  if (picks.has(key)) {
    const id = picks.get(key);
    const picked = rows.options.get(key)?.find((o) => o.fixedMarketId === id);
    if (picked) return picked;
  }
  return rows.defaults.get(key);
}

/** A line label: "+3.5", "-3.5", "0". */
export const pointsLabel = (points: number | null | undefined) =>
  (points ?? 0) > 0 ? `+${points}` : String(points ?? 0);

/** The last blank-separated word (the line of "Over 2.5"). */
export const lastWord = (t: string | null | undefined) => (t ?? '').split(' ').pop() ?? '';

const SPREADS = new Set([
  FormatedEventType.runLine,
  FormatedEventType.pointSpread,
  FormatedEventType.puckLine,
]);
const TOTALS = new Set([
  FormatedEventType.totalMarket,
  FormatedEventType.goalMarket,
  FormatedEventType.totalPoint,
]);

/**
 * The line a grouped dropdown shows for an outcome: the number its name ends in ("Over 2.5" gives
 * 2.5); a line market's outcome named without it ("Over", "Hawks") shows its points instead, a
 * spread with its sign ("+1.5"), a total as the number alone.
 */
export function groupedOptionText(o: SportsMarketOutcome, type: FormatedEventType): string {
  const name = o.outcomeName ?? '';
  const lined = SPREADS.has(type) || TOTALS.has(type);
  if (!lined || regExpFollowedByPoint.test(name) || o.points == null) return lastWord(name);
  return SPREADS.has(type) ? pointsLabel(o.points) : String(o.points);
}

/** A player market's threshold label: "10+" reads "+10". */
export function playerOptionDisplay(outcomeName: string | null | undefined): string {
  const name = outcomeName ?? '';
  const m = /(\d+)\+/.exec(name);
  return m ? `+${m[1]}` : name;
}

/** The title of a grouped dropdown. */
export function groupedHeader(type: FormatedEventType, first: SportsEvent | undefined): string {
  if (type === FormatedEventType.totalPoint)
    return (first?.outcomes?.[0]?.groupByHeader ?? '').replace(/[+-]?\d+\.\d+/g, '');
  return first?.eventClass ?? '';
}

// ---- chips ----------------------------------------------------------------------------------------

export interface ChipRows {
  chips: Map<string, SportsMarketOutcome[]>;
  marketOf: Map<number, SportsEvent>;
  /** Player chips list five rows at a time. */
  allowShowMore: boolean;
}

const isPlayerChips = (t: FormatedEventType) =>
  t === FormatedEventType.playerDisposals || t === FormatedEventType.playerGoals;

function chipKey(type: FormatedEventType, header: string): string {
  switch (type) {
    case FormatedEventType.raceToXRuns:
      return /\b(\d+\s+Runs)\b/.exec(header)?.[1] ?? '';
    case FormatedEventType.timeMarket:
      return /\b(\d+)\s+(Minutes|Minute\s+Intervals)\b/.exec(header)?.[1] ?? '';
    default:
      return lastWord(header);
  }
}

export function chipSortValue(type: FormatedEventType, key: string): number {
  let t: string;
  switch (type) {
    case FormatedEventType.playerGoals:
    case FormatedEventType.playerDisposals:
    case FormatedEventType.handicapMarket:
    case FormatedEventType.doubleMarket:
      t = key.split('+').join('');
      break;
    case FormatedEventType.raceToXRuns:
      t = key.split('Runs').join('').trim();
      break;
    case FormatedEventType.timeMarket:
      t = key;
      break;
    default:
      return 0;
  }
  const n = /^\s*[+-]?\d+(\.\d+)?\s*$/.test(t) ? Number(t) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Chips of a grouped chip component, by ascending value (stable). Markets of the same chip add
 * their outcomes instead of replacing an earlier market's.
 */
export function buildChipRows(type: FormatedEventType, events: readonly SportsEvent[]): ChipRows {
  const chips = new Map<string, SportsMarketOutcome[]>();
  const marketOf = new Map<number, SportsEvent>();
  const add = (key: string, outcomes: readonly SportsMarketOutcome[]) => {
    const list = chips.get(key);
    if (list) list.push(...outcomes);
    else chips.set(key, [...outcomes]);
  };
  const player = isPlayerChips(type);
  for (const m of events) {
    if (m.eventId != null) marketOf.set(m.eventId, m);
    if (player) for (const o of m.outcomes ?? []) add(o.outcomeName ?? '', [o]);
    else add(chipKey(type, m.outcomes?.[0]?.groupByHeader ?? ''), m.outcomes ?? []);
  }
  const sorted = [...chips.entries()]
    .map((e, i) => ({ e, i, v: chipSortValue(type, e[0]) }))
    .sort((a, b) => a.v - b.v || a.i - b.i)
    .map(({ e }) => e);
  if (player)
    for (const [, list] of sorted) {
      const indexed = list.map((o, i) => ({ o, i }));
      indexed.sort((a, b) => (a.o.price ?? 0) - (b.o.price ?? 0) || a.i - b.i);
      list.splice(0, list.length, ...indexed.map(({ o }) => o));
    }
  return { chips: new Map(sorted), marketOf, allowShowMore: player };
}

/** A player market's header up to its first "-": the player's own ("A. Young Disposals"). */
const playerHeader = (m: SportsEvent | undefined) =>
  (m?.outcomes?.[0]?.groupByHeader ?? '').split('-')[0].trim();

/**
 * The title of a chip component. Player chips gather every player's market: their title is the
 * first market's header only where every market shares it; markets headed each by their own player
 * take the class they share ("Player Disposals"), never the first player's name over all of them.
 */
export function chipHeader(type: FormatedEventType, events: readonly SportsEvent[]): string {
  const first = events[0];
  switch (type) {
    case FormatedEventType.raceToXRuns:
      return 'Race to Runs';
    case FormatedEventType.timeMarket:
      return (first?.eventClass ?? '').replace(/\b(\d+)\s+(Minutes|Minute\s+Intervals)\b/g, '$2');
    case FormatedEventType.playerDisposals:
    case FormatedEventType.playerGoals: {
      const header = playerHeader(first);
      const shared = events.every((m) => playerHeader(m) === header);
      return shared || !first?.eventClass ? header : first.eventClass;
    }
    default:
      return first?.eventClass ?? '';
  }
}

const SUB_HEADERS: Partial<Record<FormatedEventType, string>> = {
  [FormatedEventType.doubleMarket]: 'Over/Under',
  [FormatedEventType.handicapMarket]: '',
  [FormatedEventType.timeMarket]: 'Minutes to Get',
  [FormatedEventType.playerDisposals]: 'Disposal to Get',
  [FormatedEventType.playerGoals]: 'Goals to Get',
  [FormatedEventType.raceToXRuns]: 'Runs to Get',
};
export const chipSubHeader = (type: FormatedEventType) => SUB_HEADERS[type] ?? '';

/** The row name of a chip component's outcome. */
export function chipOutcomeName(type: FormatedEventType, o: SportsMarketOutcome): string {
  if (isPlayerChips(type)) {
    const name = o.eventName ?? '';
    const parts = name.split(' - ');
    return parts[parts.length - 1];
  }
  return o.outcomeName ?? '';
}
