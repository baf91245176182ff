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
    <button type="button" className="zt-market-badge" aria-label={label} onClick={onTap}>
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
          label="SGM: Same Game Multi available"
          onTap={() => loggedIn && showInformationSheet('sgm')}
        >
          SGM
        </Badge>
      )}
      {cashout && (
        <Badge
          label="$: Cashout available"
          onTap={() => loggedIn && showInformationSheet('cashout')}
        >
          $
        </Badge>
      )}
    </>
  );
}

/**
 * A market's collapsible tile with its title and rules; the badges lie over the header beside it
 * (a control inside the header's own button would not be reachable on its own).
 */
export function MarketFrame({
  title,
  event,
  hasSameGameMulti,
  isOpen,
  children,
}: {
  title: string;
  event: SportsEvent | undefined;
  hasSameGameMulti: boolean;
  isOpen: boolean;
  children: ReactNode;
}) {
  const rule = event?.eventRule;
  return (
    <div className="zt-market-frame">
      <CustomExpansionTile
        title={
          <span className="zt-market-title__text">
            <strong>{title}</strong>
            {rule ? <small>{rule}</small> : null}
          </span>
        }
        initiallyExpanded={isOpen}
        maintainState
        duration={500}
        child={<div className="zt-market-body">{children}</div>}
      />
      <span className={`zt-market-badges${rule ? ' zt-market-badges--top' : ''}`}>
        <MarketBadges event={event} hasSameGameMulti={hasSameGameMulti} />
      </span>
    </div>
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
    <MarketFrame
      title={title}
      event={firstEvent}
      hasSameGameMulti={hasSameGameMulti}
      isOpen={isOpen}
    >
      {children}
    </MarketFrame>
  );
}
