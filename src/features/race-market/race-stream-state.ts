import { ChangeNotifier } from '@/core/change-notifier';
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { platformName } from '@/platform/adapter';
import { AuthSession } from '@/session/auth-session';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { hasLiveStream, LiveStreamProvider, streamErrorText } from '@/features/racing/shared';
import { RaceMarketProvider } from '@/features/racing/shared';
import { isLinkExpired, LINK_CHECK_MS } from '@/features/racing/shared';
import { lifecyclePeriodic } from './lifecycle-periodic';

type LinkFetch = (eventId: number, stateCode: string, eventTypeId: number) => Promise<void>;

/**
 * The race market's side of the live video: whether the customer switched it on, the link fetched
 * ahead while it is off, and the periodic expiry check that renews the link while it plays. The link
 * itself lives in `LiveStreamProvider`. Errors are logged without the link: it is signed.
 */
export class RaceStreamState extends ChangeNotifier {
  isStreamShowing = false;
  private expiryTimer: { cancel(): void } | null = null;
  private fetchingAhead = false;
  private attached = false;
  private readonly onProviders = () => this.takeIn();

  constructor(
    private readonly race: RaceMarketProvider = RaceMarketProvider.instance,
    private readonly live: LiveStreamProvider = LiveStreamProvider.instance,
    private readonly bottom: BottomNavigation = BottomNavigation.instance,
  ) {
    super();
  }

  /** Follows the providers and starts the link check (not on iOS, whose player keeps its link). */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    for (const p of [this.race, this.live, this.bottom]) p.addListener(this.onProviders);
    if (platformName() !== 'ios')
      this.expiryTimer = lifecyclePeriodic(
        () => void this.isUrlExpired(this.live.visionUrl ?? ''),
        LINK_CHECK_MS,
      );
    this.takeIn();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    for (const p of [this.race, this.live, this.bottom]) p.removeListener(this.onProviders);
    this.expiryTimer?.cancel();
    this.expiryTimer = null;
  }

  private get signedIn(): boolean {
    return AuthSession.instance.getLoginSessionToken() !== '';
  }

  /**
   * On every notification of the race market's providers: away from Racing the video goes off; on
   * Racing, with the video off and no link held, a race that streams has its link fetched ahead.
   * Races without video send nothing, and one fetch ahead runs at a time.
   */
  takeIn(): void {
    if (this.bottom.currentIndex !== Destination.racing) {
      this.setShowing(false);
      return;
    }
    if (this.isStreamShowing || !this.signedIn || this.live.visionUrl != null) return;
    const event = this.race.event;
    if (this.fetchingAhead || !event || !hasLiveStream(event.stateCode, event.eventTypeId)) return;
    this.fetchingAhead = true;
    void this.setVisionUrl(this.race.racingEventId).finally(() => {
      this.fetchingAhead = false;
    });
  }

  /** The live chip: off, or on with a fresh link so the video starts at the live point. */
  seekToLatest(): void {
    if (this.isStreamShowing) {
      this.setShowing(false);
      return;
    }
    void this.setVisionUrl(this.race.racingEventId);
    this.setShowing(true);
  }

  /** Back while the video fills the page: the video goes off, the page stays. */
  switchOff(): void {
    this.setShowing(false);
  }

  setVisionUrl(eventId: number | null): Promise<void> {
    return this.fetchLink(eventId, (...args) => this.live.getVisionUrl(...args));
  }

  async setVisionUrlExpired(eventId: number | null): Promise<void> {
    try {
      await this.fetchLink(eventId, (...args) => this.live.getVisionUrlExpired(...args));
    } finally {
      this.live.setIsCheckingExpiredUrl(false);
    }
  }

  /** The race is fetched again only for its state and code, which decide whether it streams. */
  private async fetchLink(eventId: number | null, get: LinkFetch): Promise<void> {
    const id = eventId ?? 0;
    try {
      const event = await this.race.makeRaceRequest(id);
      await get(id, event.stateCode ?? '', event.eventTypeId ?? 0);
      this.notifyListeners();
    } catch (e) {
      log.warn(`Live stream link failed: ${streamErrorText(e)}`);
    }
  }

  /**
   * The check on each tick: with the video on and a link held, a link due to expire within 20 seconds
   * is renewed, and no other check runs until the renewal has ended.
   */
  isUrlExpired(link: string): boolean {
    const live = this.live;
    if (!this.isStreamShowing || !this.signedIn || live.visionUrl == null) return false;
    if (live.isCheckingExpiredUrl) return false;
    live.setIsCheckingExpiredUrl(true);
    try {
      if (link.includes('~exp=') && isLinkExpired(link, clock.now())) {
        void this.setVisionUrlExpired(this.race.racingEventId);
        return true;
      }
    } catch (e) {
      log.warn(`Live stream expiry check failed: ${streamErrorText(e)}`);
    }
    live.setIsCheckingExpiredUrl(false);
    return false;
  }

  private setShowing(value: boolean): void {
    if (this.isStreamShowing === value) return;
    this.isStreamShowing = value;
    this.notifyListeners();
  }
}

/**
 * The landscape flag after a build: set when the device lies sideways while a race that streams
 * plays a held link; cleared when it is upright again or the video is off.
 */
export function nextVidLandscape(
  flag: boolean,
  now: { landscape: boolean; showing: boolean; hasLink: boolean; streams: boolean },
): boolean {
  if (!flag) return now.landscape && now.showing && now.hasLink && now.streams;
  return now.landscape && now.showing;
}
