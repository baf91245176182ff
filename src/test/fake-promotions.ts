import { LocalPromotionState, type PromotionContent } from '@/ui/promotion-port';

/** A promotion provider for the shared views' tests: load promotions whenever the test says. */
export class FakePromotions extends LocalPromotionState {
  private promotions: PromotionContent[] | null = null;

  override getPromotionDetail(promotionId: string): PromotionContent | null {
    return this.promotions?.find((p) => p.promotionId === promotionId) ?? null;
  }

  load(promotions: PromotionContent[]): void {
    this.promotions = promotions;
    this.notifyListeners();
  }
}
