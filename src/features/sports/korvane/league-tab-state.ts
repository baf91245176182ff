import type { KorvaneMasterEvent, MasterEventResponse } from '@/api/records/sports';
import { ChangeNotifier } from '@/core/change-notifier';
import { LatestLoads } from '@/core/latest-loads';
import { log } from '@/core/log';
import { DunmarraDataObject, type MatchUps } from './dunmarra-data';
import { isGrouping, leagueGroups, type LeagueFilter } from './league-filter';
import type { MatchUp } from './match-ups';

export type LeagueTabPhase = 'loading' | 'shown' | 'failed';

/**
 * One portal league: the shown match's match-ups in a data object of its own, the chosen game
 * (other leagues than NFL) and the filter. Only the latest load's answer is shown; a load that fails
 * or brings nothing shows the empty state, and the next portal reload tries again.
 */
export class LeagueTabState extends ChangeNotifier {
  readonly data = new DunmarraDataObject();
  phase: LeagueTabPhase = 'loading';
  game: KorvaneMasterEvent | null = null;
  filter: LeagueFilter = { team: null, position: null };
  stats: MatchUps = new Map();
  response: MasterEventResponse | null = null;
  teams: string[] = [];
  positions: string[] = [];
  masterEvents: readonly KorvaneMasterEvent[] = [];
  private readonly loads = new LatestLoads();
  private started = false;

  constructor(readonly isNFL: boolean) {
    super();
  }

  /** The portal's latest matches of the league; the first load, or a retry after a failed one. */
  setMasterEvents(masterEvents: readonly KorvaneMasterEvent[]): void {
    this.masterEvents = masterEvents;
    const first = masterEvents[0];
    if (!first || (this.started && this.phase !== 'failed')) return;
    if (!this.isNFL) this.game ??= first;
    void this.load(this.isNFL ? first : (this.game ?? first));
  }

  chooseGame(game: KorvaneMasterEvent): void {
    this.game = game;
    this.filter = { ...this.filter, team: null };
    void this.load(game);
  }

  setFilter(filter: Partial<LeagueFilter>): void {
    this.filter = { ...this.filter, ...filter };
    this.notifyListeners();
  }

  /** Clears the team, and for NFL the position too; the chosen game stays. */
  clearFilter(): void {
    this.setFilter(this.isNFL ? { team: null, position: null } : { team: null });
  }

  get grouping(): boolean {
    return isGrouping(this.filter, this.isNFL);
  }

  get groups(): Map<string, MatchUp[]> {
    return leagueGroups(this.stats, this.filter, this.isNFL);
  }

  async load(match: KorvaneMasterEvent): Promise<void> {
    this.started = true;
    const id = match.masterEventId ?? 0;
    this.phase = 'loading';
    this.notifyListeners();
    const settled = await this.loads.run('game', () =>
      this.data.getKorvaneGameData(id, match.groupTypeCode, this.isNFL),
    );
    // Another game was chosen meanwhile: this answer is not for the shown list.
    if (!settled) return;
    if (!settled.ok) {
      log.warn('Korvane game data failed', settled.error);
      return this.settle('failed');
    }
    this.response = this.data.masterEventResponses.get(id) ?? null;
    this.stats = this.data.stats.get(id) ?? new Map();
    this.teams = this.data.teams.get(id) ?? [];
    this.positions = this.data.positions.get(id) ?? [];
    this.settle(this.response ? 'shown' : 'failed');
  }

  private settle(phase: LeagueTabPhase): void {
    this.phase = phase;
    this.notifyListeners();
  }
}
