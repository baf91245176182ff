import { memo, useMemo } from 'react';
import { selectionOf } from '@/bets/price-tap';
import { priceName } from '@/ui/buttons/accessible-names';
import { ButtonMarketType, CommonOddMarketButton } from '@/ui/buttons/CommonOddMarketButton';
import { priceTapOf, tapSportsPrice, type SportsPriceTap } from './sports-price-tap';

export const formatPrice = (price: number | null | undefined) => (price ?? 0).toFixed(2);

/** A line as shown beside a name: "+1.5", "-1.5"; nothing for 0 or none. */
export function formatPoints(points: number | null | undefined): string {
  if (points == null || points === 0) return '';
  return points > 0 ? `+${points}` : String(points);
}

/** One sports price: highlighted while its selection is in the slip (or the multi being built). */
export const SportsPriceButton = memo(function SportsPriceButton({
  tap,
  label,
  name,
  width = 70,
  height = 48,
}: {
  tap: SportsPriceTap;
  label?: string | null;
  /** What the price is for, where no label shows it ("Team A +1.5"); the price follows it. */
  name?: string;
  /** None: as wide as its place. */
  width?: number | null;
  height?: number;
}) {
  const { outcome } = tap;
  const selection = useMemo(() => selectionOf(priceTapOf(tap)), [tap]);
  return (
    <CommonOddMarketButton
      label={label}
      price={formatPrice(outcome.price)}
      name={name == null ? undefined : priceName(name, formatPrice(outcome.price))}
      width={width ?? undefined}
      height={height}
      marketType={tap.isSGM ? ButtonMarketType.sport_sgm : ButtonMarketType.single}
      selection={selection}
      onPressed={() => tapSportsPrice(tap)}
    />
  );
});
