import { loadOnce } from '@/core/load-once';
import type { RecordArea } from './records/areas';

/**
 * Decoders by the server's class name; each record file registers its records when it is loaded. The
 * record areas are not part of the app's first load: a typed decode loads the areas of the names it
 * decodes (`loadRecordsFor`), each area bringing the other areas' records it nests.
 */
export type Decoder = (value: unknown) => unknown;

const decoders = new Map<string, Decoder>();

export function registerDecoder(name: string, decoder: Decoder): void {
  decoders.set(name, decoder);
}

export function findDecoder(name: string): Decoder | undefined {
  return decoders.get(name);
}

export function registeredNames(): string[] {
  return [...decoders.keys()];
}

/** Loads every record area once; a failed load is tried again on the next call. */
export const loadAllRecords: () => Promise<unknown> = loadOnce(() => import('./records'));

// Each a chunk of its own; a failed load is tried again on the next call.
const AREA_LOADS: Record<RecordArea, () => Promise<unknown>> = {
  account: loadOnce(() => import('./records/account')),
  backoffice: loadOnce(() => import('./records/backoffice')),
  bets: loadOnce(() => import('./records/bets')),
  blackbook: loadOnce(() => import('./records/blackbook')),
  racing: loadOnce(() => import('./records/racing')),
  search: loadOnce(() => import('./records/search')),
  shared: loadOnce(() => import('./records/shared')),
  sports: loadOnce(() => import('./records/sports')),
};

interface AreaTable {
  areaOf: Map<string, RecordArea>;
  foundByName: Partial<Record<RecordArea, readonly RecordArea[]>>;
}

/**
 * The table of which area declares which record. It is loaded with the first decode (the start lists
 * its file among the first screen's), not with the first script: it names every record there is.
 */
const loadAreaTable: () => Promise<AreaTable> = loadOnce(async () => {
  const { AREAS_FOUND_BY_NAME, RECORD_NAMES } = await import('./records/areas');
  const areaOf = new Map<string, RecordArea>();
  for (const [area, names] of Object.entries(RECORD_NAMES) as [RecordArea, string][]) {
    for (const n of names.split(' ')) areaOf.set(n, area);
  }
  return { areaOf, foundByName: AREAS_FOUND_BY_NAME };
});

/** The area that declares a record, undefined for a name no area declares. */
export async function recordAreaOf(name: string): Promise<RecordArea | undefined> {
  return (await loadAreaTable()).areaOf.get(name);
}

/** The areas to load for records of `area`: itself and those its records find by name. */
function areasFor(table: AreaTable, area: RecordArea, into: Set<RecordArea>): void {
  if (into.has(area)) return;
  into.add(area);
  for (const other of table.foundByName[area] ?? []) areasFor(table, other, into);
}

/**
 * Loads the areas the records of `names` need, so that they decode with everything they nest or
 * find by name. A registered name still loads its area: another area's file may have brought the
 * record in without the areas it looks up. A name no area declares needs nothing once registered
 * (a record declared outside the areas); unregistered, it loads them all, as it may be one the map
 * has not caught up with.
 */
export async function loadRecordsFor(names: readonly string[]): Promise<unknown> {
  const table = await loadAreaTable();
  const areas = new Set<RecordArea>();
  for (const name of names) {
    const area = table.areaOf.get(name);
    if (area !== undefined) areasFor(table, area, areas);
    else if (!decoders.has(name)) return loadAllRecords();
  }
  return Promise.all([...areas].map((area) => AREA_LOADS[area]()));
}
