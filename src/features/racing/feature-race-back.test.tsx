import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformDI } from '@/config/platform-di';
import { resetAppForTest } from '@/test/reset';
import { renderScreen } from '@/test/render-screen';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { FeatureRaceScreen } from './FeatureRaceScreen';

/** The feature race page pushed over the racing list, so a pop can be told from a tab switch. */
const ON_RACING_TAB = {
  route: '/feature_race',
  over: '/racecard',
  otherRoutes: () => <p>racing list</p>,
};

beforeEach(async () => {
  // BottomNavigation is reached through a shared instance, so the app is reset before each test to
  // keep marks and tab from carrying over.
  resetAppForTest({
    packageInfo: { appName: 'Z', packageName: 'com.zantrel.app', version: '1', buildNumber: '1' },
  });
  await PlatformDI.instance.loadPackageInfoAsync();
});
afterEach(cleanup);

describe('Back on the feature race page', () => {
  it('returns to Home when Home opened it, clearing the marks, and leaves the racing stack', () => {
    const bottom = BottomNavigation.instance;
    bottom.goToTab(Destination.racing, { fromScreen: Destination.home });
    // The mark must be set before the click, as Back decides by it.
    bottom.setReturnToHome(Destination.racing, Destination.home);
    const { nav } = renderScreen(<FeatureRaceScreen />, ON_RACING_TAB);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(bottom.currentIndex).toBe(Destination.home);
    expect(bottom.shouldReturnToHomeAndReset(Destination.racing)).toBe(false);
    // Two routes remain: Back switched tabs and left the page on the racing stack.
    expect(nav.routes).toHaveLength(2);

    // With the mark cleared, a second Back stays on the Racing tab and pops the page.
    act(() => bottom.goToTab(Destination.racing));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(bottom.currentIndex).toBe(Destination.racing);
    expect(nav.routes).toHaveLength(1);
  });

  // Neither case has a Home mark, so both must pop; the second shows that a Menu mark alone does
  // not change that.
  it.each([
    ['opened on the Racing tab', () => {}],
    [
      'marked from the Menu only',
      () => BottomNavigation.instance.setReturnToMenu(Destination.racing),
    ],
  ])('pops back to the racing list when %s', (_, mark) => {
    const bottom = BottomNavigation.instance;
    bottom.goToTab(Destination.racing);
    mark();
    const { nav } = renderScreen(<FeatureRaceScreen />, ON_RACING_TAB);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(bottom.currentIndex).toBe(Destination.racing);
    expect(nav.routes).toHaveLength(1);
    // Seeing the list's text shows that the route below was drawn, beyond the stack being one
    // shorter.
    expect(screen.getByText('racing list')).toBeInTheDocument();
  });
});
