import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { Next5RacesRequest, type Next5RacesResponse } from '@/api/records/racing/racing-requests';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { CustomTimer } from '@/ui/timers/custom-timer';
import { racingMenu } from '@/features/racing';

export const MENU_REFRESH_MS = 60_000;

export enum FilterType {
  horse = 'horse',
  greyhound = 'greyhound',
  harness = 'harness',
}

export type FilterMap = Readonly<Record<FilterType, boolean>>;

/** The race-type bits the server takes: thoroughbred 1, harness 2, greyhound 4 (0 when all are off). */
export function eventTypeFilter(filter: FilterMap): number {
  return (filter.horse ? 1 : 0) + (filter.harness ? 2 : 0) + (filter.greyhound ? 4 : 0);
}

export type Next5Fetch = (request: Next5RacesRequest) => Promise<Next5RacesResponse | null>;

const fetchNext5: Next5Fetch = (request) =>
  ZantrelApiClient.instance.racingService.next5RacesPost(request);

/**
 * The "Next Up Racing" list's state: the chips, the last answer and the 60-second refresh. Only the
 * answer to the newest request for the chips now shown is kept; a late one for an earlier choice is
 * dropped.
 */
export class NextUpRacingState extends ChangeNotifier {
  filter: FilterMap = { horse: true, greyhound: true, harness: true };
  lastAnswer: Next5RacesResponse | null = null;
  private readonly timer: CustomTimer;
  private sent = 0;
  private shown = 0;

  constructor(private readonly fetch: Next5Fetch = fetchNext5) {
    super();
    this.timer = new CustomTimer(MENU_REFRESH_MS, () => this.request());
  }

  /** The refresh's first firing comes one period later; the first load is sent at once. */
  start(): void {
    this.timer.startTimer();
    void this.request();
  }

  stop(): void {
    this.timer.stopTimer();
  }

  get isRunning(): boolean {
    return this.timer.isActive;
  }

  toggle(type: FilterType): void {
    this.filter = { ...this.filter, [type]: !this.filter[type] };
    this.notifyListeners();
    void this.request();
  }

  async request(): Promise<void> {
    const bits = eventTypeFilter(this.filter);
    const seq = ++this.sent;
    try {
      const answer = await this.fetch(new Next5RacesRequest({ eventTypeFilter: bits }));
      if (bits !== eventTypeFilter(this.filter) || seq < this.shown) {
        log.info('Next races: dropped an answer for an earlier choice');
        return;
      }
      this.shown = seq;
      this.lastAnswer = answer;
    } catch (e) {
      log.warn('Next races request failed', e);
    }
    this.notifyListeners();
  }
}

/** The "All Racing" list's refresh: the extra race groups, every 60 seconds while the list lives. */
export class AllRacingRefresh {
  private readonly timer = new CustomTimer(MENU_REFRESH_MS, () => this.load());

  start(): void {
    this.timer.startTimer();
    this.load();
  }

  stop(): void {
    this.timer.stopTimer();
  }

  get isRunning(): boolean {
    return this.timer.isActive;
  }

  private load(): void {
    void racingMenu.extraRequest().catch((e) => log.warn('extraRequest failed', e));
  }
}
