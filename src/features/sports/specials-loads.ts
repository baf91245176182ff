import { LatestLoads } from '@/core/latest-loads';
import { log } from '@/core/log';
import type {
  CategoryGroupZantysSpecialResponse,
  EventsZantysSpecialResponse,
  MasterCategoryGroupedItemCategory,
  SportsEvent,
} from '@/api/records/sports';
import { MasterEventRequest } from '@/api/records/sports/match-market';
// The specials records (and the promotion records they nest) load with the first specials request.
const specialsRecords = () => import('@/api/records/sports/specials');
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { groupKorvane } from './korvane-order';

/** What the player-statistics and specials loads read and write of the sports state. */
export interface SpecialsState {
  masterEventId: number | null;
  korvaneData: Map<string, SportsEvent[]>;
  korvanePlayers: string[];
  zantySpecialCategoryResponse: CategoryGroupZantysSpecialResponse | null;
  zantySpecialCategories: MasterCategoryGroupedItemCategory[] | null;
  eventsZantysSpecialResponse: Map<string, EventsZantysSpecialResponse> | null;
  clearZantyData(): void;
  notifyListeners(): void;
}

const sports = () => ZantrelApiClient.instance.sportsService;

/** The match's statistics, the chips, and the specials per filter: the newest answer of each wins. */
const loads = new LatestLoads();

/** The open match's player-statistics group; an answer for a match no longer open is dropped. */
export async function getKorvane(state: SpecialsState, groupTypeCode: string): Promise<void> {
  const asked = state.masterEventId;
  const settled = await loads.run('korvane', () =>
    sports().masterEventPost(new MasterEventRequest({ masterEventId: asked, groupTypeCode })),
  );
  if (!settled || state.masterEventId !== asked) return;
  if (settled.ok) {
    const { data, players } = groupKorvane(settled.answer?.events ?? []);
    state.korvaneData = data;
    state.korvanePlayers = players;
  } else log.warn(`Korvane markets failed to load: ${String(settled.error)}`);
  state.notifyListeners();
}

/**
 * A sport's specials categories (the chips). A failure, or an answer without a master category,
 * is logged and leaves no chips; a late answer for another sport is dropped.
 */
export async function fetchZantyCategories(
  state: SpecialsState,
  eventTypeId: number,
): Promise<void> {
  if (state.zantySpecialCategoryResponse?.eventTypeId !== eventTypeId) state.clearZantyData();
  const settled = await loads.run('categories', async () => {
    const { CategoryGroupZantysSpecialRequest } = await specialsRecords();
    return sports().categoryGroupZantysSpecialPost(
      new CategoryGroupZantysSpecialRequest({ eventTypeID: eventTypeId }),
    );
  });
  if (!settled) return;
  if (!settled.ok) return log.warn(`Specials categories failed to load: ${String(settled.error)}`);
  const answer = settled.answer;
  state.zantySpecialCategoryResponse = answer;
  state.zantySpecialCategories = answer?.masterCategories?.[0]?.categories ?? null;
  if (!state.zantySpecialCategories) log.warn('Specials: the answer named no master category');
  state.notifyListeners();
}

/** The specials of one filter (a category id, or "ALL" with a match), kept under that filter. */
export async function fetchZantyFilterByCategory(
  state: SpecialsState,
  categoryFilter: string | null,
  masterEventId?: number | null,
): Promise<void> {
  if (categoryFilter === '') return;
  const settled = await loads.run(`specials:${categoryFilter}`, async () => {
    const { EventsZantysSpecialRequest } = await specialsRecords();
    return sports().eventsZantysSpecialPost(
      new EventsZantysSpecialRequest({ categoryFilter, masterEventID: masterEventId }),
    );
  });
  if (!settled) return;
  if (!settled.ok) return log.warn(`Specials failed to load: ${String(settled.error)}`);
  if (!settled.answer) return;
  state.eventsZantysSpecialResponse ??= new Map();
  state.eventsZantysSpecialResponse.set(categoryFilter ?? '', settled.answer);
  state.notifyListeners();
}
