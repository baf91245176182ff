import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
// The record file, not the area's index: this loads at start.
import { RacingLiveStreamRequest } from '@/api/records/racing/racing-requests';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { ApiException } from '@/api/api-exception';
import { isAllowedMediaUrl } from './media-urls';

/** Thoroughbred races in Victoria and South Australia are streamed. */
export function hasLiveStream(
  stateCode: string | null | undefined,
  eventTypeId: number | null | undefined,
): boolean {
  if (eventTypeId !== 1 || stateCode == null) return false;
  const s = stateCode.toLowerCase();
  return s === 'vic' || s === 'sa';
}

/** An error as the log may show it: an answer's body could hold the signed link, so only its kind. */
export function streamErrorText(e: unknown): string {
  if (e instanceof ApiException) return `ApiException ${e.code}`;
  return e instanceof Error ? e.name : 'error';
}

/** The current race's live stream address and the landscape flag of the video. */
export class LiveStreamProvider extends ChangeNotifier {
  static get instance(): LiveStreamProvider {
    return singleton(LiveStreamProvider, () => new LiveStreamProvider());
  }

  visionUrl: string | null = null;
  isCheckingExpiredUrl = false;
  isVidLandscape = false;
  /** The race of the newest fetch: an older fetch's answer never replaces it. */
  private askedFor: number | null = null;

  private constructor() {
    super();
  }

  hasLiveStream(
    stateCode: string | null | undefined,
    eventTypeId: number | null | undefined,
  ): boolean {
    return hasLiveStream(stateCode, eventTypeId);
  }

  async getVisionUrl(
    eventId: number,
    stateCode: string | null | undefined,
    eventTypeId: number | null | undefined,
  ): Promise<void> {
    this.askedFor = eventId;
    if (!hasLiveStream(stateCode, eventTypeId)) {
      this.visionUrl = null;
      return;
    }
    const answer = await ZantrelApiClient.instance.racingService.racingLiveStreamPost(
      new RacingLiveStreamRequest({ eventId }),
    );
    if (this.askedFor !== eventId) return;
    const url = answer?.errorNo === 0 ? (answer.url ?? '') : '';
    // Only an https stream (loopback http outside production) is ever played.
    this.visionUrl = url !== '' && isAllowedMediaUrl(url) ? url : null;
    if (url !== '' && this.visionUrl == null) log.warn('Live stream address refused');
  }

  async getVisionUrlExpired(
    eventId: number,
    stateCode: string | null | undefined,
    eventTypeId: number | null | undefined,
  ): Promise<void> {
    try {
      await this.getVisionUrl(eventId, stateCode, eventTypeId);
    } catch (e) {
      log.warn(`Live stream refresh failed: ${streamErrorText(e)}`);
    } finally {
      this.isCheckingExpiredUrl = false;
    }
  }

  setIsCheckingExpiredUrl(value: boolean): void {
    this.isCheckingExpiredUrl = value;
  }

  setIsVidLandscape(value: boolean): void {
    this.isVidLandscape = value;
    this.notifyListeners();
  }
}
