/*
 * Checks the single promotion tile and the carousel through what a customer sees: text, roles and,
 * for the carousel, its inline height. Each test starts from a reset app with a fake clock, a fake
 * promotion provider and a fixed text measurer, so heights and delays are exact numbers. Sheets
 * are not presented on screen by a navigator; the tests catch the built sheet and render it
 * themselves. The carousel tests share three loaded promotions, two of them with the same
 * description.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/url-launcher';
import { FakeClock } from '@/test/fake-clock';
import { FakePromotions } from '@/test/fake-promotions';
import { stubLayoutObservers } from '@/test/layout-stubs';
import { resetAppForTest } from '@/test/reset';
import { AuthSession } from '@/session/auth-session';
import { setModalSheetPresenter } from '../navigation-port';
import { setPromotionSource } from '../promotion-port';
import { PromotionExpandable } from './PromotionExpandable';
import { PromotionExpandableCarousel } from './PromotionExpandableCarousel';
import { setTextMeasurer } from './text-measure';

beforeAll(stubLayoutObservers);

/**
 * Leaving out the terms gives undefined, which means no terms row; an empty string still counts as
 * terms.
 */
const promo = (id: number, description: string, terms?: string) => ({
  promotionId: String(id),
  name: `Promo ${id}`,
  description,
  termsAndConditionString: terms,
});

let promotions: FakePromotions;
let clock: FakeClock;
beforeEach(() => {
  // The reset comes first, so the fakes and the token set below it are what the test runs with.
  resetAppForTest();
  clock = new FakeClock().install();
  promotions = new FakePromotions();
  setPromotionSource(() => promotions);
  // Stands in for layout, which jsdom does not do: descriptions starting with "long" are 120 high,
  // others 60, whatever the width.
  setTextMeasurer((text) => (text.startsWith('long') ? 120 : 60));
  // The single tile draws nothing while the token is empty, so the tests start signed in.
  AuthSession.instance.sessionToken = 'token-1';
});
afterEach(() => {
  setPromotionSource(null);
  // Also empties the height cache, so no height measured here carries over to another test.
  setTextMeasurer(null);
  setModalSheetPresenter(null);
  clock.uninstall();
});

describe('PromotionExpandable', () => {
  it('fills in when the promotions load after the tile was made', () => {
    render(<PromotionExpandable promotionId={12} />);
    expect(screen.queryByText('Promo 12')).toBeNull();
    // The tile is already mounted and listening, so the load runs inside act to let its re-render
    // finish before the next check.
    act(() => promotions.load([promo(12, 'Money back if second')]));
    expect(screen.getByText('Promo 12')).toBeInTheDocument();
  });

  it('shows nothing for an unknown id, and hides when the customer logs out', () => {
    promotions.load([promo(12, 'Money back')]);
    const { container, rerender } = render(<PromotionExpandable promotionId={13} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<PromotionExpandable promotionId={12} />);
    expect(screen.getByText('Promo 12')).toBeInTheDocument();
    // The token is read while rendering, so the tile needs the session's notification to look at
    // it again and disappear.
    act(() => {
      AuthSession.instance.sessionToken = '';
      AuthSession.instance.notifyListeners();
    });
    expect(container).toBeEmptyDOMElement();
  });

  it('opens to the description; present but empty terms still offer the row and an empty sheet', () => {
    let sheet: ReactNode = null;
    // Plays the navigator: it keeps the built sheet in a variable, and the close function it hands
    // over sets that back to null, which is how the test sees that Close was pressed.
    setModalSheetPresenter((build) => {
      sheet = build(() => (sheet = null));
    });
    promotions.load([promo(12, 'Money back', '')]);
    render(<PromotionExpandable promotionId={12} />);
    fireEvent.click(screen.getByRole('button', { name: 'Promo 12' }));
    expect(screen.getByText('Money back')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /see terms and conditions/i }));
    // The sheet goes into a second tree beside the tile, so the Close button is then looked up
    // within the dialog.
    const { unmount } = render(<>{sheet}</>);
    const dialog = screen.getByRole('dialog', { name: 'Terms and Conditions' });
    expect(dialog.querySelector('.zt-terms-html')).toBeEmptyDOMElement();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(sheet).toBeNull();
    unmount();
  });

  it('shows the terms sanitised, and opens their links outside the app through the allow-list', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncherAdapter.use(launcher);
    let sheet: ReactNode = null;
    setModalSheetPresenter((build) => {
      sheet = build(() => {});
    });
    promotions.load([
      promo(
        1,
        'd',
        '<p>18+ only. <a href="https://www.zantrel.example/terms">Full terms</a> <a href="javascript:alert(1)">run</a></p>' +
          '<form action="https://evil.example/"><input type="password" name="p"><button>Sign in</button></form>' +
          '<img src=x onerror="alert(1)"><script>alert(2)</script>',
      ),
    ]);
    render(<PromotionExpandable promotionId={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'Promo 1' }));
    fireEvent.click(screen.getByRole('button', { name: /see terms/i }));
    const { container } = render(<>{sheet}</>);
    const terms = within(container.querySelector<HTMLElement>('.zt-terms-html')!);
    // Waits for the link, since the terms need not be in place right after the first render.
    fireEvent.click(await terms.findByRole('link', { name: 'Full terms' }));
    fireEvent.click(terms.getByText('run'));
    // Both anchors were clicked, yet one address was opened: the text of the script link stays,
    // but clicking it leads nowhere.
    expect(launcher.opened).toEqual(['https://www.zantrel.example/terms']);
    const html = container.querySelector('.zt-terms-html')!.innerHTML;
    expect(html).toContain('18+ only.');
    // The pattern would also match a leftover javascript: address, because that contains "script".
    expect(html).not.toMatch(/onerror|script|form|input|button|img/);
    urlLauncherAdapter.use(null);
  });

  it('has no terms row when the promotion has no terms', () => {
    promotions.load([promo(2, 'd')]);
    render(<PromotionExpandable promotionId={2} />);
    fireEvent.click(screen.getByRole('button', { name: 'Promo 2' }));
    expect(screen.queryByRole('button', { name: /see terms/i })).toBeNull();
  });
});

describe('PromotionExpandableCarousel', () => {
  const carousel = () => screen.getByTestId('promotion-carousel');
  // The fixed part of the height is in rem (it grows with the text): read at the standard 16px.
  const heightAtStandardText = () => {
    // Turns the calc() string back into pixels. Open with a 60-point text it is 60px + 9.6875rem,
    // so 60 + 16 × 9.6875 = 215.
    const m = /^calc\((-?[\d.]+)px \+ ([\d.]+)rem\)$/.exec(carousel().style.height);
    return m ? Number(m[1]) + 16 * Number(m[2]) : Number.NaN;
  };
  // Slides off screen carry aria-hidden; skipping them leaves the header of the page in view.
  const pageHeader = (name: string) =>
    screen.getAllByRole('button', { name }).find((b) => !b.closest('[aria-hidden="true"]'))!;
  // Each slide draws its own full row of buttons, nine for three promotions, so just the row of
  // the visible slide is kept.
  const navButtons = () =>
    screen
      .getAllByRole('button', { name: /^Promotion \d$/ })
      .filter((b) => !b.closest('[aria-hidden="true"]'));

  beforeEach(() => {
    // Pages 1 and 3 share a description on purpose: the resize after a page change depends on the
    // text being different.
    promotions.load([promo(1, 'short one'), promo(2, 'long two'), promo(3, 'short one')]);
  });

  it.each([
    [false, 80, 215],
    [true, 75, 210],
  ])(
    'compact %s: %i closed, %i with a 60-point description open; back 500 ms after closing',
    (compact, closed, open) => {
      render(<PromotionExpandableCarousel promotionIds={[1, 2, 3]} compact={compact} />);
      expect(heightAtStandardText()).toBe(closed);
      fireEvent.click(pageHeader('Promo 1'));
      // Open height is the text plus a fixed part: 60 + 155 = 215, or 60 + 150 = 210 when compact.
      expect(heightAtStandardText()).toBe(open);
      fireEvent.click(pageHeader('Promo 1'));
      // The shrink is timed from the closing click: at 499 ms the open height must still hold, and
      // one more millisecond brings the closed one.
      act(() => clock.advance(499));
      expect(heightAtStandardText()).toBe(open);
      act(() => clock.advance(1));
      expect(heightAtStandardText()).toBe(closed);
    },
  );

  it('closing and reopening within 500 ms stays at the open height', () => {
    render(<PromotionExpandableCarousel promotionIds={[1, 2, 3]} />);
    fireEvent.click(pageHeader('Promo 1'));
    fireEvent.click(pageHeader('Promo 1'));
    act(() => clock.advance(200));
    fireEvent.click(pageHeader('Promo 1'));
    // Runs past the 500 ms mark of the earlier close. Its timer does fire, but finds the tile
    // marked open again and leaves the height alone.
    act(() => clock.advance(1000));
    expect(heightAtStandardText()).toBe(215);
  });

  it('one navigation button per promotion; the page shown is the filled one', () => {
    render(<PromotionExpandableCarousel promotionIds={[1, 2, 3]} />);
    expect(navButtons()).toHaveLength(3);
    expect(navButtons()[0]).toHaveAttribute('aria-current', 'true');
    fireEvent.click(navButtons()[2]);
    expect(navButtons()[2]).toHaveAttribute('aria-current', 'true');
    // The flag stays set because page 3 has the text already recorded for page 1, so the tile's
    // check has nothing to resize.
    expect(promotions.hasPageChanged).toBe(true);
  });

  it('moving from an open page to a longer description keeps it open and grows; the same text changes nothing', () => {
    render(<PromotionExpandableCarousel promotionIds={[1, 2, 3]} />);
    fireEvent.click(pageHeader('Promo 1'));
    expect(heightAtStandardText()).toBe(215);
    fireEvent.click(navButtons()[1]);
    expect(pageHeader('Promo 2')).toHaveAttribute('aria-expanded', 'true');
    // The long text measures 120, so 120 + 155 = 275, with no click on the new page's header.
    expect(heightAtStandardText()).toBe(275);
    // The page that resized has used up the page change by clearing the flag.
    expect(promotions.hasPageChanged).toBe(false);
    fireEvent.click(navButtons()[2]);
    expect(pageHeader('Promo 3')).toHaveAttribute('aria-expanded', 'true');
    // Back to a text of 60: it differs from the one recorded on page 2, so the height shrinks to
    // 60 + 155.
    expect(heightAtStandardText()).toBe(215);
    fireEvent.click(navButtons()[0]);
    // Page 1 has the same text as page 3: the last measured text stays, and so does the height.
    expect(promotions.hasPageChanged).toBe(true);
    expect(heightAtStandardText()).toBe(215);
  });
});
