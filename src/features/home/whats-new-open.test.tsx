import { beforeEach, expect, it, vi } from 'vitest';
import { ContentfulWhatsNewBanner } from '@/api/records/account/banners';
import { PlatformDI } from '@/config/platform-di';
import { resetAppForTest } from '@/test/reset';

// A file of its own: the screen's code loads once per module graph, and here that load is held.
const pushes = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/ui/navigation', async (load) => ({
  ...(await load<typeof import('@/ui/navigation')>()),
  rootNavigator: () => ({ push: async () => void pushes.count++ }),
}));
vi.mock('./WhatsNewScreen', () => ({ WhatsNewScreen: () => null }));
const held = vi.hoisted(() => {
  let release = () => {};
  const code = new Promise<void>((resolve) => (release = resolve));
  return { code, release: () => release() };
});
const sanitised = vi.hoisted(() => ({ bodies: [] as string[], pushesBefore: [] as number[] }));
vi.mock('@/ui/html/server-html-sanitizer', () => ({
  preloadServerHtml: () => held.code,
  sanitizeServerHtml: async (html: string) => {
    sanitised.bodies.push(html);
    sanitised.pushesBefore.push(pushes.count);
    return html;
  },
}));

const { showWhatsNewScreenIfNeeded } = await import('./whats-new-check');
const { WhatsNewProvider } = await import('./whats-new-provider');

beforeEach(async () => {
  resetAppForTest();
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 0));
  await PlatformDI.instance.loadPackageInfoAsync();
});

const settle = () => new Promise((r) => setTimeout(r, 10));

it("opens the what's-new pages only once their code is in, never as an empty layer", async () => {
  WhatsNewProvider.instance.contentfulWhatsNewBanners = [
    ContentfulWhatsNewBanner.fromJson({ Id: 1, BannerTitle: 'New' })!,
  ];
  const check = showWhatsNewScreenIfNeeded();
  await settle();
  expect(pushes.count).toBe(0);
  held.release();
  await check;
  await settle();
  expect(pushes.count).toBe(1);
});

it("sanitises the first page's body before the pages open, which then draw it at once", async () => {
  WhatsNewProvider.instance.contentfulWhatsNewBanners = [
    ContentfulWhatsNewBanner.fromJson({ Id: 1, BannerTitle: 'New', BannerBodyHtml: '<p>One</p>' })!,
    ContentfulWhatsNewBanner.fromJson({
      Id: 2,
      BannerTitle: 'More',
      BannerBodyHtml: '<p>Two</p>',
    })!,
  ];
  held.release();
  sanitised.bodies.length = 0;
  sanitised.pushesBefore.length = 0;
  const before = pushes.count;
  await showWhatsNewScreenIfNeeded();
  await settle();
  expect(pushes.count).toBe(before + 1);
  expect(sanitised.bodies).toEqual(['<p>One</p>']);
  expect(sanitised.pushesBefore).toEqual([before]);
});
