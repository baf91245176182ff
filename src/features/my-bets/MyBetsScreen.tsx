/*
 * Draws the pending and resulted tabs and starts the requests that fill them. The bets are held by
 * the MyBetsProvider singleton and drawn by BetList, while the chosen tab and order are state of
 * the screen. A change of tab or sign-in runs an effect that calls onLoadTab; the filter dialog
 * asks the provider directly instead. Both ways to the resulted bets reset the page number and
 * clear the list before they ask for page 1.
 */
import './my-bets.css';
import { useCallback, useEffect, useState } from 'react';
import { ChevronDown, Filter } from 'lucide-react';
import { clock } from '@/core/clock';
import { useSelect } from '@/core/hooks';
import { log } from '@/core/log';
import { headerScrollControllers, SessionEnded, useSignedIn } from '@/ui';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { showCustomModalBottomSheet, showDialog } from '@/ui/dialogs';
import { rootNavigator, useRoute, PageMain } from '@/ui/navigation';
import { defaultTabRange } from './bet-dates';
import { BetList } from './BetList';
import { FilterResultsDialog, type FilterChoice } from './FilterResultsDialog';
import { MyBetsProvider } from './my-bets-provider';
import { PendingBetSorting, sortingTitle } from './pending-order';

export enum MyBetsType {
  pending = 'pending',
  resulted = 'resulted',
}

/**
 * This order is both the order of the tabs on screen and the index written to the log.
 */
const TABS = [MyBetsType.pending, MyBetsType.resulted] as const;

/**
 * Lets a caller start a request without awaiting it: a rejection ends as a warning in the log
 * instead of an unhandled rejection.
 */
const quietly = (what: string, p: Promise<unknown>) =>
  void p.catch((e: unknown) => log.warn(`${what} failed`, e));

/**
 * Each tab has its own scroll controller, so scrolling one to the top leaves the position of the
 * other alone.
 */
function scrollToTop(tab: MyBetsType) {
  const c = headerScrollControllers();
  (tab === MyBetsType.pending
    ? c.myBetsPendingScrollToTopController
    : c.myBetsResultedScrollToTopController
  ).animateTo(0);
}

/** Loads a tab from its first page; the resulted tab always shows every result of the last month. */
function onLoadTab(tab: MyBetsType): void {
  const p = MyBetsProvider.instance;
  // Runs for both tabs, so cards drawn after the load can ask for their details afresh.
  p.clearRequestedNewTransactionDetailInfo();
  log.info(`called onLoadTab , index: ${TABS.indexOf(tab)}`);
  if (tab === MyBetsType.pending) {
    quietly('Pending bets', p.datePendingBetsRequest());
    // The pending request takes no range or page, so nothing below applies to it.
    return;
  }
  // The range is worked out from the clock at each load, so a screen left open does not go on
  // using the one it started with.
  const { start, end } = defaultTabRange(new Date(clock.now()));
  // The reset comes before the request: what is held from an earlier range or filter must be gone
  // before page 1 of this one arrives.
  p.setPageNumber(1);
  p.ClearResultedTotalBetsList();
  quietly('Resulted bets', p.dateResultedBetsRequest(start, end, 'All', 1));
}

function OrderSheet({ choose }: { choose: (s: PendingBetSorting) => void }) {
  return (
    <div className="zt-mybets-order">
      <h2>Order by</h2>
      {[PendingBetSorting.datePlaced, PendingBetSorting.nextUp].map((s) => (
        <button key={s} type="button" onClick={() => choose(s)}>
          {sortingTitle(s)}
        </button>
      ))}
    </div>
  );
}

/** The customer's pending and resulted bets. */
export function MyBetsScreen() {
  const route = useRoute();
  const p = MyBetsProvider.instance;
  const [tab, setTab] = useState(MyBetsType.pending);
  const [sorting, setSorting] = useState(PendingBetSorting.datePlaced);
  const signedIn = useSignedIn();

  // The provider outlives the screen, so results left from an earlier visit are dropped on mount,
  // even when nobody is signed in and no load follows.
  useEffect(() => {
    p.setPageNumber(1);
    p.ClearResultedTotalBetsList();
  }, [p]);
  // A session that ended shows no bets; signing in again loads the tab anew.
  useEffect(() => {
    // The order is not among the dependencies, so choosing another one rearranges the pending bets
    // without a new load.
    if (signedIn) onLoadTab(tab);
  }, [tab, signedIn]);

  const close = useCallback(() => route?.close(), [route]);

  const openOrder = async () => {
    // The promise settles with the value that OrderSheet's choose callback pops off the root
    // navigator.
    const chosen = await showCustomModalBottomSheet<PendingBetSorting>(
      <OrderSheet choose={(s) => rootNavigator()?.pop(s)} />,
      rootNavigator(),
      { maxHeight: 210, textAlignment: 'start', label: 'Order by' },
    );
    // A sheet dismissed without a choice leaves the order as it was.
    if (!chosen) return;
    // Cleared before the new order is set, so that cards brought into view by the re-sort can have
    // their legs asked for again.
    p.clearRequestedNewTransactionDetailInfo();
    setSorting(chosen);
  };

  const openFilter = async () => {
    const choice = await showDialog<FilterChoice>((c) => <FilterResultsDialog close={c} />);
    // A dialog closed without a choice keeps the list, its page and its range untouched.
    if (!choice) return;
    p.clearRequestedNewTransactionDetailInfo();
    p.setPageNumber(1);
    p.ClearResultedTotalBetsList();
    quietly(
      'Resulted bets',
      p.dateResultedBetsRequest(choice.start, choice.end, choice.outcome, 1),
    );
    // Does not wait for the answer: the list goes back to the top while the request is still
    // running.
    scrollToTop(MyBetsType.resulted);
  };

  // A count the server never gave is not shown as none. The screen follows only the count: a card's
  // legs coming in (each multi scrolled to) redraws the list, not the app bar and tabs too.
  const count = useSelect(
    p,
    (q) => q.getDatePendingBetsList?.totalCount ?? (q.loadFailed('pending') ? null : 0),
  );
  return (
    <div className="zt-mybets">
      <CustomAppBar
        leading={AppBarLeading.back}
        handleLeadingAction={close}
        appBarTrailing={AppBarTrailing.balance}
      />
      <PageMain className="zt-mybets__main">
        <div className="zt-mybets__header" onClick={() => scrollToTop(tab)}>
          <h1>My Bets</h1>
          {tab === MyBetsType.pending && (
            <button
              type="button"
              className="zt-mybets__order"
              aria-label={`Order by ${sortingTitle(sorting)}`}
              onClick={(e) => {
                // The button sits inside the header, whose own click scrolls the list to the top;
                // without this, opening the order sheet would scroll it too.
                e.stopPropagation();
                void openOrder();
              }}
            >
              {sortingTitle(sorting)} <ChevronDown size={18} aria-hidden />
            </button>
          )}
        </div>
        {!signedIn ? (
          <SessionEnded />
        ) : (
          <>
            <div role="tablist" aria-label="My bets" className="zt-mybets__tabs">
              {TABS.map((t) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={t === tab}
                  onPointerDown={() => t === tab && scrollToTop(t)}
                  onClick={() => t !== tab && setTab(t)}
                >
                  {t === MyBetsType.pending
                    ? count === null
                      ? 'PENDING'
                      : `PENDING (${count})`
                    : 'RESULTED'}
                </button>
              ))}
            </div>
            <BetList key={tab} kind={tab} sorting={sorting} close={close} />
          </>
        )}
      </PageMain>
      {signedIn && tab === MyBetsType.resulted && (
        <button type="button" className="zt-mybets__filter" onClick={() => void openFilter()}>
          <Filter size={18} aria-hidden /> FILTER
        </button>
      )}
    </div>
  );
}

export default MyBetsScreen;
