/*
 * Gives UI code one place to get a set of shared scroll controllers, through a replaceable getter
 * held in module state. Until a getter is installed, callers receive a detached set created when
 * the module loads.
 */
import { ScrollController } from '@/core/scroll-controller';

/** The shared list controllers the scroll-to-top views attach to (the app's header scroll provider). */
export interface HeaderScrollControllers {
  readonly scrollToTopController: ScrollController;
  readonly myBetsResultedScrollToTopController: ScrollController;
  readonly myBetsPendingScrollToTopController: ScrollController;
  readonly transactionHistoryStandardScrollToTopController: ScrollController;
  readonly transactionHistoryBonusScrollToTopController: ScrollController;
}

const detached: HeaderScrollControllers = {
  scrollToTopController: new ScrollController(),
  myBetsResultedScrollToTopController: new ScrollController(),
  myBetsPendingScrollToTopController: new ScrollController(),
  transactionHistoryStandardScrollToTopController: new ScrollController(),
  transactionHistoryBonusScrollToTopController: new ScrollController(),
};
let source: () => HeaderScrollControllers = () => detached;

/** The app installs `() => HeaderScrollProvider.instance` at start. */
export function setHeaderScrollSource(get: (() => HeaderScrollControllers) | null): void {
  // Passing null goes back to that same detached set, not to a fresh one.
  source = get ?? (() => detached);
}

export function headerScrollControllers(): HeaderScrollControllers {
  // The getter runs on every call, so a caller that keeps the result misses a source installed
  // later.
  return source();
}
