/*
 * Turns a group's flat list of markets into the entries its tile draws. `buildEntries` asks
 * `groupRule` for a text key per market, gathers markets with equal keys, then reads the drawing
 * type back from the key with `keyToType`. The key is thus the sole link between the sport's rules
 * and the way an entry is drawn. Entries keep the order in which their keys were first met.
 */
import type { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';
import { SportsEvent as SportsEventRecord } from '@/api/records/sports/match-market';

/** How an entry of a market group is drawn. The names are part of the grouping keys. */
export enum FormatedEventType {
  standard = 'standard',
  runLine = 'runLine',
  totalMarket = 'totalMarket',
  doubleMarket = 'doubleMarket',
  raceToXRuns = 'raceToXRuns',
  pointSpread = 'pointSpread',
  puckLine = 'puckLine',
  goalMarket = 'goalMarket',
  handicapMarket = 'handicapMarket',
  timeMarket = 'timeMarket',
  totalPoint = 'totalPoint',
  playerDisposals = 'playerDisposals',
  playerGoals = 'playerGoals',
  playerPointsScored = 'playerPointsScored',
  pickYouOwnLine = 'pickYouOwnLine',
  playerX = 'playerX',
}

const TYPES = Object.values(FormatedEventType);
/**
 * `groupRule` writes this prefix and `keyToType` compares against it, so both must go on using
 * this one function.
 */
const text = (t: FormatedEventType) => `FormatedEventType.${t}`;

/** A name, one blank, then a signed number: the whole text. */
export const regExpFollowedByPoint = /^([\w\s/\-&]+) ([+-]?\d+(?:\.\d+)?)$/;

/** One entry of a group tile: a market alone, or markets drawn together. */
export type MarketEvent =
  | { kind: 'single'; type: FormatedEventType; event: SportsEvent }
  | { kind: 'grouped'; type: FormatedEventType; events: SportsEvent[] };

/**
 * A grouped entry answers with its first market's first outcome; an empty list of markets or
 * outcomes gives null.
 */
export function firstOutcome(entry: MarketEvent): SportsMarketOutcome | null {
  const market = entry.kind === 'single' ? entry.event : entry.events[0];
  return market?.outcomes?.[0] ?? null;
}

const PLAYER_X_GROUPS = new Set([
  'Player Points',
  'Player 3 Pointers',
  'Player Assists',
  'Player Rebounds',
  'Player Combinations',
]);

/** The grouping key of a market, by sport: markets with equal keys form one entry. */
export function groupRule(
  sport: number | null | undefined,
  header: string,
  groupName: string,
  eventClass: string,
): string {
  // Within a sport the first matching test wins, so the order matters. A key ending in
  // `eventClass` makes one entry per class, while a bare type gathers such markets across all
  // classes.
  const T = FormatedEventType;
  switch (sport) {
    case 100:
      if (groupName === 'Doubles Markets' && regExpFollowedByPoint.test(header))
        return `${text(T.doubleMarket)}|${eventClass}`;
      if (groupName === 'Goal Markets' && header.includes('Over/Under'))
        return `${text(T.totalPoint)}|${eventClass}`;
      if (groupName === 'Handicap Markets' && regExpFollowedByPoint.test(header))
        return `${text(T.handicapMarket)}|${eventClass}`;
      // The fixed suffix, in place of the class, joins first-goal-time markets of different
      // classes into one entry.
      if (groupName === 'Time Markets' && header.includes('First Goal Time'))
        return `${text(T.timeMarket)}|First Goal Time`;
      if (groupName === 'Time Markets' && header.includes('Result After'))
        return `${text(T.timeMarket)}|Match Result after`;
      break;
    case 101:
      if (header === 'Total Points') return text(T.totalPoint);
      if (groupName === 'Player Disposals') return text(T.playerDisposals);
      if (groupName === 'Player Goals') return text(T.playerGoals);
      if (header === 'Pick Your Own Line') return text(T.pickYouOwnLine);
      break;
    case 102:
      if (header.includes('Over/Under')) return `${text(T.totalPoint)}|${eventClass}`;
      if (groupName === 'Player Points Scored') return text(T.playerPointsScored);
      if (header === 'Pick Your Own Line') return text(T.pickYouOwnLine);
      break;
    case 103:
      // Tested before the Over/Under rule, so a double whose header also says "Over/Under" stays a
      // double.
      if (groupName === 'Double Markets') return `${text(T.doubleMarket)}|${eventClass}`;
      if (header.includes('Over/Under')) return `${text(T.totalMarket)}|${eventClass}`;
      if (eventClass === 'Run Line') return text(T.runLine);
      if (/^Race to (\d+) Runs$/.test(header)) return text(T.raceToXRuns);
      break;
    case 107:
      if (header.includes('Point Spread')) return text(T.pointSpread);
      if (eventClass.includes('Over/Under')) return `${text(T.totalMarket)}|${eventClass}`;
      if (PLAYER_X_GROUPS.has(groupName)) return `${text(T.playerX)}|${eventClass}`;
      break;
    case 111:
      // This key has no type prefix, so `keyToType` falls back to standard and the group shows as
      // a single entry instead of a grouped one.
      if (groupName === 'Doubles Markets') return 'Doubles Markets';
      if (header.includes('Total') && header.includes('Over/Under'))
        return `${text(T.totalMarket)}|${eventClass}`;
      // The number is required: "Puck Line -1.5" matches, a plain "Puck Line" goes on to the later
      // tests.
      if (/^Puck Line [+-]?\d+(\.\d+)?$/.test(header)) return text(T.puckLine);
      if (/^Race to (\d+) Runs$/.test(header)) return text(T.raceToXRuns);
      break;
  }
  return `${text(T.standard)}|${header}`;
}

export function keyToType(key: string): FormatedEventType {
  // The part before the first bar is compared whole, so a bar inside a header does no harm.
  // "FormatedEventType.totalMarket|X" gives `totalMarket`; a key without a bar is its own head.
  const head = key.split('|')[0];
  return TYPES.find((t) => text(t) === head) ?? FormatedEventType.standard;
}

/**
 * Matching is exact, so callers must lower-case the header first; "First Goalscorer" as written
 * would count as open.
 */
const CLOSED = new Set([
  'pick your own line',
  'anytime goalscorer',
  'first goalscorer',
  'anytime tryscorer',
  'first tryscorer',
  'half-time/full-time',
]);

/** Whether an entry starts expanded, by its lower-case header. */
export const shouldMarketBeOpen = (header: string) => !CLOSED.has(header);

/**
 * Missing fields count as empty text. A market without outcomes has an empty header but can still
 * match by group name or class.
 */
const keyOf = (
  sport: number | null | undefined,
  m: SportsEvent,
  o: SportsMarketOutcome | undefined,
) => groupRule(sport, o?.groupByHeader ?? '', m.groupName ?? '', m.eventClass ?? '');

/** A market's copy holding only some of its outcomes (the outcomes stay shared). */
function withOutcomes(m: SportsEvent, outcomes: SportsMarketOutcome[]): SportsEvent {
  // The outcomes are replaced on a new record because the caller still holds `m` with its full
  // list.
  const copy = new SportsEventRecord({ ...m });
  copy.outcomes = outcomes;
  return copy;
}

/**
 * A group's markets as display entries. Grouped types gather every market of their key; a
 * standard key shows its first market, a composite "Match Result" split into one entry per header.
 */
export function buildEntries(
  events: readonly SportsEvent[],
  masterEvent: SportsHeaderItem | null | undefined,
): MarketEvent[] {
  const sport = masterEvent?.eventTypeId;
  const partitions = new Map<string, SportsEvent[]>();
  for (const m of events) {
    // The first outcome's header stands for the whole market here; differing headers inside a
    // market are dealt with further down.
    const key = keyOf(sport, m, m.outcomes?.[0]);
    const list = partitions.get(key);
    if (list) list.push(m);
    else partitions.set(key, [m]);
  }
  const entries: MarketEvent[] = [];
  for (const [key, markets] of partitions) {
    const type = keyToType(key);
    if (type !== FormatedEventType.standard) {
      entries.push({ kind: 'grouped', type, events: markets });
      continue;
    }
    // Safe to index, as a partition is created with its first market in it.
    const m = markets[0];
    const outcomes = m.outcomes ?? [];
    const first = outcomes[0];
    const last = outcomes[outcomes.length - 1];
    // A composite is recognised by its first and last outcomes having different headers. With no
    // outcomes `first` is undefined and the market is kept as it is.
    if (first?.eventName === 'Match Result' && first.groupByHeader !== last?.groupByHeader) {
      // Outcomes headed H1, H1, H2 become two entries, of two outcomes and one, in that order.
      const parts = new Map<string, SportsMarketOutcome[]>();
      for (const o of outcomes) {
        const h = o.groupByHeader ?? '';
        const part = parts.get(h);
        if (part) part.push(o);
        else parts.set(h, [o]);
      }
      for (const part of parts.values()) {
        entries.push({
          kind: 'single',
          type: keyToType(keyOf(sport, m, part[0])),
          event: withOutcomes(m, part),
        });
      }
    } else {
      entries.push({ kind: 'single', type, event: m });
    }
  }
  return entries;
}
