import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformDI } from '@/config/platform-di';
import { settings } from '@/config/settings';
import { FakeUrlLauncher, urlLauncherAdapter } from '@/platform/url-launcher';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { cmsLinkTarget, contentOf, sanitizeCmsHtml, staticContentUrl } from './cms-content';
import { ContentfulViewScreenMobile } from './ContentfulViewScreenMobile';

const BASE = `${settings.devCmsBaseUrl}/api/StaticContent/GetStaticContentPage?linkToDocument=`;
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  resetAppForTest({ packageInfo: { appName: 'Z', packageName: 'com.zantrel.app.dev', version: '1', buildNumber: '1' } });
  await PlatformDI.instance.loadPackageInfoAsync();
  launcher = new FakeUrlLauncher();
  urlLauncherAdapter.use(launcher);
});
afterEach(() => urlLauncherAdapter.use(null));

async function show(args: Record<string, unknown>) {
  const demo = connectDemoBackend();
  render(<ContentfulViewScreenMobile args={args} />);
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return demo;
}

describe('ContentfulViewScreenMobile', () => {
  it('shows the page from the CMS with every unsafe part removed', async () => {
    await show({ linkToDocument: 'id-verification', title: 'ID Verification' });
    const body = screen.getByTestId('cms-content');
    expect(screen.getByRole('heading', { level: 2, name: 'ID Verification' })).toBeInTheDocument();
    expect(body.querySelector('script, style, iframe, [onerror]')).toBeNull();
    expect(body.innerHTML).not.toContain('javascript:');
    expect(screen.getByRole('link', { name: 'terms' })).toBeInTheDocument();
  });

  it('opens a tapped relative link as a CMS document, and an https or mail link as it is, outside the app', async () => {
    await show({ linkToDocument: 'id-verification' });
    fireEvent.click(screen.getByRole('link', { name: 'terms' }));
    fireEvent.click(screen.getByRole('link', { name: 'help centre' }));
    fireEvent.click(screen.getByRole('link', { name: 'email us' }));
    expect(launcher.opened).toEqual([
      `${BASE}terms-and-conditions`,
      'https://www.zantrel.example/help',
      'mailto:support@zantrel.example',
    ]);
  });

  it('an unknown document or an empty list leaves the page empty under its title', async () => {
    await show({ linkToDocument: 'nothing-here', title: 'Nothing' });
    expect(screen.getByRole('heading', { name: 'Nothing' })).toBeInTheDocument();
    expect(screen.getByTestId('cms-content')).toBeEmptyDOMElement();
  });
});

describe('CMS helpers', () => {
  it('sends the document link as one encoded query value', () => {
    expect(staticContentUrl('a&b=c/../d?e')).toBe(`${BASE}a%26b%3Dc%2F..%2Fd%3Fe`);
  });

  it.each([
    [{ data: [] }],
    [{}],
    [{ data: [{ content: 5 }] }],
    [null],
  ])('refuses the answer %j', (body) => expect(() => contentOf(body)).toThrow());

  it('passes only allowed links', () => {
    expect(cmsLinkTarget('javascript:alert(1)')).toBeNull();
    expect(cmsLinkTarget('')).toBeNull();
    expect(cmsLinkTarget('/promo page')).toBe(`${BASE}promo%20page`);
  });

  it('keeps ordinary formatting', () => {
    expect(sanitizeCmsHtml('<p><b>Bold</b> <a href="https://x.example/">x</a></p>')).toBe(
      '<p><b>Bold</b> <a href="https://x.example/">x</a></p>',
    );
  });
});
