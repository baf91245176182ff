/*
 * Works out what a race offers for betting: the bet type tabs, the odds types of the runner list,
 * and the headers and defaults that go with them. allowedBetTabs fills a map seeded in tab order,
 * first from the exotics and then from the pools, and turns the filled entries into tabs. For
 * odds, allowedOddTypes builds the list that defaultOddType and currentOddType then choose from,
 * and the chosen code goes to betTypesHeader. The functions keep no state and accept a null event.
 */
import type { BetType, Event, EventMultiple, Outcome } from '@/api/records/racing';
import { DividendType } from '@/bets/racing-bet-types';

/**
 * Both the text shown and the value compared in defaultOddType and betTypesHeader, so it must stay
 * distinct from the tote codes it shares a list with.
 */
export const FIXED_PRICE = 'Fixed Price';

/** The bet type codes of exotics, the same race multi and pools, in tab order. */
export const BET_TYPE_CODES: readonly (readonly [string, DividendType])[] = [
  ['SRM', DividendType.SR_MULTI],
  ['QN', DividendType.QUINELLA],
  ['EX', DividendType.EXACTA],
  ['TF', DividendType.TRIFECTA],
  ['FF', DividendType.FIRST_FOUR],
  ['RC-DBL', DividendType.DOUBLE],
  ['RC-RDBL', DividendType.RUNNING_DOUBLE],
  ['RC-TRBL', DividendType.TREBLE],
  ['RC-QUADDIE', DividendType.QUADDIE],
  ['RC-GIANT6', DividendType.GIANT_SIX],
  ['RC-PLCARD4', DividendType.FOUR_LEGS_PLACE_CARD],
  ['RC-PLCARD6', DividendType.SIX_LEGS_PLACE_CARD],
];

/**
 * The second treble code is added only for lookup. BET_TYPE_CODES keeps one code per bet type
 * because it also sets the tab order.
 */
const BY_CODE = new Map<string, DividendType>([
  ...BET_TYPE_CODES,
  ['RC-TREBLE', DividendType.TREBLE],
]);

/** The bet type of a code; the treble comes under both of its codes. */
export function dividendTypeOfCode(code: string | null | undefined): DividendType | undefined {
  return code == null ? undefined : BY_CODE.get(code);
}

/**
 * A pool, a list of dividend codes for an exotic, or null for a bet type the race does not offer.
 */
export type TabEntry = EventMultiple | readonly string[] | null;

/** One bet type tab. */
export class DividendTypeClass {
  constructor(
    readonly dividendType: DividendType,
    readonly dividendTypeCode: string | null = null,
  ) {}

  get title(): string {
    return this.dividendType.title(this.dividendTypeCode ?? '');
  }
}

/**
 * Tells a pool from a code list by the array test alone, and answers false for null and undefined,
 * so map.get can be passed in directly.
 */
export function isPool(entry: TabEntry | undefined): entry is EventMultiple {
  return entry != null && !Array.isArray(entry);
}

/** Which tabs the race offers: exotics with a code list, then pools; the pool the customer is on stays. */
export function allowedBetTabs(
  event: Event | null,
  current: EventMultiple | null,
): { map: Map<DividendType, TabEntry>; tabs: DividendTypeClass[] } {
  // Seeding each type with null fixes the tab order: setting an existing key later keeps its
  // place, whatever order the event lists its bets in.
  const map = new Map<DividendType, TabEntry>(BET_TYPE_CODES.map(([, type]) => [type, null]));
  const exotics = event?.exoticAllowedDividendTypes;
  for (const [code, list] of exotics ? Object.entries(exotics) : []) {
    const type = BY_CODE.get(code);
    // An empty list counts as not offered. The codes are copied, so the map does not share the
    // event's own array.
    if (type && map.has(type) && list && list.length > 0) map.set(type, [...list]);
  }
  for (const pool of event?.eventMultiples ?? []) {
    const type = dividendTypeOfCode(pool?.betSubTypeCode);
    if (!pool || !type || !map.has(type)) continue;
    const held = map.get(type);
    // Normally a later pool of the same type replaces the earlier one. With pools 11, 12 and 13 of
    // one type, 13 wins; if the customer is on 12, it replaces 11 and then 13 is skipped.
    if (isPool(held) && current != null && held.eventMultipleId === current.eventMultipleId)
      continue;
    map.set(type, pool);
  }
  // The win and place tab comes first and is there even for a null event; it has no entry in the
  // map.
  const tabs = [new DividendTypeClass(DividendType.WIN_PLACE)];
  for (const [type, entry] of map) {
    if (entry == null) continue;
    tabs.push(
      new DividendTypeClass(
        type,
        isPool(entry) ? (entry.dividendTypeCode ?? null) : (entry[0] ?? null),
      ),
    );
  }
  return { map, tabs };
}

/** "Fixed Price" when offered, then the win tote codes (boost left out), then place codes past their count. */
export function allowedOddTypes(event: Event | null): string[] {
  if (!event) return [];
  const list = event.hasFixed === true ? [FIXED_PRICE] : [];
  const wins = (event.allowedWinBetTypes ?? []) as readonly (BetType | null)[];
  for (const bt of wins) {
    if (bt?.betDetailTypeCode === 'WIN' && bt.dividendTypeCode === 'ZantBoost') continue;
    list.push(bt?.dividendTypeCode ?? '');
  }
  const places = (event.allowedPlaceBetTypes ?? []) as readonly (BetType | null)[];
  // Starts at the number of win types, counting those skipped above. With two win types and four
  // place types, only the place codes at indexes 2 and 3 are added.
  for (let i = wins.length; i < places.length; i++) list.push(places[i]?.dividendTypeCode ?? '');
  return list;
}

/**
 * A missing or zero price does not count, nor does a place price of exactly 1; a win price of 1
 * does.
 */
function hasUsableFixedPrice(runner: Outcome | null): boolean {
  return (runner?.fixedPrices ?? []).some((p) => {
    const price = p?.price;
    if (price == null || price === 0) return false;
    return p?.marketTypeCode === 'WIN' || (p?.marketTypeCode === 'PLC' && price !== 1);
  });
}

export function defaultOddType(event: Event | null, allowed: readonly string[]): string {
  if (!event || allowed.length === 0) return '';
  const fixedUsable = (event.outcomes ?? []).some(hasUsableFixedPrice);
  // Relies on the fixed price being first, as allowedOddTypes puts it, so index 1 is the next
  // choice. When it is the only type it stays the default, even with no usable price.
  if (allowed.includes(FIXED_PRICE) && !fixedUsable && allowed.length > 1) return allowed[1] ?? '';
  return allowed[0] ?? '';
}

export function currentOddType(selected: string | null, allowed: readonly string[]): string {
  // A selection lasts only while the race still offers it; otherwise the first allowed type takes
  // over.
  return selected != null && allowed.includes(selected) ? selected : (allowed[0] ?? '');
}

/** The two price column headers of the runner list. */
export function betTypesHeader(oddType: string, event: Event | null): string[] {
  if (oddType === FIXED_PRICE) return ['WIN', 'PLACE'];
  const headers = [`${oddType}\nWIN`];
  const place = event?.allowedPlaceBetTypes?.[0];
  // Only the first place type is named, and without one the list has a single header.
  if (place) headers.push(`${place.dividendTypeCode ?? ''}\nPLACE`);
  return headers;
}

export function getBetTypeName(code: string): string {
  if (code === 'BT+SP') return 'Best Tote + Starting Price';
  if (code === 'VIC+5') return `${code}%`;
  return code;
}

/** The lowest positive fixed win price; infinity when no runner has one. */
export function favFixedWinPrice(event: Event | null): number {
  let best = Number.POSITIVE_INFINITY;
  for (const runner of event?.outcomes ?? []) {
    // Takes a runner's first positive win price, not its lowest. Runners at 4.20 and 2.80 and one
    // without a price give 2.80.
    const win = (runner?.fixedPrices ?? []).find(
      (p) => p?.marketTypeCode === 'WIN' && (p.price ?? 0) > 0,
    );
    if (win?.price != null && win.price < best) best = win.price;
  }
  return best;
}
