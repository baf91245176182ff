import type { BettingHistoryItem, TransactionDetailInfo } from '@/api/records/account';
import { HeaderIcon } from './HeaderIcon';
import { getLegInfo, money } from './card-texts';
import { cardDescription } from './pending-order';
import { betPlacedDate, shareBanner, sharesEventLine } from './share-card-texts';

/** One bet on the share sheet and in its picture, with its own legs. */
export function ShareCard({
  bet,
  detail,
}: {
  bet: BettingHistoryItem;
  detail: TransactionDetailInfo | undefined;
}) {
  const legs = detail?.betDetails ?? [];
  const banner = shareBanner(bet.displayStatus);
  const withEvent = sharesEventLine(bet);
  return (
    <article className="zt-share-card" aria-label={cardDescription(bet) || 'Bet'}>
      <p className="zt-share-card__banner" style={{ background: banner.color }}>
        {banner.text}
      </p>
      <div className="zt-share-card__head">
        <span className="zt-share-card__icon">
          <HeaderIcon bet={bet} />
        </span>
        <div>
          <h3>{cardDescription(bet)}</h3>
          {withEvent && (
            <>
              <p className="zt-share-card__placed">
                {betPlacedDate(bet.transactionDateDate, bet.transactionDateTime)}
              </p>
              {(bet.displayEventName ?? '') !== '' && (
                <p className="zt-share-card__event">{bet.displayEventName}</p>
              )}
            </>
          )}
        </div>
      </div>
      {bet.betTypeCode !== 'SING' && legs.length > 0 && (
        <ul>
          {legs.map((_, i) => (
            <li key={i}>{getLegInfo(bet.betTypeCode, detail!, i, false)}</li>
          ))}
        </ul>
      )}
      <p className="zt-share-card__stake">Stake ${money(bet.totalStake)}</p>
    </article>
  );
}
