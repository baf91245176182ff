/*
 * Brings registered lists back to the top on request and tells listeners about it. Each public
 * scroll method hands its own controller to toTop, which skips a controller with no list attached.
 * Lists have to attach themselves to a controller first; the provider holds no elements of its
 * own. The instance comes from the singleton registry, so a reset there leads to a new provider
 * with empty controllers.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { singleton } from '@/core/registry';
import { ScrollController } from '@/core/scroll-controller';

/** The scroll controllers of the app's long lists, so the app bar can bring them back to the top. */
export class HeaderScrollProvider extends ChangeNotifier {
  readonly scrollToTopController = new ScrollController();
  readonly myBetsResultedScrollToTopController = new ScrollController();
  readonly myBetsPendingScrollToTopController = new ScrollController();
  readonly transactionHistoryStandardScrollToTopController = new ScrollController();
  readonly transactionHistoryBonusScrollToTopController = new ScrollController();

  static get instance(): HeaderScrollProvider {
    return singleton(HeaderScrollProvider, () => new HeaderScrollProvider());
  }

  /**
   * Private, so that the instance getter is the one way in and callers share the same controllers.
   */
  private constructor() {
    super();
  }

  private toTop(controller: ScrollController): void {
    // Returning here also skips the notification, so listeners hear nothing when there was no list
    // to move.
    if (!controller.hasClients) return;
    // Not awaited: listeners may be told before the list has reached the top.
    controller.animateTo(0, 500);
    this.notifyListeners();
  }

  scrollToTop(): void {
    this.toTop(this.scrollToTopController);
  }
  myBetsResultedScrollToTop(): void {
    this.toTop(this.myBetsResultedScrollToTopController);
  }
  myBetsPendingScrollToTop(): void {
    this.toTop(this.myBetsPendingScrollToTopController);
  }
  transactionHistoryStandardScrollToTop(): void {
    this.toTop(this.transactionHistoryStandardScrollToTopController);
  }
  transactionHistoryBonusScrollToTop(): void {
    this.toTop(this.transactionHistoryBonusScrollToTopController);
  }

  /**
   * Each controller is checked on its own, so a missing list does not stop the others; listeners
   * hear from zero to five notifications.
   */
  scrollAllToTop(): void {
    this.scrollToTop();
    this.myBetsResultedScrollToTop();
    this.myBetsPendingScrollToTop();
    this.transactionHistoryStandardScrollToTop();
    this.transactionHistoryBonusScrollToTop();
  }
}

export const headerScroll = (): HeaderScrollProvider => HeaderScrollProvider.instance;
