import type { ReactNode } from 'react';
import { log } from '@/core/log';
import { useListen } from '@/core/hooks';
import type { SportsEvent } from '@/api/records/sports';
import { AuthSession } from '@/session/auth-session';
import { CustomExpansionTile } from '@/ui/tiles/CustomExpansionTile';
import { showInformationSheet } from './information-sheets';

/** Whether a market offers cash-out: its first outcome says so. */
export function isCashoutAllowed(event: SportsEvent | null | undefined): boolean {
  try {
    return event?.outcomes?.[0]?.isCashoutAllowed === true;
  } catch (e) {
    log.warn(`Cash-out flag unreadable: ${String(e)}`);
    return false;
  }
}

function Badge({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="zt-market-badge"
      aria-label={label}
      onClick={(e) => {
        // The badge sits in the tile's header: it must not fold the tile.
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** The badges after a market's title: same game multi, and cash-out for a signed-in customer. */
export function MarketBadges({
  event,
  hasSameGameMulti,
}: {
  event: SportsEvent | undefined;
  hasSameGameMulti: boolean;
}) {
  const session = AuthSession.instance;
  useListen(session);
  const loggedIn = session.isLoggedIn;
  const cashout = session.userHeader != null && isCashoutAllowed(event);
  return (
    <>
      {hasSameGameMulti && (
        <Badge
          label="Same Game Multi available"
          onTap={() => loggedIn && showInformationSheet('sgm')}
        >
          SGM
        </Badge>
      )}
      {cashout && (
        <Badge label="Cashout available" onTap={() => loggedIn && showInformationSheet('cashout')}>
          $
        </Badge>
      )}
    </>
  );
}

export function MarketTitle({
  title,
  event,
  hasSameGameMulti,
}: {
  title: string;
  event: SportsEvent | undefined;
  hasSameGameMulti: boolean;
}) {
  const rule = event?.eventRule;
  return (
    <span className={`zt-market-title${rule ? ' zt-market-title--top' : ''}`}>
      <span className="zt-market-title__text">
        <strong>{title}</strong>
        {rule ? <small>{rule}</small> : null}
      </span>
      <MarketBadges event={event} hasSameGameMulti={hasSameGameMulti} />
    </span>
  );
}

/** The collapsible frame of a grouped market component. */
export function ExpandableMarketContainer({
  isOpen,
  firstEvent,
  title,
  hasSameGameMulti,
  children,
}: {
  isOpen: boolean;
  firstEvent: SportsEvent | undefined;
  title: string;
  hasSameGameMulti: boolean;
  children: ReactNode;
}) {
  return (
    <CustomExpansionTile
      title={<MarketTitle title={title} event={firstEvent} hasSameGameMulti={hasSameGameMulti} />}
      initiallyExpanded={isOpen}
      maintainState
      duration={500}
      child={<div className="zt-market-body">{children}</div>}
    />
  );
}
