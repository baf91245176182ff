/*
 * Draws the account sheet from the session's user header and the account port, and renders nothing
 * while there is no header. Both sources are read during render, so the two listen hooks are what
 * redraw the sheet when either changes. On first mount it starts three background loads whose
 * results are not used here; the tile counts are read back from the port. Links replace the
 * sheet's own page through the route's navigator, while the close button and LOG OUT close the
 * route.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { X } from 'lucide-react';
import type { ScrollController } from '@/core/scroll-controller';
import { useListen } from '@/core/hooks';
import { formatMoney } from '@/core/money';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { menuPorts } from '@/shell/ports/menu-ports';
import { StickyBar } from '@/ui/dialogs';
import { useListenAll, useRoute } from '@/ui/navigation';
import { announce } from '@/ui/views/LiveRegion';
import { VisuallyHidden } from '@/ui/views/VisuallyHidden';

/** What a reader hears once LOG OUT has ended the session. */
export const LOGGED_OUT = 'You are logged out';
import { MenuIcon as SheetIcon } from '@/ui/icons/menu-icons';
import './account-sheet.css';

/** The customer's name: first name and surname joined by one blank, a missing part counting as empty. */
export function displayName(
  firstName: string | null | undefined,
  surname: string | null | undefined,
): string {
  // Nothing is trimmed: 'Jo' with no surname gives 'Jo ' with the blank kept, and two missing
  // parts give a single blank, not an empty string.
  return `${firstName ?? ''} ${surname ?? ''}`;
}

/** Drawn on the tile's icon; the tile's name reads the count. */
function CounterBadge({ count }: { count: number }) {
  // A count of zero or below draws no badge at all, so an icon without news stays bare.
  if (count <= 0) return null;
  return (
    <span className="zt-sheet-badge" aria-hidden="true">
      {count}
    </span>
  );
}

/**
 * The count reaches the reader and the eye by separate ways. The badge is hidden from assistive
 * technology, and the same number is repeated as hidden text inside the button, so a count of 3 on
 * PROMOTIONS ends the button's name with ', 3 new'. Both use the same limit of more than 0; change
 * one and the other has to follow.
 */
function QuickLink({
  title,
  icon,
  second,
  count,
  onTap,
}: {
  title: string;
  icon: string;
  /**
   * Left out when undefined. The test is against undefined and not for truthiness, so an empty
   * text would still draw its span.
   */
  second?: string;
  count: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className="zt-sheet-tile" onClick={onTap}>
      <span className="zt-sheet-tile__icon">
        <SheetIcon name={icon} size={30} />
        <CounterBadge count={count} />
      </span>
      <span className="zt-sheet-tile__title">{title}</span>
      {second !== undefined && <span className="zt-sheet-tile__second">{second}</span>}
      {count > 0 && <VisuallyHidden>{`, ${count} new`}</VisuallyHidden>}
    </button>
  );
}

/**
 * Yields a dt and dd pair in a div, which is valid HTML only directly inside a dl, so callers keep
 * these rows in one. Unlike a tile's badge, a zero is shown here, and a missing count also reads
 * 0.
 */
function BoostRow({
  label,
  icon,
  count,
}: {
  label: string;
  icon: string;
  count: number | null | undefined;
}) {
  return (
    <div className="zt-sheet-boost">
      <dt className="zt-sheet-boost__label">
        <SheetIcon name={icon} size={18} />
        {label}
      </dt>
      <dd className="zt-sheet-boost__count" data-testid={`boost-${label}`}>
        {count ?? 0}
      </dd>
    </div>
  );
}

function AccountRow({
  icon,
  title,
  onTap,
}: {
  icon: string;
  title: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="zt-sheet-row" onClick={onTap}>
      <SheetIcon name={icon} size={22} />
      <span className="zt-sheet-row__title">{title}</span>
      <SheetIcon name="arrow_forward" size={18} />
    </button>
  );
}

/** The account sheet from the app bar: balance, deposit and withdraw, counters, boosts, log-out. */
export function BottomMenu({ scrollController }: { scrollController?: ScrollController } = {}) {
  // The session is a shared object outside React state; without the subscription below, a new
  // balance or a changed hide flag would not redraw the sheet.
  const session = AuthSession.instance;
  useListen(session);
  useListenAll(menuPorts.account.notifiers());
  const route = useRoute();
  // The switch moves at once; the session's flag follows once stored.
  const [pending, setPending] = useState<boolean | null>(null);
  // The pending value wins whenever it is not null, false included: with true stored and the
  // switch just turned off, pending is false and the amount shows at once. An || here would fall
  // through to the stored true.
  const hidden = pending ?? session.hideBalance;
  // Keeps the loads to one round per mounted sheet. A ref survives the second effect run that
  // React's Strict Mode makes in development, where the empty dependency list alone would not
  // prevent a repeat.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    const { account } = menuPorts;
    // Functions, not promises, are listed, so each load starts inside the loop and gets its own
    // catch. One that rejects is logged under its name and leaves the other two running.
    for (const [what, load] of [
      ['promotions', () => account.getUserContentfulVisibleAllPromotions()],
      ['bonus bets', () => account.getBonusBets()],
      ['blackbook', () => account.getBlackbooks()],
    ] as const) {
      void load().catch((e) => log.warn(`Account sheet: ${what} failed`, e));
    }
  }, []);
  const listRef = useRef<HTMLDivElement>(null);
  const header = session.userHeader;
  // Only the presence of the header matters to the scroll effect. A boolean changes when the
  // header comes or goes, whereas the header itself as a dependency could detach and attach the
  // list on every balance update.
  const shown = header != null;
  // While the header is missing the list is not in the page and the ref is null, so the effect
  // leaves early. When the header arrives, shown turns true and the effect runs again, now with an
  // element to attach. The value attach returns becomes React's cleanup, run before the next
  // attach and on unmount.
  useEffect(() => {
    const list = listRef.current;
    if (!scrollController || !list) return;
    return scrollController.attach(list);
  }, [scrollController, shown]);

  // Stands after the last hook on purpose: React needs the same hooks in the same order on every
  // render, so an earlier return would break once the header appears or disappears.
  if (!header) return null;

  /** The sheet's page is replaced by the route's, so Back leads to the screen below the sheet. */
  const open = (name: string) => {
    // Both the route and its navigator may be absent; the tap is then logged and the sheet stays
    // where it is.
    const nav = route?.navigator;
    if (!nav) return log.warn(`No navigator for ${name}`);
    void nav.pushReplacementNamed(name);
  };
  // Pending is cleared whether storing worked or not. After a success the switch reads the
  // session's flag again; after a failure it drops back to whatever the session still holds, so it
  // does not go on showing a choice that was not stored.
  const onHide = (value: boolean) => {
    setPending(value);
    void session
      .saveBalanceToggle(value)
      .catch((e) => log.warn('Could not store the balance toggle', e))
      .finally(() => setPending(null));
  };
  const logOut = () => {
    // Said once the session is gone (its end clears what the announcer held for this customer): the
    // focus lands on the page below, which says nothing of it.
    void session
      .logOut()
      .then(() => announce(LOGGED_OUT))
      .catch((e) => log.warn('Log-out failed', e));
    // Runs without waiting for the log-out above, so the sheet goes at once, even when the log-out
    // later fails and is merely logged.
    route?.close();
  };
  const { account } = menuPorts;

  // A hidden balance is left out of the markup rather than covered, so a screen reader cannot
  // reach it either. A balance that is null or undefined shows '-', while a real 0 is formatted as
  // money; a missing bonus balance, by contrast, is shown as a formatted 0.
  return (
    <div className="zt-account-sheet" data-testid="account-sheet">
      <div className="zt-account-sheet__top">
        <StickyBar height={28} />
        {/* A keyboard or a reader has no drag and no barrier to tap. */}
        <button
          type="button"
          className="zt-account-sheet__close"
          aria-label="Close account"
          onClick={() => route?.close()}
        >
          <X size={22} aria-hidden />
        </button>
      </div>
      <div className="zt-account-sheet__list" ref={listRef}>
        <VisuallyHidden as="h2">Account</VisuallyHidden>
        <div className="zt-sheet-head">
          <SheetIcon name="person" size={36} />
          <div className="zt-sheet-head__names">
            <span className="zt-sheet-head__name">
              {displayName(header.firstName, header.surname)}
            </span>
            <span className="zt-sheet-head__user">{header.username ?? ''}</span>
          </div>
          <div className="zt-sheet-head__balance">
            {!hidden && (
              <span className="zt-sheet-head__amount">
                {header.balance == null ? '-' : formatMoney(header.balance)}
              </span>
            )}
            <div className="zt-sheet-switch">
              <span>Hide Balance</span>
              <input
                type="checkbox"
                role="switch"
                aria-label="Hide Balance"
                checked={hidden}
                onChange={(e) => onHide(e.target.checked)}
              />
            </div>
          </div>
        </div>
        <div className="zt-sheet-buttons">
          <button
            type="button"
            className="zt-sheet-button zt-sheet-button--deposit"
            onClick={() => open('/deposit')}
          >
            DEPOSIT
          </button>
          <button type="button" className="zt-sheet-button" onClick={() => open('/withdraw')}>
            WITHDRAW
          </button>
        </div>
        <div className="zt-sheet-tiles">
          <QuickLink
            title="PROMOTIONS"
            icon="promotion"
            count={account.promotionsCount()}
            onTap={() => open('/promotions')}
          />
          <QuickLink
            title="BONUS BETS"
            icon="bonusbets"
            second={formatMoney(header.bonusBalance ?? 0)}
            count={account.bonusBetsCount()}
            onTap={() => open('/bonus-bets')}
          />
          <QuickLink
            title="BLACKBOOK"
            icon="blackbook"
            count={account.blackbookCount()}
            onTap={() => open('/blackbook')}
          />
        </div>
        <div className="zt-sheet-boosts">
          <span className="zt-sheet-boosts__logo" role="img" aria-label="ZantBoost">
            <SheetIcon name="zboost" size={40} />
          </span>
          <dl className="zt-sheet-boosts__col" aria-label="ZantBoost counts">
            <BoostRow
              label="Horses"
              icon="thoroughbred"
              count={header.zantBoostThoroughbredCount}
            />
            <BoostRow label="Greyhounds" icon="greyhound" count={header.zantBoostGreyhoundCount} />
            <BoostRow label="Harness" icon="harness" count={header.zantBoostTrotCount} />
          </dl>
          <dl className="zt-sheet-boosts__col" aria-label="ZantBoost counts">
            <BoostRow label="SGM" icon="sgm" count={header.zantBoostSGMultiCount} />
            <BoostRow label="Multi" icon="multi" count={header.zantBoostMultiCount} />
          </dl>
        </div>
        <AccountRow
          icon="account_settings"
          title="ACCOUNT SETTINGS"
          onTap={() => open('/account-setting')}
        />
        <AccountRow
          icon="transaction_history"
          title="TRANSACTION HISTORY"
          onTap={() => open('/transaction_history')}
        />
        <AccountRow icon="set_limits" title="SET LIMITS" onTap={() => open('/set-limit')} />
        <hr className="zt-sheet-line" />
        <button type="button" className="zt-sheet-row" onClick={logOut}>
          <SheetIcon name="log_out" size={22} />
          <span className="zt-sheet-row__title">LOG OUT</span>
        </button>
      </div>
    </div>
  );
}
