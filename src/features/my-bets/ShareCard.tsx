import type { BettingHistoryItem, TransactionDetailInfo } from '@/api/records/account';
import { getLegInfo, money, placementLine } from './card-texts';
import { cardDescription, eventLine } from './pending-order';

/** One bet on the share sheet and in its picture, with its own legs. */
export function ShareCard({
  bet,
  detail,
}: {
  bet: BettingHistoryItem;
  detail: TransactionDetailInfo | undefined;
}) {
  const legs = detail?.betDetails ?? [];
  const isPending = bet.displayStatus !== 'Won' && bet.displayStatus !== 'Lose';
  return (
    <article className="zt-share-card" aria-label={cardDescription(bet) || 'Bet'}>
      <h3>{cardDescription(bet)}</h3>
      {eventLine(bet) !== '' && <p className="zt-share-card__event">{eventLine(bet)}</p>}
      {legs.length > 1 && (
        <ul>
          {legs.map((_, i) => (
            <li key={i}>{getLegInfo(bet.betTypeCode, detail!, i, isPending)}</li>
          ))}
        </ul>
      )}
      <p className="zt-share-card__stake">Stake ${money(bet.totalStake)}</p>
      <p className="zt-share-card__placed">{placementLine(bet)}</p>
    </article>
  );
}
