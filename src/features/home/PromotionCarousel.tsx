import { useEffect, useState } from 'react';
import { useAnswerVersion, useListen, useSelect } from '@/core/hooks';
import { handleDeepLink } from '@/features/links';
import { firstScreenPainted } from '@/shell/when-idle';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { CarouselController, bannerIndex } from './carousel';
import { HomeProvider } from './home-provider';

/**
 * The banner strip: an endless pager over the section's banners, one step every 10 seconds while Home
 * is the current tab and there are two or more banners. A provider notification does not restart a
 * running advance, so the banners keep their pace.
 */
export function PromotionCarousel({ racing }: { racing: boolean }) {
  const home = HomeProvider.instance;
  const bottom = BottomNavigation.instance;
  useAnswerVersion(home);
  const isHome = useSelect(bottom, (b) => b.currentIndex === Destination.home);
  const banners = home.homeBannerFiltered(racing);
  const n = banners.length;
  const [carousel] = useState(() => new CarouselController());
  useListen(carousel);
  // Stopped, not disposed: strict mode mounts the strip again with this same controller.
  useEffect(() => () => carousel.stop(), [carousel]);
  const idsKey = banners.map((b) => `${b.id}:${b.bannerImageWidth}x${b.bannerImageHeight}`).join();
  useEffect(() => {
    carousel.update(home.homeBannerFiltered(racing), isHome);
  }, [carousel, home, racing, isHome, idsKey]);
  const { page, ratio } = carousel;

  const shown = n === 0 ? null : banners[bannerIndex(page, n)];
  const picture = shown?.bannerImageUrl || null;
  // The banner is the start's largest picture: the other tabs' code loads once it has painted, or
  // at once when the answer brought none.
  const answered = home.homePageAnswered;
  useEffect(() => {
    if (answered && !picture) firstScreenPainted();
  }, [answered, picture]);
  return (
    <section
      className="zt-home-carousel"
      style={{ aspectRatio: String(ratio) }}
      aria-roledescription="carousel"
      aria-label="Promotions"
      data-testid="home-carousel"
      data-page={page}
    >
      {shown == null ? (
        <div className="zt-home-carousel__loading" aria-hidden="true" />
      ) : (
        <button
          type="button"
          className="zt-home-carousel__page"
          aria-label={shown.bannerTitle || 'Promotion'}
          data-banner-id={shown.id ?? ''}
          onClick={() => handleDeepLink(shown.bannerLinkUrl ?? '')}
        >
          {picture ? (
            <img
              src={picture}
              alt=""
              className="zt-home-carousel__image"
              onLoad={afterNextPaint}
              onError={firstScreenPainted}
            />
          ) : null}
        </button>
      )}
    </section>
  );
}

/** A loaded picture is painted in the next frame: its task ends after that frame's paint. */
function afterNextPaint(): void {
  requestAnimationFrame(() => setTimeout(firstScreenPainted, 0));
}
