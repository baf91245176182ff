import type { KorvaneMasterEvent } from '@/api/records/sports';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { TabController } from '@/ui/tiles/tab-controller';
import { CustomTimer } from '@/ui/timers/custom-timer';
import { korvanePortalLink } from './portal-link';
import { byLeague, chooseTab } from './portal-model';

export const RELOAD_MS = 60_000;

/** The portal's leagues and selected tab; reloads every minute from `start` until `stop`. */
export class KorvanePortalState extends ChangeNotifier {
  /** League id -> its matches; null until the first load has ended. */
  leagues: Map<number, KorvaneMasterEvent[]> | null = null;
  eventTypeIds: number[] = [];
  controller = new TabController(0);
  private asked: number | null = null;
  private alive = false;
  private readonly timer = new CustomTimer(RELOAD_MS, () => this.load());

  start(): void {
    this.alive = true;
    this.asked = korvanePortalLink.takeKorvanePortalEventTypeId();
    this.timer.startTimer();
    void this.load();
  }

  async load(): Promise<void> {
    let items: KorvaneMasterEvent[] = [];
    try {
      const answer = await ZantrelApiClient.instance.sportsService.korvaneMasterEventsGet();
      // An answer without a body keeps what is shown.
      if (!answer) return;
      items = answer.items ?? [];
    } catch (e) {
      log.warn('Korvane matches failed', e);
    }
    if (!this.alive) return;
    const selected = this.eventTypeIds[this.controller.index] ?? null;
    const leagues = byLeague(items);
    this.leagues = leagues;
    this.eventTypeIds = [...leagues.keys()];
    const index = chooseTab(this.eventTypeIds, this.asked, selected);
    this.asked = null;
    this.controller = new TabController(this.eventTypeIds.length, index);
    this.notifyListeners();
  }

  /** A menu or link asked for a league while the portal is open: shown at once when offered. */
  followAsked(): void {
    const asked = korvanePortalLink.takeKorvanePortalEventTypeId();
    const at = asked == null ? -1 : this.eventTypeIds.indexOf(asked);
    if (at >= 0) this.controller.index = at;
  }

  /** The portal has gone, or strict mode takes it down for a moment; `start` runs it again. */
  stop(): void {
    this.alive = false;
    this.timer.stopTimer();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
