/*
 * Shows the history screen: two account tabs over one list, plus a filter dialog. The filter lives
 * in the shared provider, not in this component, so each action here writes to the provider and
 * then asks it for the first page. Switching tabs or signing in turns every kind of transaction
 * back on, whereas a reload after a cancellation leaves the filter as it stands. Without a
 * signed-in customer, the tabs, list and filter button give way to the session-ended view.
 */
import './transaction-history.css';
import { useEffect, useState } from 'react';
import { Filter } from 'lucide-react';
import { log } from '@/core/log';
import { headerScrollControllers, SessionEnded, useSignedIn } from '@/ui';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { showDialog } from '@/ui/dialogs';
import { useRoute, PageMain } from '@/ui/navigation';
import { AccountType } from './history-criteria';
import { FilterDialog, type HistoryFilter } from './FilterDialog';
import { TransactionHistoryList } from './TransactionHistoryList';
import { TransactionHistoryProvider } from './transaction-history-provider';

export enum MyBetsType {
  standard = 'standard',
  bonus = 'bonus',
}

/**
 * The tab state is an index into this array, so the first entry is the tab shown on opening.
 */
const TABS: readonly { type: MyBetsType; label: string; account: AccountType }[] = [
  { type: MyBetsType.standard, label: 'STANDARD', account: AccountType.standard },
  { type: MyBetsType.bonus, label: 'BONUS', account: AccountType.bonus },
];

/**
 * Must pick the same controller that the list attaches itself to for this account, or the scroll
 * would miss the list on screen.
 */
const scrollToTop = (account: AccountType) => {
  const c = headerScrollControllers();
  (account === AccountType.bonus
    ? c.transactionHistoryBonusScrollToTopController
    : c.transactionHistoryStandardScrollToTopController
  ).animateTo(0);
};

/** The page of the tab with every kind of transaction: what each tab load asks for. */
function onLoadTab(account: AccountType): void {
  // Only the five kinds are reset; the start and end dates are not touched here.
  const p = TransactionHistoryProvider.instance;
  p.setBetPlacements(true);
  p.setWins(true);
  p.setDeposits(true);
  p.setWithdrawals(true);
  p.setAllOthers(true);
  void p.loadFirstPage(account);
}

/** The cash and bonus history by date, with a filter. */
export function TransactionHistoryScreen() {
  const route = useRoute();
  const [tab, setTab] = useState(0);
  const account = TABS[tab].account;
  const signedIn = useSignedIn();

  // A session that ended shows no history; signing in again loads the tab anew.
  useEffect(() => {
    // Runs on opening, on each change of account and when the customer signs in again, but does
    // nothing while signed out.
    if (signedIn) onLoadTab(account);
  }, [account, signedIn]);

  // Called once a cancellation has been answered or has failed. The pending withdrawals are
  // fetched separately from the page of history, so both are asked for again, and a failure of the
  // second is only logged.
  const reload = () => {
    void TransactionHistoryProvider.instance.loadFirstPage(account);
    TransactionHistoryProvider.instance
      .getAllPendingWithdrawals()
      .catch((e) => log.warn('Pending withdrawals not reloaded', e));
  };

  const openFilter = async () => {
    const p = TransactionHistoryProvider.instance;
    // The dialog starts from what the provider holds now, so it opens on the filter behind the
    // current list.
    const initial: HistoryFilter = {
      flags: {
        betPlacements: p.getBetPlacements(),
        wins: p.getWins(),
        deposits: p.getDeposits(),
        withdrawals: p.getWithdrawals(),
        allOthers: p.getAllOthers(),
      },
      startDate: p.getStartDate(),
      endDate: p.getEndDate(),
    };
    const chosen = await showDialog<HistoryFilter>((close) => (
      <FilterDialog initial={initial} close={close} />
    ));
    // Leaving the dialog without a choice keeps the old filter and loads nothing.
    if (!chosen) return;
    // The whole choice is stored before the load starts, so that the request cannot go out with
    // half of the old filter.
    p.setBetPlacements(chosen.flags.betPlacements);
    p.setWins(chosen.flags.wins);
    p.setDeposits(chosen.flags.deposits);
    p.setWithdrawals(chosen.flags.withdrawals);
    p.setAllOthers(chosen.flags.allOthers);
    p.setStartDate(chosen.startDate);
    p.setEndDate(chosen.endDate);
    void p.loadFirstPage(account);
    // The new result starts from its first row, wherever the old list had been scrolled to.
    scrollToTop(account);
  };

  // Pressing the open tab scrolls its list to the top, while clicking the other tab switches. The
  // key on the list gives each account a fresh component, so no state carries over between tabs.
  return (
    <div className="zt-history">
      <CustomAppBar
        leading={AppBarLeading.back}
        handleLeadingAction={() => route?.close()}
        appBarTrailing={AppBarTrailing.balance}
      />
      <PageMain className="zt-history__main">
        <button type="button" className="zt-history__header" onClick={() => scrollToTop(account)}>
          <h1>Transaction History</h1>
        </button>
        {!signedIn ? (
          <SessionEnded />
        ) : (
          <>
            <div role="tablist" aria-label="Accounts" className="zt-history__tabs">
              {TABS.map((t, i) => (
                <button
                  key={t.type}
                  type="button"
                  role="tab"
                  aria-selected={i === tab}
                  onPointerDown={() => i === tab && scrollToTop(t.account)}
                  onClick={() => i !== tab && setTab(i)}
                >
                  {t.label}
                </button>
              ))}
            </div>
            <TransactionHistoryList key={account} accountType={account} onCancelled={reload} />
          </>
        )}
      </PageMain>
      {signedIn && (
        <button type="button" className="zt-history__filter" onClick={() => void openFilter()}>
          <Filter size={18} aria-hidden /> FILTER
        </button>
      )}
    </div>
  );
}

export default TransactionHistoryScreen;
