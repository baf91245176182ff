import { useEffect, useRef } from 'react';
import { useListen } from '@/core/hooks';
import { SOMETHING_WENT_WRONG } from '@/features/deposits/shared';
import { headerScrollControllers, ListLoadFailed, LoadingContainer, useLineBack } from '@/ui';
import { SkipBlocks } from '@/ui/views/SkipBlocks';
import { AccountType } from './history-criteria';
import {
  bonusCards,
  dateHeadings,
  showLoadMore,
  standardCards,
  transactionKey,
} from './history-rules';
import { BonusTransactionHistoryCard, TransactionHistoryCard } from './TransactionHistoryCard';
import { TransactionHistoryProvider } from './transaction-history-provider';

// A long history is drawn in blocks the browser skips off screen; those far from it hold only their
// height, so a history paged to its end holds the rows near the screen, not thousands.
const ROWS_A_BLOCK = 8;
const ROW_HEIGHT = 110;
const DRAWN_BEYOND_PX = 3000;
/** The cards' outer margin: a block's own at its edges, so rows meet across them as within one. */
const CARD_MARGIN = 15;

function LoadingList() {
  return (
    <div className="zt-history-loading" aria-busy="true" aria-label="Loading transactions">
      <LoadingContainer width={160} height={16} />
      {Array.from({ length: 20 }, (_, i) => (
        <LoadingContainer key={i} height={72} />
      ))}
    </div>
  );
}

/** One tab's rows by date, with "Load More" while the server holds more. */
export function TransactionHistoryList({
  accountType,
  onCancelled,
}: {
  accountType: AccountType;
  onCancelled: () => void;
}) {
  const provider = TransactionHistoryProvider.instance;
  useListen(provider);
  const list = useRef<HTMLDivElement>(null);
  const pages = provider.pages(accountType);
  const bonus = accountType === AccountType.bonus;
  const retry = () => void provider.loadFirstPage(accountType);
  // A list that failed offline asks again once the line is back.
  useLineBack(() => pages.error != null && retry());

  useEffect(() => {
    const controllers = headerScrollControllers();
    const controller = bonus
      ? controllers.transactionHistoryBonusScrollToTopController
      : controllers.transactionHistoryStandardScrollToTopController;
    return list.current ? controller.attach(list.current) : undefined;
  }, [bonus]);

  const headings = dateHeadings(pages.rows);
  const more =
    showLoadMore(pages.rows.length, pages.total) || (pages.moreFailed && pages.rows.length > 0);

  return (
    <div
      ref={list}
      className="zt-history-list"
      role="tabpanel"
      aria-label={bonus ? 'BONUS' : 'STANDARD'}
      // The rows held, drawn or not (`npm run perf` pages by it).
      data-rows={pages.rows.length}
    >
      {pages.error != null ? (
        <ListLoadFailed
          label="Transactions not loaded"
          text={`Error: ${SOMETHING_WENT_WRONG}`}
          onRetry={retry}
        />
      ) : pages.loading || pages.page === 0 ? (
        <LoadingList />
      ) : (
        <>
          <SkipBlocks
            items={pages.rows}
            size={ROWS_A_BLOCK}
            itemHeight={ROW_HEIGHT}
            gap={CARD_MARGIN}
            itemKey={transactionKey}
            // A row is drawn from itself, its heading (set by the rows before it) and these: a
            // page appended draws its own rows only.
            same={[bonus, onCancelled]}
            dropBeyond={DRAWN_BEYOND_PX}
          >
            {(item, index) => (
              <section
                className="zt-history-row"
                aria-label={headings[index] ? (item.transactionDateDate ?? '') : undefined}
              >
                {headings[index] && (
                  <h2 className="zt-history-heading">{item.transactionDateDate ?? ''}</h2>
                )}
                {(bonus ? bonusCards(item) : standardCards(item)).map((spec, i) =>
                  bonus ? (
                    <BonusTransactionHistoryCard key={i} spec={spec} item={item} />
                  ) : (
                    <TransactionHistoryCard
                      key={i}
                      spec={spec}
                      item={item}
                      onCancelled={onCancelled}
                    />
                  ),
                )}
              </section>
            )}
          </SkipBlocks>
          {more && (
            <button
              type="button"
              className="zt-history-more"
              aria-busy={pages.loadingMore}
              disabled={pages.loadingMore}
              onClick={() => void provider.loadMore(accountType)}
            >
              Load More
            </button>
          )}
        </>
      )}
    </div>
  );
}
