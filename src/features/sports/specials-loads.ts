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

/** The open match's player-statistics group; an answer for a match no longer open is dropped. */
export async function getKorvane(state: SpecialsState, groupTypeCode: string): Promise<void> {
  const asked = state.masterEventId;
  try {
    const answer = await sports().masterEventPost(
      new MasterEventRequest({ masterEventId: asked, groupTypeCode }),
    );
    if (state.masterEventId !== asked) return;
    const { data, players } = groupKorvane(answer?.events ?? []);
    state.korvaneData = data;
    state.korvanePlayers = players;
  } catch (e) {
    log.warn(`Korvane markets failed to load: ${String(e)}`);
    if (state.masterEventId !== asked) return;
  }
  state.notifyListeners();
}

let categoriesSeq = 0;

/**
 * A sport's specials categories (the chips). A failure, or an answer without a master category,
 * is logged and leaves no chips; a late answer for another sport is dropped.
 */
export async function fetchZantyCategories(
  state: SpecialsState,
  eventTypeId: number,
): Promise<void> {
  if (state.zantySpecialCategoryResponse?.eventTypeId !== eventTypeId) state.clearZantyData();
  const seq = ++categoriesSeq;
  try {
    const { CategoryGroupZantysSpecialRequest } = await specialsRecords();
    const answer = await sports().categoryGroupZantysSpecialPost(
      new CategoryGroupZantysSpecialRequest({ eventTypeID: eventTypeId }),
    );
    if (seq !== categoriesSeq) return;
    state.zantySpecialCategoryResponse = answer;
    state.zantySpecialCategories = answer?.masterCategories?.[0]?.categories ?? null;
    if (!state.zantySpecialCategories) log.warn('Specials: the answer named no master category');
    state.notifyListeners();
  } catch (e) {
    log.warn(`Specials categories failed to load: ${String(e)}`);
  }
}

/** The specials of one filter (a category id, or "ALL" with a match), kept under that filter. */
export async function fetchZantyFilterByCategory(
  state: SpecialsState,
  categoryFilter: string | null,
  masterEventId?: number | null,
): Promise<void> {
  if (categoryFilter === '') return;
  try {
    const { EventsZantysSpecialRequest } = await specialsRecords();
    const answer = await sports().eventsZantysSpecialPost(
      new EventsZantysSpecialRequest({ categoryFilter, masterEventID: masterEventId }),
    );
    if (!answer) return;
    state.eventsZantysSpecialResponse ??= new Map();
    state.eventsZantysSpecialResponse.set(categoryFilter ?? '', answer);
    state.notifyListeners();
  } catch (e) {
    log.warn(`Specials failed to load: ${String(e)}`);
  }
}
