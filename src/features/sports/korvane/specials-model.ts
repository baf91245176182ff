import { format } from 'date-fns';
import type { ContentfulZantysSpecialPromotion } from '@/api/records/account';
import type { MasterCategoryGroupedItemCategory, SportsHeaderItem } from '@/api/records/sports';
import { log } from '@/core/log';

export interface SpecialsDay {
  /** Local midnight of the day; null for the specials without a start time. */
  day: Date | null;
  specials: SportsHeaderItem[];
}

const startMs = (s: SportsHeaderItem): number | null =>
  s.minAdvertisedStartTime ? s.minAdvertisedStartTime.toDate().getTime() : null;

/**
 * The specials by local calendar day, earliest first, each day in start order. Specials without a
 * start time come last, in a group of their own.
 */
export function groupItems(
  specials: readonly SportsHeaderItem[] | null | undefined,
): SpecialsDay[] {
  if (!specials?.length) return [];
  const timed = specials.filter((s) => startMs(s) != null);
  const untimed = specials.filter((s) => startMs(s) == null);
  timed.sort((a, b) => (startMs(a) as number) - (startMs(b) as number));
  const days = new Map<string, SpecialsDay>();
  for (const special of timed) {
    const at = new Date(startMs(special) as number);
    const key = format(at, 'yyyy-MM-dd');
    let group = days.get(key);
    if (!group) {
      group = { day: new Date(at.getFullYear(), at.getMonth(), at.getDate()), specials: [] };
      days.set(key, group);
    }
    group.specials.push(special);
  }
  const groups = [...days.values()];
  if (untimed.length) groups.push({ day: null, specials: untimed });
  return groups;
}

export function headerTitle(day: Date, now: Date): string {
  return format(day, 'yyyy-MM-dd') === format(now, 'yyyy-MM-dd')
    ? 'Today'
    : format(day, 'EEE dd MMM yyyy');
}

/** The card's time: 12-hour clock, two-digit hour, no mark; empty without a start time. */
export const specialTime = (s: SportsHeaderItem): string =>
  s.minAdvertisedStartTime ? format(s.minAdvertisedStartTime.toDate(), 'hh:mm') : '';

export const specialPrice = (price: number | null | undefined): string =>
  price == null ? '0.0' : price.toFixed(2);

/** The CMS item of a special: the first whose first event id is the special's first market's. */
export function cmsFor(
  special: SportsHeaderItem,
  items: readonly ContentfulZantysSpecialPromotion[] | null | undefined,
): ContentfulZantysSpecialPromotion | null {
  const eventId = special.markets?.[0]?.eventId;
  if (eventId == null) return null;
  return (items ?? []).find((item) => item.eventIds?.[0] === String(eventId)) ?? null;
}

/** The category a link asked for (its name with "-" for blanks, any case); the last match wins. */
export function initialCategory(
  categories: readonly MasterCategoryGroupedItemCategory[],
  pending: readonly string[],
): MasterCategoryGroupedItemCategory | null {
  let found: MasterCategoryGroupedItemCategory | null = null;
  try {
    for (const category of categories)
      for (const name of pending)
        if (name.replaceAll('-', ' ').toLowerCase() === (category.categoryName ?? '').toLowerCase())
          found = category;
  } catch (e) {
    log.warn('Specials chip names could not be compared', e);
  }
  return found;
}
