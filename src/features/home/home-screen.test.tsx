import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { loadAllRecords } from '@/api/decoder-registry';
import { ContentfulVisibleAllHomePageBannersResponse } from '@/api/records/account/banners';
import { FakeNetwork, networkAdapter } from '@/platform/network';
import { FakeClock } from '@/test/fake-clock';
import { renderScreen } from '@/test/render-screen';
import { resetAppForTest } from '@/test/reset';
import { recordTracking } from '@/features/analytics/tracking-test-kit';
import { BUSY_TEST_TIMEOUT, BUSY_WAIT } from '@/test/waits';
import { holdIdleWorkForFirstScreen, whenIdle } from '@/shell/when-idle';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { setPromotionSource } from '@/ui/promotion-port';
import { installPromotions, refreshPromotions } from '@/features/promotions';
import { CAROUSEL_STEP_MS } from './carousel';
import { HOME_FEED_PERIOD_MS, HomeProvider } from './home-provider';
import { homeTestBackend, settle } from './home-test-kit';
import { HomeScreen } from './HomeScreen';
import { LIST_LOAD_FAILED } from '@/ui/views/ListStates';
import { PromotionCarousel } from './PromotionCarousel';

// The shortcuts row stands for the body under the banners: it draws only when the body does.
const bodyRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./RacingNavigator', async (load) => {
  const real = await load<typeof import('./RacingNavigator')>();
  return {
    ...real,
    RacingNavigator: () => {
      bodyRenders.count++;
      return real.RacingNavigator();
    },
  };
});

// Decoding loads the record modules on first use; load them before the clock is faked.
beforeAll(() => loadAllRecords());

let clock: FakeClock;
beforeEach(() => {
  resetAppForTest();
  clock = new FakeClock().install();
  recordTracking();
});
afterEach(() => clock.uninstall());

describe('the Home screen in strict mode (mounted, cleaned up and mounted again)', () => {
  it(
    'shows its lists, and runs one set of feeds, not two or none',
    async () => {
      const backend = homeTestBackend();
      const count = (path: string) => backend.sent.filter((r) => r.path === path).length;
      renderScreen(<HomeScreen />, { strict: true });
      const next = await screen.findByRole('region', { name: 'Next To Jump' }, BUSY_WAIT);
      expect(within(next).getAllByRole('article').length).toBeGreaterThan(0);
      expect(screen.getByRole('region', { name: 'Thoroughbred' })).toBeInTheDocument();
      // Below the first screen: drawn a frame later.
      expect(
        await screen.findByRole('heading', { name: 'Quick Multi' }, BUSY_WAIT),
      ).toBeInTheDocument();

      const today = count('/TodaysRacesForHomePageV2');
      const loads = count('/MasterCategory');
      await act(async () => {
        clock.advance(HOME_FEED_PERIOD_MS);
        await settle();
      });
      expect(count('/TodaysRacesForHomePageV2')).toBe(today + 1);
      expect(count('/MasterCategory')).toBe(loads + 1);
    },
    BUSY_TEST_TIMEOUT,
  );

  it('the banner strip moves on every 10 s', () => {
    HomeProvider.instance.loggedOutBanners = ContentfulVisibleAllHomePageBannersResponse.fromJson({
      HomePageBanner: [1, 2].map((Id) => ({
        Id,
        BannerTitle: `Banner ${Id}`,
        ShowOnRacingTab: true,
        BannerImageWidth: 1200,
        BannerImageHeight: 400,
      })),
    });
    renderScreen(<PromotionCarousel racing />, { strict: true });
    const strip = screen.getByRole('region', { name: 'Promotions' });
    expect(within(strip).getByRole('button', { name: 'Banner 1' })).toBeInTheDocument();
    act(() => clock.advance(CAROUSEL_STEP_MS));
    expect(within(strip).getByRole('button', { name: 'Banner 2' })).toBeInTheDocument();
    act(() => clock.advance(CAROUSEL_STEP_MS));
    expect(within(strip).getByRole('button', { name: 'Banner 1' })).toBeInTheDocument();
  });
});

describe('the banner strip holds the idle work for its picture', () => {
  const banners = (picture: boolean) =>
    ContentfulVisibleAllHomePageBannersResponse.fromJson({
      HomePageBanner: [
        {
          Id: 1,
          BannerTitle: 'Banner 1',
          ShowOnRacingTab: true,
          ...(picture ? { BannerImageUrl: 'https://img.example/b1.png' } : {}),
        },
      ],
    });
  const tasks = () => new Promise((resolve) => setTimeout(resolve, 30));

  function heldWork() {
    holdIdleWorkForFirstScreen();
    const work = vi.fn();
    whenIdle(work);
    return work;
  }

  it('until the picture has loaded and painted, not while the answer is out', async () => {
    const work = heldWork();
    renderScreen(<PromotionCarousel racing />);
    await tasks();
    expect(work).not.toHaveBeenCalled();

    act(() => {
      HomeProvider.instance.loggedOutBanners = banners(true);
      HomeProvider.instance.homePageAnswered = true;
      HomeProvider.instance.notifyListeners();
    });
    await tasks();
    expect(work).not.toHaveBeenCalled();

    fireEvent.load(screen.getByRole('region', { name: 'Promotions' }).querySelector('img')!);
    await waitFor(() => expect(work).toHaveBeenCalledOnce());
  });

  it.each([
    ['no banners', null],
    ['a banner without a picture', banners(false)],
  ])('at once when the answer brought %s', async (_case, answer) => {
    const work = heldWork();
    HomeProvider.instance.loggedOutBanners = answer;
    HomeProvider.instance.homePageAnswered = true;
    renderScreen(<PromotionCarousel racing />);
    await waitFor(() => expect(work).toHaveBeenCalledOnce());
  });

  it('when the picture fails to load', async () => {
    const work = heldWork();
    HomeProvider.instance.loggedOutBanners = banners(true);
    HomeProvider.instance.homePageAnswered = true;
    renderScreen(<PromotionCarousel racing />);
    fireEvent.error(screen.getByRole('region', { name: 'Promotions' }).querySelector('img')!);
    await waitFor(() => expect(work).toHaveBeenCalledOnce());
  });
});

describe('the Home screen and the tab bar', () => {
  it(
    'draws its body again for none of the tab bar changes, while the banners still pause off Home',
    async () => {
      homeTestBackend();
      HomeProvider.instance.loggedOutBanners = ContentfulVisibleAllHomePageBannersResponse.fromJson(
        {
          HomePageBanner: [1, 2].map((Id) => ({
            Id,
            BannerTitle: `Banner ${Id}`,
            ShowOnRacingTab: true,
          })),
        },
      );
      renderScreen(<HomeScreen />);
      await screen.findByRole('region', { name: 'Next To Jump' }, BUSY_WAIT);
      const strip = screen.getByRole('region', { name: 'Promotions' });
      const drawn = bodyRenders.count;

      const bottom = BottomNavigation.instance;
      act(() => {
        bottom.setBottomNavigationVisible(false);
        bottom.setBottomNavigationVisible(true);
        bottom.setReturnToHome(Destination.racing, Destination.home);
        bottom.goToTab(Destination.racing);
      });
      const page = strip.dataset.page;
      act(() => clock.advance(CAROUSEL_STEP_MS));
      expect(strip.dataset.page).toBe(page);
      act(() => bottom.goToTab(Destination.home));
      act(() => clock.advance(CAROUSEL_STEP_MS));
      expect(strip.dataset.page).not.toBe(page);
      expect(bodyRenders.count).toBe(drawn);
    },
    BUSY_TEST_TIMEOUT,
  );
});

describe('the promotion marks on the lists', () => {
  const PROMOTIONS = '/UserContentfulPromotionsWithMetaData';

  it(
    "are drawn when the promotions' code loads after the lists and their answer comes after that",
    async () => {
      const backend = homeTestBackend();
      backend.hold(PROMOTIONS);
      installPromotions();
      onTestFinished(() => setPromotionSource(null));
      renderScreen(<HomeScreen />, { strict: true });
      const races = await screen.findByRole('region', { name: 'Thoroughbred' }, BUSY_WAIT);
      await screen.findByRole('heading', { name: 'Quick Multi' }, BUSY_WAIT);

      // The provider takes over from the stand-in knowing no promotions yet: nothing to draw.
      const refreshed = refreshPromotions();
      await waitFor(() => expect(backend.paths()).toContain(PROMOTIONS), BUSY_WAIT);
      await act(() => settle());
      expect(within(races).queryAllByRole('img', { name: 'Promotion' })).toHaveLength(0);

      await act(async () => {
        backend.unhold(PROMOTIONS);
        await refreshed;
        await settle();
      });
      expect(within(races).getAllByRole('img', { name: 'Promotion' }).length).toBeGreaterThan(0);
    },
    BUSY_TEST_TIMEOUT,
  );
});

describe('the Home screen started offline', () => {
  const offline = () => {
    const network = networkAdapter.get() as FakeNetwork;
    network.goOffline();
    const backend = homeTestBackend({ network });
    return { network, sent: () => backend.sent.length };
  };
  const failed = (tab: string) =>
    screen.findByRole('alert', { name: `${tab} feed not loaded` }, BUSY_WAIT);

  it(
    'says the RACING feed could not be loaded, and fills it once the line is back',
    async () => {
      const { network, sent } = offline();
      renderScreen(<HomeScreen />, { strict: true });
      const alert = await failed('RACING');
      expect(alert).toHaveTextContent(LIST_LOAD_FAILED);
      expect(within(alert).getByRole('button', { name: 'RETRY' })).toBeInTheDocument();

      await act(async () => {
        network.comeBack();
        await settle();
      });
      const next = await screen.findByRole('region', { name: 'Next To Jump' }, BUSY_WAIT);
      expect(within(next).getAllByRole('article').length).toBeGreaterThan(0);
      expect(screen.queryByRole('alert')).toBeNull();

      // Nothing failed now: another return asks for nothing.
      const before = sent();
      await act(async () => {
        network.comeBack();
        await settle();
      });
      expect(sent()).toBe(before);
    },
    BUSY_TEST_TIMEOUT,
  );

  it(
    'says the SPORT feed could not be loaded; RETRY loads it',
    async () => {
      const { network } = offline();
      renderScreen(<HomeScreen />);
      await failed('RACING');
      fireEvent.click(screen.getByRole('tab', { name: 'SPORT' }));
      const alert = await failed('SPORT');
      // Online again without the browser saying so: the customer's RETRY asks.
      network.online = true;
      fireEvent.click(within(alert).getByRole('button', { name: 'RETRY' }));
      expect(await screen.findByRole('region', { name: 'Next Up' }, BUSY_WAIT)).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
    BUSY_TEST_TIMEOUT,
  );
});
