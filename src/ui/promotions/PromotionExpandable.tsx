import { useEffect } from 'react';
import { log } from '@/core/log';
import { useListen } from '@/core/hooks';
import { AuthSession } from '@/session/auth-session';
import { promotionPort } from '../promotion-port';
import { insetsCss, type Insets } from '../geometry';
import { CustomExpansionTile } from '../tiles/CustomExpansionTile';
import { PromotionTileBody, PromotionTileHeader, promotionTileLook } from './PromotionTileParts';

export interface PromotionExpandableTileProps {
  title: string;
  description: string;
  termsAndConditions?: string | null;
  color?: number | null;
}

/** A promotion's flag and name, opening to its description and terms. */
export function PromotionExpandableTile({
  title,
  description,
  termsAndConditions,
  color,
}: PromotionExpandableTileProps) {
  return (
    <div className="zt-promo-clip">
      <CustomExpansionTile
        {...promotionTileLook(color)}
        title={<PromotionTileHeader title={title} />}
        child={
          <PromotionTileBody description={description} termsAndConditions={termsAndConditions} />
        }
      />
    </div>
  );
}

/**
 * The promotion of a tile, looked up again whenever the promotions change, so promotions that load
 * after the tile was made still show.
 */
export function usePromotionTile(promotionId: number): PromotionExpandableTileProps | null {
  const promotions = promotionPort();
  useListen(promotions);
  useEffect(() => {
    log.debug('promotion initState');
  }, []);
  useEffect(() => {
    log.debug('promotion getPromotion', promotionId);
  }, [promotionId]);
  const promotion = promotions.getPromotionDetail(String(promotionId));
  if (!promotion) return null;
  return {
    title: promotion.name ?? '',
    description: promotion.description ?? '',
    termsAndConditions: promotion.termsAndConditionString,
  };
}

export interface PromotionExpandableProps {
  promotionId: number;
  margin?: Insets;
  color?: number | null;
}

/** One promotion as a tile, shown to a signed-in customer once the promotion is known. */
export function PromotionExpandable({ promotionId, margin, color }: PromotionExpandableProps) {
  const tile = usePromotionTile(promotionId);
  useListen(AuthSession.instance);
  if (!tile || AuthSession.instance.sessionToken === '') return null;
  return (
    <div style={{ margin: insetsCss(margin) }}>
      <PromotionExpandableTile {...tile} color={color} />
    </div>
  );
}
