import { ChangeNotifier } from '@/core/change-notifier';

/** The members of a promotion record that the tiles show. */
export interface PromotionContent {
  readonly promotionId?: string | null;
  readonly name?: string | null;
  readonly description?: string | null;
  /** HTML; present (even empty) means the tile offers its terms. */
  readonly termsAndConditionString?: string | null;
}

/** The ids a tile asks about; the event type is always given, the others when the tile has them. */
export interface PromotionEventIds {
  eventTypeId: number | null | undefined;
  eventId?: number | null;
  masterEventId?: number | null;
  categoryId?: number | null;
  masterCategoryId?: number | null;
}

/**
 * What the promotion tiles read of the promotion provider. The three page fields are shared by every
 * carousel on screen, and their setters do not notify.
 */
export interface PromotionPort extends ChangeNotifier {
  /** Whether a promotion applies to the event. */
  hasPromotion(ids: PromotionEventIds): boolean;
  /** The promotions that apply, in order, each once; none before any promotions were loaded. */
  getPromotionIds(ids: PromotionEventIds): number[] | null;
  getPromotionDetail(promotionId: string): PromotionContent | null | undefined;
  readonly hasPageChanged: boolean;
  readonly lastPageChangedBodyText: string | null | undefined;
  readonly isExpandedAdjust: boolean | null | undefined;
  setHasPageChanged(value: boolean): void;
  setLastpageChangedBodyText(value: string): void;
  setIsExpandedAdjust(value: boolean): void;
}

/** Stands in until the real provider is installed: knows no promotions, keeps the page fields. */
export class LocalPromotionState extends ChangeNotifier implements PromotionPort {
  hasPageChanged = false;
  lastPageChangedBodyText: string | null = null;
  isExpandedAdjust: boolean | null = null;

  hasPromotion(_ids: PromotionEventIds): boolean {
    return false;
  }
  getPromotionIds(_ids: PromotionEventIds): number[] | null {
    return null;
  }
  getPromotionDetail(_promotionId: string): PromotionContent | null {
    return null;
  }
  setHasPageChanged(value: boolean): void {
    this.hasPageChanged = value;
  }
  setLastpageChangedBodyText(value: string): void {
    this.lastPageChangedBodyText = value;
  }
  setIsExpandedAdjust(value: boolean): void {
    this.isExpandedAdjust = value;
  }
}

const fallback = new LocalPromotionState();
let source: () => PromotionPort = () => fallback;

/** Install the real provider through a getter, so a reset singleton is picked up. */
export function setPromotionSource(get: (() => PromotionPort) | null): void {
  source = get ?? (() => fallback);
}

export function promotionPort(): PromotionPort {
  return source();
}
