/*
 * Renders the account sheet over a page and checks what it shows, what it loads and where its
 * buttons lead. The menu's account port is filled with fixed counts and with loaders that only log
 * their names, so the cases depend on no real counter data. The signed-in customer comes from the
 * `header` passed to `openSheet`; null means signed out. Navigation is judged by the names left on
 * the route stack, where the sheet starts above '/'.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideMenuPorts } from '@/shell/ports/menu-ports';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { renderScreen } from '@/test/render-screen';
import { AccountSheet } from './AccountSheet';
import { BottomMenu, displayName } from './BottomMenu';

let loads: string[];
let restore: () => void;

/** The sheet as a dialog over a page, signed in with `header` or signed out without one. */
const openSheet = (header: Record<string, unknown> | null, content: ReactNode = <BottomMenu />) =>
  renderScreen(content, { route: 'sheet', over: '/', modal: ['sheet'], signedIn: header ?? false })
    .nav;

// The app is reset before the ports are filled, and `loads` is a new array for each case; the
// loaders read the variable when called, so they write to the current one.
beforeEach(() => {
  resetAppForTest();
  loads = [];
  restore = provideMenuPorts({
    account: {
      // One count is zero and the others are not, so both the tile without a badge and the tiles
      // with one are covered.
      promotionsCount: () => 0,
      bonusBetsCount: () => 1,
      blackbookCount: () => 3,
      getUserContentfulVisibleAllPromotions: async () => void loads.push('promotions'),
      getBonusBets: async () => void loads.push('bonus'),
      getBlackbooks: async () => void loads.push('blackbook'),
    },
  });
});
afterEach(() => {
  // Puts back what the port held, so these fixed counts do not reach later tests.
  restore();
});

/**
 * Only two of the boost counts are given; the others are left out to show that a missing count
 * reads as 0.
 */
const header = {
  firstName: 'Pat',
  surname: 'Punter',
  username: 'demopunter',
  balance: 1234.5,
  bonusBalance: 10,
  zantBoostThoroughbredCount: 2,
  zantBoostSGMultiCount: 1,
};

describe('account sheet', () => {
  it('shows the customer, balance, counters and boosts, and loads the counters once', () => {
    openSheet(header);
    expect(screen.getByText('Pat Punter')).toBeInTheDocument();
    expect(screen.getByText('demopunter')).toBeInTheDocument();
    expect(screen.getByText('$1,234.50')).toBeInTheDocument();
    expect(screen.getByText('$10.00')).toBeInTheDocument();
    // Compares the whole list, so a loader called twice or in another order fails here too.
    expect(loads).toEqual(['promotions', 'bonus', 'blackbook']);
    // Badges only above 0.
    expect(
      screen.getByRole('button', { name: /PROMOTIONS/ }).querySelector('.zt-sheet-badge'),
    ).toBeNull();
    // The counts are read with their tiles, and each boost count under its name.
    expect(screen.getByRole('button', { name: 'PROMOTIONS' })).toBeInTheDocument();
    // The tile's name joins two sources: $10.00 is the header's `bonusBalance`, and 1 is the
    // port's bonus bet count.
    expect(
      screen.getByRole('button', { name: /^BONUS BETS ?\$10\.00, 1 new$/ }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'BLACKBOOK, 3 new' })).toBeInTheDocument();
    const boosts = ['Horses', 'Greyhounds', 'Harness', 'SGM', 'Multi'].map(
      (l) => screen.getByTestId(`boost-${l}`).textContent,
    );
    expect(boosts).toEqual(['2', '0', '0', '1', '0']);
    // Reads each term with the element right after it, so a count placed beside the wrong name
    // fails even when the five numbers are right.
    const terms = screen
      .getAllByRole('term')
      .map((t) => `${t.textContent} ${t.nextElementSibling?.textContent}`);
    expect(terms).toEqual(['Horses 2', 'Greyhounds 0', 'Harness 0', 'SGM 1', 'Multi 0']);
    for (const name of [
      'DEPOSIT',
      'WITHDRAW',
      'ACCOUNT SETTINGS',
      'TRANSACTION HISTORY',
      'SET LIMITS',
      'LOG OUT',
    ]) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
  });

  it('a missing name part leaves its blank', () => {
    // The space between the names stays when one is missing: it trails after 'Pat' and leads
    // before 'Punter'.
    expect(displayName('Pat', null)).toBe('Pat ');
    expect(displayName(undefined, 'Punter')).toBe(' Punter');
  });

  it('hiding the balance takes effect at once and is stored', async () => {
    openSheet(header);
    fireEvent.click(screen.getByRole('switch', { name: 'Hide Balance' }));
    expect(screen.queryByText('$1,234.50')).not.toBeInTheDocument();
    // The screen changes within the click, but the stored setting may follow later, so only this
    // check waits.
    await waitFor(() => expect(AuthSession.instance.hideBalance).toBe(true));
    fireEvent.click(screen.getByRole('switch', { name: 'Hide Balance' }));
    expect(screen.getByText('$1,234.50')).toBeInTheDocument();
  });

  it.each([
    ['DEPOSIT', '/deposit'],
    ['WITHDRAW', '/withdraw'],
    ['SET LIMITS', '/set-limit'],
    [/BLACKBOOK/, '/blackbook'],
  ])('%s replaces the sheet by %s, so Back leads below it', (name, route) => {
    const nav = openSheet(header);
    fireEvent.click(screen.getByRole('button', { name }));
    // An exact match on the stack: had the route been pushed, 'sheet' would still stand between
    // the two.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', route]);
  });

  it('LOG OUT ends the session and closes the sheet', async () => {
    const nav = openSheet(header);
    fireEvent.click(screen.getByRole('button', { name: 'LOG OUT' }));
    // Lets the pending promises of the log-out settle inside `act` before the session and the
    // routes are read.
    await act(async () => {});
    expect(AuthSession.instance.isLoggedIn).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('opens at half the screen in a draggable sheet, which a drag on the list down to 30 % closes', () => {
    const nav = openSheet(header, <AccountSheet />);
    const sheet = screen.getByTestId('draggable-sheet');
    // Measured against the window's height, so the check holds whatever size the test environment
    // gives it.
    expect(parseFloat(sheet.style.height)).toBeCloseTo(0.5 * window.innerHeight);
    const list = screen.getByText('Pat Punter');
    fireEvent.pointerDown(list, { pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(list, { pointerId: 1, clientY: 110 });
    // In all the finger goes down a quarter of the window: 0.5 less 0.25 is 0.25, past the 0.3
    // minimum, and the sheet leaves the stack.
    fireEvent.pointerMove(list, { pointerId: 1, clientY: 100 + 0.25 * window.innerHeight });
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('is empty without a user header', () => {
    // Null signs nobody in, so the sheet's route is open but its content must not be rendered.
    openSheet(null);
    expect(screen.queryByTestId('account-sheet')).not.toBeInTheDocument();
  });
});
