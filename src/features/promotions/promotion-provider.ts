import type {
  ContentfulPromotion,
  ContentfulPromotionMetaData,
} from '@/api/records/account/promotions';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { SessionJoin } from '@/core/session-join';
import { sessionScope } from '@/core/session-scope';
import { LocalPromotionState, type PromotionPort } from '@/ui/promotion-port';
import { PromotionIndex, type EventIds } from './promotion-index';

/** One promotion's targeting. */
export class ClientPromotionDetail {
  constructor(readonly metaData: ContentfulPromotionMetaData) {}
}

const EMPTY = new PromotionIndex([]);

/**
 * The promotions offered to the signed-in client and the events they apply to; tiles all over the app
 * ask it for their badges. Loads are numbered: only the newest one started may store its answer.
 */
export class PromotionProvider extends LocalPromotionState implements PromotionPort {
  private details: ClientPromotionDetail[] | null = null;
  private promotions: ContentfulPromotion[] | null = null;
  private index = EMPTY;
  private loads = 0;
  /** The load on its way, and the session it was asked for under. */
  private readonly running = new SessionJoin();

  static get instance(): PromotionProvider {
    return singleton(PromotionProvider, () => new PromotionProvider());
  }

  private constructor() {
    super();
  }

  get promotionDetails(): readonly ClientPromotionDetail[] | null {
    return this.details;
  }

  get contentfulPromotions(): readonly ContentfulPromotion[] | null {
    return this.promotions;
  }

  /**
   * Loads the client's promotions with their targeting. A failed request is logged and keeps both
   * lists; an answer without content keeps them too and fails the call.
   */
  getPromotions(): Promise<void> {
    return this.running.start(() => this.load());
  }

  /** The load already running for this session, or a new one: one log-in asks the server once. */
  refresh(): Promise<void> {
    return this.running.join(() => this.load());
  }

  private async load(): Promise<void> {
    const load = ++this.loads;
    const session = sessionScope();
    let answer;
    try {
      answer =
        await ZantrelApiClient.instance.accountService.userContentfulPromotionsWithMetaDataGet();
    } catch (e) {
      // Refused, unreachable or unreadable: the badges shown stay as they are.
      log.warn(`getPromotions:${String(e)}`);
      return;
    }
    if (load !== this.loads || session !== sessionScope()) {
      log.info('Dropped the promotions of an earlier load');
      return;
    }
    if (!answer) throw new Error('getPromotions: the answer had no content');
    this.promotions = answer.promotions ?? [];
    this.details = (answer.metaData ?? []).map((m) => new ClientPromotionDetail(m));
    this.index = new PromotionIndex(answer.metaData ?? []);
    this.notifyListeners();
  }

  /** Forgets the last client's promotions (log-out); a load still running is dropped. */
  clear(): void {
    this.loads++;
    this.running.forget();
    this.details = null;
    this.promotions = null;
    this.index = EMPTY;
    this.notifyListeners();
  }

  override hasPromotion(ids: EventIds): boolean {
    return this.index.hasPromotion(ids);
  }

  override getPromotionIds(ids: EventIds): number[] | null {
    return this.index.getPromotionIds(ids);
  }

  override getPromotionDetail(promotionId: string): ContentfulPromotion | null {
    return this.promotions?.find((p) => p.promotionId === promotionId) ?? null;
  }
}
