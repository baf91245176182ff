/*
 * Draws the real app bar on a page of a test navigator and checks what it offers for each state of
 * the session, and where its leading control leads. Before each test `boot` resets the app; a test
 * then draws the bar and changes the shared `AuthSession` through `setSession`, which makes the
 * bar draw again. Navigation is judged by the length of `nav.routes`: two with the page on, one
 * after a pop. Tests of the account button swap entries of the shared `appBarBindings`, which are
 * put back afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserHeader } from '@/api/records/account/session';
import { PlatformDI } from '@/config/platform-di';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest, type FakePlatform } from '@/test/reset';
import { appBarBindings } from './app-bar-bindings';
import { renderScreen } from '@/test/render-screen';
import { BottomNavigation, Destination, useHoldBack } from '../navigation';
import {
  AppBarLeading,
  AppBarTrailing,
  CustomAppBar,
  type CustomAppBarProps,
} from './CustomAppBar';

type Session = AuthSession & {
  userHeader?: UserHeader | null;
  isLoadingPinAndBiometricLogin?: boolean;
  hideBalance?: boolean;
};

/**
 * Replaced by each `boot`, so a test reaches the fakes of its own app, such as the network it
 * takes offline.
 */
let platform: FakePlatform;

async function boot(packageName = 'com.zantrel.dev') {
  platform = resetAppForTest({
    packageInfo: { appName: 'Z', packageName, version: '1', buildNumber: '1' },
  });
  // Has to finish before a bar is drawn: while the flavour is unknown the bar counts as production
  // and leaves out the developer icon.
  await PlatformDI.instance.loadPackageInfoAsync();
}

function setSession(fields: Partial<Session>) {
  act(() => {
    Object.assign(AuthSession.instance, fields);
    // The bar redraws when the session notifies; notifying here covers fields that are plainly
    // assigned.
    AuthSession.instance.notifyListeners();
  });
}

/** The bar on a page pushed over a root page, so popping can be seen. */
function renderBar(props: Partial<CustomAppBarProps> = {}) {
  // `props` comes last, so a test can override the Back control and the account trailing set here.
  const bar = (
    <CustomAppBar leading={AppBarLeading.back} appBarTrailing={AppBarTrailing.account} {...props} />
  );
  return renderScreen(bar, { route: '/page', over: '/' }).nav;
}

beforeEach(async () => {
  await boot();
});

describe('CustomAppBar trailing', () => {
  it('signed out shows LOGIN, SIGN UP and the developer icon; while a quick login runs, "Signing in"', () => {
    renderBar();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'SIGN UP' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Developer settings' })).toBeInTheDocument();
    // With no header yet, this flag alone turns both signed-out buttons into the one busy button.
    setSession({ isLoadingPinAndBiometricLogin: true });
    expect(screen.queryByRole('button', { name: 'LOGIN' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Signing in' })).toHaveAttribute('aria-busy', 'true');
  });

  it('never shows the developer icon in production', async () => {
    // Boots again over the `beforeEach` one, before drawing, since the package name decides the
    // flavour.
    await boot('com.zantrel');
    renderBar();
    expect(screen.queryByRole('button', { name: 'Developer settings' })).not.toBeInTheDocument();
  });

  it('signed in shows the balance, My Bets with the pending count, and the boost badge from 2', () => {
    renderBar();
    // The four figures are the counts the badge adds up. The same-game-multi count stays at 5 to
    // show it is left out: [1, 0, 0, 0] gives 1, not 6, so no badge appears.
    const header = (boosts: number[]) =>
      new UserHeader({
        balance: 1234.5,
        pendingBetCount: 3,
        zantBoostMultiCount: boosts[0],
        zantBoostThoroughbredCount: boosts[1],
        zantBoostTrotCount: boosts[2],
        zantBoostGreyhoundCount: boosts[3],
        zantBoostSGMultiCount: 5,
      });
    setSession({ userHeader: header([1, 0, 0, 0]) });
    // Screen readers hear the balance with the button's purpose, and the count with My Bets.
    expect(screen.getByRole('button', { name: 'Account, balance $1,234.50' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'My Bets, 3 pending' })).toHaveTextContent(
      '3 My Bets',
    );
    expect(screen.queryByTestId('badge')).not.toBeInTheDocument();
    // 1 + 1 reaches the badge's threshold of 2, and hiding the balance puts an icon where the
    // figure was.
    setSession({ userHeader: header([1, 1, 0, 0]), hideBalance: true });
    expect(screen.getByTestId('badge')).toHaveTextContent('2');
    expect(screen.getByText('2 boosts')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Account, balance hidden' })).not.toHaveTextContent(
      '$',
    );
  });

  it('a stored session whose header has not come shows the account without a figure, never LOGIN, and asks again when the line returns', () => {
    const ask = vi.spyOn(appBarBindings, 'askForMissingHeader').mockImplementation(() => {});
    // A token without a header is the state under test: signed in, but with no balance to show.
    AuthSession.instance.sessionToken = 'stored-token';
    platform.network.goOffline();
    renderBar();
    expect(screen.queryByRole('button', { name: 'LOGIN' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'SIGN UP' })).not.toBeInTheDocument();
    const account = screen.getByRole('button', { name: 'Account, balance not known yet' });
    expect(account).not.toHaveTextContent('$');
    expect(screen.getByRole('button', { name: 'My Bets' })).toBeInTheDocument();
    expect(ask).not.toHaveBeenCalled();
    // The bar asks when the line returns, and only while it is signed in without a header.
    act(() => platform.network.comeBack());
    expect(ask).toHaveBeenCalledTimes(1);
    setSession({ userHeader: new UserHeader({ balance: 20, pendingBetCount: 1 }) });
    expect(screen.getByRole('button', { name: 'Account, balance $20.00' })).toBeInTheDocument();
    // Known, the header is not asked for again on the next return.
    act(() => platform.network.comeBack());
    expect(ask).toHaveBeenCalledTimes(1);
    // Takes the first bar away, so the queries below see only the balance bar.
    cleanup();
    renderBar({ appBarTrailing: AppBarTrailing.balance });
    // The token is still stored, so the missing header means an unknown balance, not zero.
    setSession({ userHeader: null });
    expect(screen.queryByText('$0.00')).not.toBeInTheDocument();
    ask.mockRestore();
  });

  it('shows "Balance" over $0.00 with nobody signed in', () => {
    renderBar({ appBarTrailing: AppBarTrailing.balance });
    expect(screen.getByText('Balance')).toBeInTheDocument();
    expect(screen.getByText('$0.00')).toBeInTheDocument();
  });
});

describe('CustomAppBar leading', () => {
  it('back from a sports page opened from Home goes to the Home tab; with pages stacked it pops one', () => {
    const bottom = BottomNavigation.instance;
    // Nothing is stacked on the sports tab yet, so Back switches tabs and leaves the page in
    // place: still two routes.
    bottom.setReturnToHome(Destination.sports, Destination.home);
    bottom.setCurrentIndex(Destination.sports);
    const nav = renderBar({ isFromHomePage: true, fromDestination: Destination.sports });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(bottom.currentIndex).toBe(Destination.home);
    expect(bottom.shouldReturnToHomeAndReset(Destination.sports)).toBe(false);
    expect(nav.routes).toHaveLength(2);

    // Two layers now count for sports, so the same button pops a route instead and takes one layer
    // off: 2 becomes 1.
    bottom.addLayersFromHome();
    bottom.addLayersFromHome();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.routes).toHaveLength(1);
    expect(bottom.layersFromHome.get(Destination.sports)).toBe(1);
  });

  it("runs the screen's own action instead of popping", () => {
    const action = vi.fn();
    const nav = renderBar({ handleLeadingAction: action });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(action).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['back', AppBarLeading.back, 'Back'],
    ['close', AppBarLeading.close, 'Close'],
  ] as const)('%s waits while the page holds Back for money on its way', (_, leading, name) => {
    // The hold belongs to the page's route, so the hook has to run in a component drawn inside
    // that page, beside the bar.
    function Paying() {
      useHoldBack(true);
      return <CustomAppBar leading={leading} appBarTrailing={AppBarTrailing.account} />;
    }
    const { nav } = renderScreen(<Paying />, { route: '/page', over: '/' });
    fireEvent.click(screen.getByRole('button', { name }));
    expect(nav.routes).toHaveLength(2);
  });

  it('close without an action pops the nearest navigator', () => {
    // Unlike Back, Close looks at no tab or layer count; it pops straight away, from two routes to
    // one.
    const nav = renderBar({ leading: AppBarLeading.close });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(nav.routes).toHaveLength(1);
  });
  it('the logo is the brand image; with an action it is a button named after the brand, with no text of its own', () => {
    renderBar({ leading: AppBarLeading.logo });
    expect(screen.getByRole('img', { name: 'Zantrel' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Zantrel' })).not.toBeInTheDocument();
    // Without this the plain logo would still be in the document beside the button.
    cleanup();
    const action = vi.fn();
    renderBar({ leading: AppBarLeading.logo, handleLeadingAction: action });
    const logo = screen.getByRole('button', { name: 'Zantrel' });
    expect(logo).toHaveTextContent('');
    fireEvent.click(logo);
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('CustomAppBar confirmation message', () => {
  it('replaces the bar while a PIN confirmation shows', async () => {
    renderBar();
    setSession({
      showPinSetMessage: true,
      pinSetMessage: 'Your PIN has been set successfully!',
    } as Partial<Session>);
    // Waits, because the message dialog's code is loaded on first use and nothing is drawn in its
    // place meanwhile.
    expect(await screen.findByText('Your PIN has been set successfully!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'LOGIN' })).not.toBeInTheDocument();
  });
});

describe('the account button', () => {
  // A copy of the bindings taken before the tests run; the tests assign to the shared object
  // itself, so it is refilled from this copy after each.
  const bound = { ...appBarBindings };
  afterEach(() => Object.assign(appBarBindings, bound));
  const signedIn = () => {
    AuthSession.instance.sessionToken = 'token-1';
    setSession({ userHeader: new UserHeader({ balance: 10 }) });
  };

  it.each([
    ['opens the account sheet', false, 1],
    // The tap's own refresh can say the server ended the session while the sheet's code loads.
    ['opens nothing once the session ended before the sheet could open', true, 0],
  ])('%s', async (_, ends, sheets) => {
    // Without a sheet bound, the tap would stop before loading the presenter.
    appBarBindings.AccountSheet = () => <p>The sheet</p>;
    // The tap notes the session first, then calls this, then loads the presenter. Clearing the
    // token here therefore ends the session between the note and the check made after loading, and
    // no sheet opens.
    appBarBindings.refreshUserHeader = () => {
      if (ends) AuthSession.instance.sessionToken = '';
    };
    renderBar();
    signedIn();
    fireEvent.click(screen.getByRole('button', { name: /^Account, balance/ }));
    // Both waits are needed for the zero case to mean something: the presenter has to load and its
    // follow-up run, or the sheet would be absent merely because it was too early.
    await act(() => vi.dynamicImportSettled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryAllByText('The sheet')).toHaveLength(sheets);
  });
});
