import { memo, useCallback, useEffect, useMemo } from 'react';
import type { BettingHistoryItem } from '@/api/records/account';
import { useAnswerVersion } from '@/core/hooks';
import { log } from '@/core/log';
import { racingMenu } from '@/features/racing';
import { sportsMenu } from '@/features/sports';
import {
  headerScrollControllers,
  ListLoadFailed,
  LoadingContainer,
  NoBetScreen,
  useAttachedScroll,
  useLineBack,
} from '@/ui';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { useGrowingRows } from '@/ui/timers/first-rows';
import { SkipBlocks } from '@/ui/views/SkipBlocks';
import { BetAgainMulti, BetAgainSingle } from './BetAgain';
import { BetCard, type BetCardActions, type BetCardProps } from './BetCard';
import { runCashOut } from './CashOutDialog';
import { MyBetsProvider, type BetList as ListKind } from './my-bets-provider';
import { headedIndices, isMultiKind, PendingBetSorting, sortBets } from './pending-order';
import { shareHistoryBet } from './share-bet';
import { VisibleWhen } from './VisibleWhen';

function LoadingBets() {
  return (
    <div className="zt-mybets-loading" aria-busy="true" aria-label="Loading bets">
      <LoadingContainer width={200} height={26} />
      {Array.from({ length: 20 }, (_, i) => (
        <LoadingContainer key={i} height={200} />
      ))}
    </div>
  );
}

const quietly = (what: string, p: Promise<unknown>) =>
  void p.catch((e: unknown) => log.warn(`${what} failed`, e));

function emptyActions(close: () => void) {
  return {
    onRacing: () => {
      close();
      racingMenu.setRaceMarketState();
      racingMenu.clearFeatureRace();
      BottomNavigation.instance.goToTab(Destination.racing);
    },
    onSports: () => {
      close();
      sportsMenu.setSportMarketState();
      sportsMenu.resetSportTabIndex();
      BottomNavigation.instance.goToTab(Destination.sports);
    },
  };
}

/** Cards drawn in the frame that shows the list (about a screenful), then added a frame. */
const FIRST_CARDS = 6;
const CARDS_STEP = 8;
/**
 * Cards a block skipped whole off screen, and a card's height with its margins (a single's, the
 * most common card) for a block not laid out yet: a block that comes out shorter than guessed moves
 * everything under it, which the browser then paints again.
 */
const CARDS_A_BLOCK = 6;
const CARD_HEIGHT = 128;
// Blocks further off hold only their height: a list paged to its end keeps the cards near the
// screen built, not thousands.
const DRAWN_BEYOND_PX = 3000;

interface BetRowProps extends BetCardProps {
  heading: string | null;
  onView: (bet: BettingHistoryItem) => void;
  sorting: PendingBetSorting;
}

/**
 * One bet under its date heading, if it starts a date; redrawn only when its own data changes. Only
 * a multi asks for its legs once seen: other cards are not watched.
 */
const BetRow = memo(function BetRow({ heading, onView, sorting, ...card }: BetRowProps) {
  const { bet } = card;
  const asks = bet.betId != null && isMultiKind(bet.betTypeCode, bet.betSubTypeCode);
  return (
    <div className="zt-mybets-row">
      {heading !== null && <h2 className="zt-mybets-date">{heading}</h2>}
      <VisibleWhen onMostlyVisible={asks ? () => onView(bet) : undefined} recheck={sorting}>
        <BetCard {...card} />
      </VisibleWhen>
    </div>
  );
});

export interface BetListProps {
  kind: ListKind;
  sorting: PendingBetSorting;
  close: () => void;
}

/** One tab's bets by date, newest first or next up, with "Load More" while the server holds more. */
export function BetList({ kind, sorting, close }: BetListProps) {
  const p = MyBetsProvider.instance;
  const isPending = kind === 'pending';
  const controllers = headerScrollControllers();
  const scrollRef = useAttachedScroll<HTMLDivElement>(
    isPending
      ? controllers.myBetsPendingScrollToTopController
      : controllers.myBetsResultedScrollToTopController,
  );
  const source = isPending ? p.getDatePendingTotalBetsList : p.getDateResultedTotalBetsList;
  const shown = useMemo(
    () => (isPending ? sortBets(source, sorting) : source),
    [source, sorting, isPending],
  );
  const headed = useMemo(() => headedIndices(shown, isPending), [shown, isPending]);
  const answer = isPending
    ? p.getDatePendingBetsList
    : (p.getDateResultedBetsList?.[0]?.Result ?? null);

  const actions = useMemo<BetCardActions>(
    () => ({
      onOpen: (bet) => {
        if (bet.betId != null) void p.transactionDetailInfoRequest(kind, bet.betId);
      },
      onCashOut: (bet) => {
        if (bet.betId != null) quietly('Cash out', runCashOut(bet.betId));
      },
      onShare: (bet) => quietly('Share', shareHistoryBet(bet, isPending)),
      onRetryLegs: (bet) => {
        if (bet.betId != null)
          quietly('Legs', p.getNewTransactionDetailInfoRequest(kind, bet.betId));
      },
      betAgain: (bet, detail) => {
        const isBoosted = bet.betClass === 'ZantBoostMulti';
        return isPending ? (
          <BetAgainSingle
            detail={detail}
            isBoosted={isBoosted}
            onBetPlaced={() => quietly('Pending bets', p.datePendingBetsRequest())}
          />
        ) : (
          <BetAgainMulti betTypeCode={bet.betTypeCode} detail={detail} isBoosted={isBoosted} />
        );
      },
    }),
    [p, kind, isPending],
  );

  // A resulted same race multi's legs are worked out from its race once its detail is held.
  const version = useAnswerVersion(p, shown.length === 0);
  useEffect(() => {
    if (isPending) return;
    for (const bet of shown) {
      if (bet.betId == null || bet.betSubTypeCode !== 'RC-SRMUL') continue;
      const first = p.detailOf('resulted', bet.betId)?.betDetails?.[0];
      if (!first || p.sameRaceMultiProgressMap.has(bet.betId)) continue;
      quietly(
        'Same race multi progress',
        p.getSameRaceMultiProgress(bet.betId, first.eventId ?? 0, first.selectionString),
      );
    }
  }, [isPending, shown, p, version]);

  const onView = useCallback(
    (bet: BettingHistoryItem) => {
      if (bet.betId != null) quietly('Legs', p.getNewTransactionDetailInfoRequest(kind, bet.betId));
    },
    [p, kind],
  );
  // A long list (a busy day's pending bets) grows a step a frame; a new page or a refresh keeps
  // what is drawn, another order starts from the top again.
  const drawn = useGrowingRows(sorting, shown.length, FIRST_CARDS, CARDS_STEP);

  const loadMore = () =>
    quietly(
      'Load More',
      isPending ? p.datePendingBetsRequest({ nextPage: true }) : p.nextResultedPage(),
    );

  const retry = () => quietly('Bets', isPending ? p.datePendingBetsRequest() : p.retryResulted());
  const failed = shown.length === 0 && p.loadFailed(kind);
  // A list that failed offline asks again once the line is back.
  useLineBack(() => failed && retry());

  let body;
  if (shown.length > 0) {
    body = (
      <SkipBlocks
        items={shown.slice(0, drawn)}
        size={CARDS_A_BLOCK}
        itemHeight={CARD_HEIGHT}
        restartOn={sorting}
        itemKey={(bet, i) => bet.betId ?? `row-${i}`}
        same={[p, version, kind, headed, onView, sorting, isPending, actions]}
        dropBeyond={DRAWN_BEYOND_PX}
        // Six cards drawn at once were most of a frame of a fling.
        dropInTransition
        // Drawn whole: only the blocks near the screen stand, and a card skipped was an empty
        // item to a reader.
        skip={false}
      >
        {(bet, i) => (
          <BetRow
            heading={headed.has(i) ? (bet.transactionDateDate ?? '') : null}
            onView={onView}
            sorting={sorting}
            bet={bet}
            isPending={isPending}
            detail={p.detailOf(kind, bet.betId)}
            loadingLegs={p.isLoadingLegs(bet.betId)}
            legsFailed={p.legsLoadFailed(bet.betId)}
            sameRaceProgress={
              bet.betId == null ? undefined : p.sameRaceMultiProgressMap.get(bet.betId)
            }
            actions={actions}
          />
        )}
      </SkipBlocks>
    );
  } else if (failed) {
    body = (
      <ListLoadFailed
        label={isPending ? 'Pending bets not loaded' : 'Resulted bets not loaded'}
        onRetry={retry}
      />
    );
  } else if (!answer) {
    body = <LoadingBets />;
  } else {
    body = <NoBetScreen isPending={isPending} {...emptyActions(close)} />;
  }
  const more = answer && shown.length > 0 && shown.length < (answer.totalCount ?? 0);
  return (
    <div
      ref={scrollRef}
      className="zt-mybets-list"
      role="tabpanel"
      aria-label={isPending ? 'Pending bets' : 'Resulted bets'}
    >
      {body}
      {more && (
        <button type="button" className="zt-mybets-more" onClick={loadMore}>
          Load More
        </button>
      )}
    </div>
  );
}
