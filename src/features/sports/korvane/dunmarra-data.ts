import { ZantrelApiClient } from '@/api/zantrel-api-client';
import type {
  MasterCategoryResponse,
  MasterEventResponse,
  SportsEvent,
  SportsMarketOutcome,
} from '@/api/records/sports';
import { MasterEventRequest } from '@/api/records/sports/match-market';
import { DRAW, isNflLeague, KorvanePlayer, matchUpKey } from './korvane-player';

export type MatchUps = Map<string, SportsEvent[]>;

export interface GroupedMarkets {
  matchUps: MatchUps;
  teams: string[];
  positions: string[];
}

/** Puts the draw of a three-way market in the middle: player 1, "Draw", player 2. */
function drawToMiddle(outcomes: SportsMarketOutcome[]): void {
  if (outcomes.length === 3 && outcomes[2]?.outcomeName === DRAW) {
    const draw = outcomes[2];
    outcomes[2] = outcomes[1] as SportsMarketOutcome;
    outcomes[1] = draw;
  }
}

const byLowerCase = (a: string, b: string): number => {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * A match's Korvane markets as match-ups (in order of first appearance), with the distinct teams
 * (sorted ignoring case, ties in first-seen order) and positions (first-seen order) of their players.
 * Reorders each three-way market's outcomes in place.
 */
export function groupKorvaneMarkets(
  events: readonly SportsEvent[],
  isNFL: boolean,
): GroupedMarkets {
  const matchUps: MatchUps = new Map();
  const teams = new Set<string>();
  const positions = new Set<string>();
  for (const market of events) {
    const outcomes = market.outcomes ?? [];
    if (outcomes.length === 0) continue;
    const key = matchUpKey(market);
    if (key === '') continue;
    drawToMiddle(outcomes);
    const list = matchUps.get(key);
    if (list) list.push(market);
    else matchUps.set(key, [market]);
    for (const outcome of outcomes) {
      if (outcome.outcomeName == null || outcome.outcomeName === DRAW) continue;
      const p = KorvanePlayer.from(outcome.outcomeName, isNFL);
      if (p.team != null) teams.add(p.team);
      if (p.position != null) positions.add(p.position);
    }
  }
  return { matchUps, teams: [...teams].sort(byLowerCase), positions: [...positions] };
}

function requireHeader(answer: MasterEventResponse | null | undefined): MasterEventResponse {
  if (!answer?.masterEvent) throw new Error('Korvane game data: the answer holds no match');
  return answer;
}

/** The Korvane match ids of a sport: those of the first master category that lists any. */
export function korvaneMatchIds(response: MasterCategoryResponse | null | undefined): number[] {
  for (const master of response?.masterCategories ?? []) {
    const ids = (master.categories ?? [])
      .filter((c) => c.categoryName === 'Korvane')
      .flatMap((c) => c.masterEvents ?? [])
      .map((e) => e.masterEventId)
      .filter((id): id is number => id != null);
    if (ids.length > 0) return ids;
  }
  return [];
}

/** The loaded Korvane game data, by master event id. Owned by one screen or state, never shared. */
export class DunmarraDataObject {
  masterEventResponses = new Map<number, MasterEventResponse>();
  masterEventNames = new Map<number, string>();
  stats = new Map<number, MatchUps>();
  teams = new Map<number, string[]>();
  positions = new Map<number, string[]>();
  /** Bumped by `clear`: a sport load still running for the old sport then stores nothing more. */
  private generation = 0;

  clear(): void {
    this.generation++;
    this.masterEventResponses = new Map();
    this.masterEventNames = new Map();
    this.stats = new Map();
    this.teams = new Map();
    this.positions = new Map();
  }

  /** Loads one match's Korvane group; an answer without a usable market stores nothing. */
  async getKorvaneGameData(
    masterEventId: number,
    groupTypeCode: string | null,
    isNFL: boolean,
  ): Promise<boolean> {
    const generation = this.generation;
    const answer = requireHeader(
      await ZantrelApiClient.instance.sportsService.masterEventPost(
        new MasterEventRequest({ masterEventId, groupTypeCode }),
      ),
    );
    if (generation !== this.generation) return true;
    const grouped = groupKorvaneMarkets(answer.events ?? [], isNFL);
    if (grouped.matchUps.size === 0) return true;
    this.masterEventResponses = new Map([[masterEventId, answer]]);
    this.masterEventNames = new Map([[masterEventId, answer.masterEvent?.masterEventName ?? '']]);
    this.store(masterEventId, grouped);
    return true;
  }

  /**
   * Loads every Korvane match of a sport, one at a time. False when it has none. With
   * `keepExisting` the previous matches stay listed until the run has answered once.
   */
  async getDunmarraDataIfExist(
    masterCategories: MasterCategoryResponse | null | undefined,
    keepExisting: boolean,
  ): Promise<boolean> {
    const ids = korvaneMatchIds(masterCategories);
    if (!keepExisting || ids.length === 0) this.clear();
    if (ids.length === 0) return false;
    const generation = this.generation;
    const responses = new Map<number, MasterEventResponse>();
    const names = new Map<number, string>();
    for (const id of ids) {
      const answer = requireHeader(
        await ZantrelApiClient.instance.sportsService.masterEventPost(
          new MasterEventRequest({ masterEventId: id }),
        ),
      );
      // Another sport was chosen meanwhile: this run's answers belong to no shown page.
      if (generation !== this.generation) return false;
      responses.set(id, answer);
      names.set(id, answer.masterEvent?.masterEventName ?? '');
      this.masterEventResponses = responses;
      this.masterEventNames = names;
      // The NFL layout for American football only: other leagues' names have no position field.
      const league = answer.masterEvent?.eventTypeId ?? masterCategories?.eventTypeId;
      this.store(id, groupKorvaneMarkets(answer.events ?? [], isNflLeague(league)));
    }
    return true;
  }

  private store(id: number, grouped: GroupedMarkets): void {
    this.stats.set(id, grouped.matchUps);
    this.teams.set(id, grouped.teams);
    this.positions.set(id, grouped.positions);
  }
}
