import { useListen } from '@/core/hooks';
import { AuthSession } from '@/session/auth-session';
import { promotionPort, type PromotionEventIds } from '@/ui/promotion-port';
import { PromotionExpandable } from '@/ui/promotions/PromotionExpandable';
import { PromotionExpandableCarousel } from '@/ui/promotions/PromotionExpandableCarousel';

/**
 * A signed-in customer's promotions for these ids: one tile, or a carousel of several. The tiles'
 * own fill is a light veil for the navy headers; on a light page they are given `color`.
 */
export function SportsPromotions({
  ids,
  color,
}: {
  ids: PromotionEventIds | null;
  color?: number;
}) {
  const session = AuthSession.instance;
  const promotions = promotionPort();
  useListen(session);
  useListen(promotions);
  if (!ids || session.userHeader == null) return null;
  const found = promotions.getPromotionIds(ids) ?? [];
  if (found.length === 0) return null;
  return found.length === 1 ? (
    <PromotionExpandable promotionId={found[0]} color={color} />
  ) : (
    <PromotionExpandableCarousel promotionIds={found} color={color} />
  );
}
