import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ScrollController } from '@/core/scroll-controller';
import { headerScrollControllers, type HeaderScrollControllers } from '../header-scroll-port';
import './tiles.css';

/** Attaches the element to `controller` while both exist. */
export function useAttachedScroll<T extends HTMLElement>(controller: ScrollController) {
  const ref = useRef<T>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return controller.attach(el);
  }, [controller]);
  return ref;
}

export interface ScrollTopCustomScrollViewProps {
  slivers: ReactNode;
  /** Kept for callers; the browser lays out what is off-screen on its own. */
  cacheExtent?: number;
  /** Sized by its content instead of filling its parent. */
  shrinkWrap?: boolean;
  isMyBetsResulted?: boolean;
  isMyBetsPending?: boolean;
  isTransactionStandard?: boolean;
  isTransactionBonus?: boolean;
  style?: CSSProperties;
}

/** The first flagged list's controller, in the fixed order; the shared default without a flag. */
export function pickScrollController(
  c: HeaderScrollControllers,
  f: Pick<
    ScrollTopCustomScrollViewProps,
    'isMyBetsResulted' | 'isMyBetsPending' | 'isTransactionStandard' | 'isTransactionBonus'
  >,
): ScrollController {
  if (f.isMyBetsResulted) return c.myBetsResultedScrollToTopController;
  if (f.isMyBetsPending) return c.myBetsPendingScrollToTopController;
  if (f.isTransactionStandard) return c.transactionHistoryStandardScrollToTopController;
  if (f.isTransactionBonus) return c.transactionHistoryBonusScrollToTopController;
  return c.scrollToTopController;
}

const FILL: CSSProperties = { height: '100%' };

/** A vertical list that the app bar can bring back to the top. */
export function ScrollTopCustomScrollView({
  slivers,
  shrinkWrap = false,
  style,
  ...flags
}: ScrollTopCustomScrollViewProps) {
  const controller = pickScrollController(headerScrollControllers(), flags);
  const ref = useAttachedScroll<HTMLDivElement>(controller);
  return (
    <div ref={ref} className="zt-scroll-view" style={{ ...(shrinkWrap ? null : FILL), ...style }}>
      {slivers}
    </div>
  );
}

export interface ScrollTopNestedScrollViewProps {
  headerSliverBuilder: () => ReactNode;
  body: ReactNode;
  style?: CSSProperties;
}

/** Header and body scrolling as one, on the shared scroll-to-top controller. */
export function ScrollTopNestedScrollView({
  headerSliverBuilder,
  body,
  style,
}: ScrollTopNestedScrollViewProps) {
  const ref = useAttachedScroll<HTMLDivElement>(headerScrollControllers().scrollToTopController);
  return (
    <div ref={ref} className="zt-scroll-view" style={{ ...FILL, ...style }}>
      {headerSliverBuilder()}
      {body}
    </div>
  );
}
