import { setPeriodic } from '@/core/clock';
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import type { ContentfulHomePageBanner } from '@/api/records/account/banners';

export const INITIAL_BANNER_RATIO = 834 / 350;
export const CAROUSEL_STEP_MS = 10_000;

/** The strip's width over height: the tallest banner's shape, never flatter than 2.4 to 1. */
export function lowestRatio(banners: readonly ContentfulHomePageBanner[]): number {
  let ratio = 2.4;
  for (const b of banners) {
    const q = (b.bannerImageWidth ?? Number.NaN) / (b.bannerImageHeight ?? Number.NaN);
    if (q < ratio) ratio = q;
  }
  return ratio;
}

/** The banner shown on page `page` of an endless pager over `n` banners. */
export function bannerIndex(page: number, n: number): number {
  return n <= 0 ? 0 : ((page % n) + n) % n;
}

/**
 * One automatic step from `current`: on a multiple of n the pager first jumps to page n (the same
 * banner), so the index stays between n and 2n; then it moves on by one page.
 */
export function carouselStep(current: number, n: number): { jumpTo: number | null; next: number } {
  const page = Math.trunc(current);
  const jumpTo = n > 0 && page % n === 0 ? n : null;
  return { jumpTo, next: (jumpTo ?? page) + 1 };
}

/**
 * The strip's page, shape and automatic advance. The advance runs while Home is current and two or
 * more banners are shown; an update that changes neither keeps a running advance as it is.
 */
export class CarouselController extends ChangeNotifier {
  page = 0;
  ratio = INITIAL_BANNER_RATIO;
  private timer: { cancel(): void } | null = null;
  private count = 0;

  get isRunning(): boolean {
    return this.timer !== null;
  }

  update(banners: readonly ContentfulHomePageBanner[], isHome: boolean): void {
    this.count = banners.length;
    if (banners.length < 2 || !isHome) {
      this.stop();
      return;
    }
    if (this.timer) return;
    this.ratio = lowestRatio(banners);
    log.info(`bannerRatio ${this.ratio}`);
    this.timer = setPeriodic(() => this.step(), CAROUSEL_STEP_MS);
    this.notifyListeners();
  }

  step(): void {
    const { jumpTo, next } = carouselStep(this.page, this.count);
    if (jumpTo !== null) this.page = jumpTo;
    this.page = next;
    this.notifyListeners();
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
