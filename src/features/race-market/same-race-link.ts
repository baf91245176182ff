/** The runners a partner link names for each box of a same race multi. */
export interface BetPlacementModel {
  win: number[];
  top2: number[];
  top3: number[];
  top4: number[];
}

export type SameRaceLink =
  | { ok: true; eventId: number; model: BetPlacementModel }
  /** `eventId` is the link's race when it could be read, for the fallback. */
  | { ok: false; eventId: number | null };

const ID = /^[0-9]{1,9}$/;
const AFFILIATE = /^[A-Za-z0-9_-]{1,64}$/;
/** A same race multi holds up to four runners. */
export const MAX_RUNNERS = 4;

const BOXES = ['win', 'top2', 'top3', 'top4'] as const;

/** A component's key (before the first "=") and value (after the last "="). */
export function splitComponent(component: string): [key: string, value: string] {
  const first = component.indexOf('=');
  if (first < 0) return [component, component];
  return [component.slice(0, first), component.slice(component.lastIndexOf('=') + 1)];
}

/** A whole number of 1 to 9 digits, else null. */
function readId(text: string): number | null {
  return ID.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** The comma-separated ids of a box, empty pieces skipped; null when one does not read. */
export function parseArrayValues(text: string): number[] | null {
  const ids: number[] = [];
  for (const piece of text.split(',')) {
    if (piece === '') continue;
    const id = readId(piece);
    if (id === null) return null;
    ids.push(id);
  }
  return ids;
}

/** The first "affiliateId", handed on only when it has the shape of one. */
export function fetchAffiliateId(components: readonly string[]): string | null {
  for (const component of components) {
    const [key, value] = splitComponent(component);
    if (key === 'affiliateId') return AFFILIATE.test(value) ? value : null;
  }
  return null;
}

/**
 * Reads the race and the boxes of a partner link; the last "eventId" and box of each name counts.
 * Anything that does not read makes the whole link unusable: nothing of it reaches the slip.
 */
export function readSameRaceLink(components: readonly string[]): SameRaceLink {
  let eventText: string | null = null;
  const boxes = new Map<(typeof BOXES)[number], string>();
  for (const component of components) {
    const [key, value] = splitComponent(component);
    if (key === 'eventId') eventText = value;
    else if ((BOXES as readonly string[]).includes(key))
      boxes.set(key as (typeof BOXES)[number], value);
  }
  const eventId = eventText === null ? null : readId(eventText);
  if (eventId === null) return { ok: false, eventId: null };
  const model: BetPlacementModel = { win: [], top2: [], top3: [], top4: [] };
  for (const box of BOXES) {
    const ids = parseArrayValues(boxes.get(box) ?? '');
    if (ids === null) return { ok: false, eventId };
    model[box] = ids;
  }
  const count = BOXES.reduce((n, box) => n + model[box].length, 0);
  if (count > MAX_RUNNERS) return { ok: false, eventId };
  return { ok: true, eventId, model };
}
