import { ChangeNotifier } from '@/core/change-notifier';

/** The members of a promotion record that the tiles show. */
export interface PromotionContent {
  readonly promotionId?: string | null;
  readonly name?: string | null;
  readonly description?: string | null;
  /** HTML; present (even empty) means the tile offers its terms. */
  readonly termsAndConditionString?: string | null;
}

/**
 * What the promotion tiles read of the promotion provider. The three page fields are shared by every
 * carousel on screen, and their setters do not notify.
 */
export interface PromotionPort extends ChangeNotifier {
  getPromotionDetail(promotionId: string): PromotionContent | null | undefined;
  readonly hasPageChanged: boolean;
  readonly lastPageChangedBodyText: string | null | undefined;
  readonly isExpandedAdjust: boolean | null | undefined;
  setHasPageChanged(value: boolean): void;
  setLastpageChangedBodyText(value: string): void;
  setIsExpandedAdjust(value: boolean): void;
  /** Whether a kept promotion names the event, master event, category, master category or type. */
  hasPromotion(eventTypeId: number | null | undefined, ids?: PromotionIds): boolean;
}

export interface PromotionIds {
  categoryId?: number | null;
  eventId?: number | null;
  masterCategoryId?: number | null;
  masterEventId?: number | null;
}

/** Stands in until the real provider is installed: knows no promotions, keeps the page fields. */
export class LocalPromotionState extends ChangeNotifier implements PromotionPort {
  hasPageChanged = false;
  lastPageChangedBodyText: string | null = null;
  isExpandedAdjust: boolean | null = null;

  getPromotionDetail(_promotionId: string): PromotionContent | null {
    return null;
  }
  hasPromotion(): boolean {
    return false;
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
