/*
 * Runs the CMS page against the demo backend and checks what HTML reaches the document, where
 * tapped links lead and which answers are refused. The page tests start from a reset app with a
 * fake launcher, so links opened outside are recorded there while in-app pages appear as routes on
 * the navigator. The show helper returns once the first load has settled, so later checks do not
 * race it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformDI } from '@/config/platform-di';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/url-launcher';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { BUSY_WAIT } from '@/test/waits';
import { renderScreen } from '@/test/render-screen';
import * as cms from './cms-content';
import { contentOf } from './cms-content';
import { ContentfulViewScreenMobile } from './ContentfulViewScreenMobile';

let launcher: FakeUrlLauncher;

beforeEach(async () => {
  resetAppForTest({
    packageInfo: {
      appName: 'Z',
      packageName: 'com.zantrel.dev',
      version: '1',
      buildNumber: '1',
    },
  });
  await PlatformDI.instance.loadPackageInfoAsync();
  launcher = new FakeUrlLauncher();
  urlLauncherAdapter.use(launcher);
});
afterEach(() => {
  vi.restoreAllMocks();
  urlLauncherAdapter.use(null);
});

/** Shows the page and waits until its first CMS load has ended, whatever its outcome; gives its navigator. */
async function show(args: Record<string, unknown>) {
  connectDemoBackend();
  // The spy still calls the real loader. It has to be in place before the render, whose effect
  // starts the load.
  const loads = vi.spyOn(cms, 'getContentfulData');
  const { nav } = renderScreen((a) => <ContentfulViewScreenMobile args={a!} />, {
    route: '/contentful',
    args,
  });
  expect(loads).toHaveBeenCalledTimes(1);
  // allSettled does not reject when the load fails, so pages that end up empty can use this helper
  // too; act applies the state change that follows.
  await act(async () => void (await Promise.allSettled([loads.mock.results[0].value])));
  return nav;
}

describe('ContentfulViewScreenMobile', () => {
  it('shows the page from the CMS with every unsafe part removed', async () => {
    await show({ linkToDocument: 'id-verification', title: 'ID Verification' });
    expect(
      await screen.findByRole('heading', { level: 2, name: 'ID Verification' }, BUSY_WAIT),
    ).toBeInTheDocument();
    const body = screen.getByTestId('cms-content');
    expect(body.querySelector('script, style, iframe, img, [onerror]')).toBeNull();
    expect(body.innerHTML).not.toContain('javascript:');
    expect(screen.getByRole('link', { name: 'terms' })).toBeInTheDocument();
  });

  it('opens a relative link as a CMS page in the app, and an https or mail link outside it', async () => {
    const nav = await show({ linkToDocument: 'id-verification', title: 'ID Verification' });
    fireEvent.click(await screen.findByRole('link', { name: 'help centre' }, BUSY_WAIT));
    fireEvent.click(screen.getByRole('link', { name: 'email us' }));
    expect(launcher.opened).toEqual([
      'https://www.zantrel.example/help',
      'mailto:support@zantrel.example',
    ]);

    fireEvent.click(screen.getByRole('link', { name: 'terms' }));
    expect(
      await screen.findByRole('heading', { level: 2, name: 'Terms and Conditions' }, BUSY_WAIT),
    ).toBeInTheDocument();
    // The terms link's path loses its leading slash to become the document name, and its link text
    // becomes the title.
    expect(nav.routes.map((r) => r.settings.arguments)).toEqual([
      undefined,
      { linkToDocument: 'terms-and-conditions', title: 'terms' },
    ]);
    // The count is still two, so the in-app link did not reach the launcher as well.
    expect(launcher.opened).toHaveLength(2);
  });

  it('an unknown document or an empty list leaves the page empty under its title', async () => {
    await show({ linkToDocument: 'nothing-here', title: 'Nothing' });
    expect(screen.getByRole('heading', { name: 'Nothing' })).toBeInTheDocument();
    expect(screen.getByTestId('cms-content')).toBeEmptyDOMElement();
  });
});

describe('CMS answers', () => {
  // An empty list, a missing list and a null body stop at the first check in contentOf; the number
  // 5 gets past it and fails the check for text.
  it.each([[{ data: [] }], [{}], [{ data: [{ content: 5 }] }], [null]])(
    'refuses the answer %j',
    (body) => expect(() => contentOf(body)).toThrow(),
  );
});
