import { loadOnce } from '@/core/load-once';
import { AREAS_FOUND_BY_NAME, RECORD_NAMES, type RecordArea } from './records/areas';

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

let areaByName: Map<string, RecordArea> | null = null;

/** The area that declares a record, undefined for a name no area declares. */
export function recordAreaOf(name: string): RecordArea | undefined {
  if (!areaByName) {
    areaByName = new Map();
    for (const [area, names] of Object.entries(RECORD_NAMES) as [RecordArea, string][]) {
      for (const n of names.split(' ')) areaByName.set(n, area);
    }
  }
  return areaByName.get(name);
}

/** The areas to load for records of `area`: itself and those its records find by name. */
function areasFor(area: RecordArea, into: Set<RecordArea>): void {
  if (into.has(area)) return;
  into.add(area);
  for (const other of AREAS_FOUND_BY_NAME[area] ?? []) areasFor(other, into);
}

/**
 * Loads the areas the records of `names` need, so that they decode with everything they nest or
 * find by name. A registered name still loads its area: another area's file may have brought the
 * record in without the areas it looks up. A name no area declares needs nothing once registered
 * (a record declared outside the areas); unregistered, it loads them all, as it may be one the map
 * has not caught up with.
 */
export function loadRecordsFor(names: readonly string[]): Promise<unknown> {
  const areas = new Set<RecordArea>();
  for (const name of names) {
    const area = recordAreaOf(name);
    if (area !== undefined) areasFor(area, areas);
    else if (!decoders.has(name)) return loadAllRecords();
  }
  return Promise.all([...areas].map((area) => AREA_LOADS[area]()));
}
