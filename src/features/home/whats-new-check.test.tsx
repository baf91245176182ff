import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentfulWhatsNewBanner } from '@/api/records/account/banners';
import { PlatformDI } from '@/config/platform-di';
import { resetAppForTest, type FakePlatform } from '@/test/reset';

const pushes = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/ui/navigation', async (load) => ({
  ...(await load<typeof import('@/ui/navigation')>()),
  rootNavigator: () => ({ push: async () => void pushes.count++ }),
}));

const loads = vi.hoisted(() => ({ screen: 0, sanitiser: 0 }));
vi.mock('./WhatsNewScreen', () => {
  loads.screen++;
  return { WhatsNewScreen: () => null };
});
vi.mock('@/ui/html/server-html-sanitizer', () => ({
  preloadServerHtml: async () => void loads.sanitiser++,
}));

const { preloadWhatsNewScreenIfUnseen, showWhatsNewScreenIfNeeded } =
  await import('./whats-new-check');
const { WhatsNewProvider } = await import('./whats-new-provider');

let fake: FakePlatform;
beforeEach(async () => {
  fake = resetAppForTest();
  pushes.count = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 0));
  await PlatformDI.instance.loadPackageInfoAsync();
});
afterEach(() => vi.unstubAllGlobals());

const settle = () => new Promise((r) => setTimeout(r, 10));
const banner = ContentfulWhatsNewBanner.fromJson({ Id: 1, BannerTitle: 'New' })!;

describe("what's new code at start", () => {
  // First in the file: the screen's code loads once per module graph, and the hand-off below loads it.
  it('loads nothing for a version already shown, and the screen and sanitiser for a new one', async () => {
    const version = PlatformDI.instance.packageInfo?.version ?? '';
    await fake.preferences.set({ key: 'app.whatsNewVersion', value: JSON.stringify([version]) });
    await preloadWhatsNewScreenIfUnseen();
    expect(loads).toEqual({ screen: 0, sanitiser: 0 });
    await fake.preferences.remove({ key: 'app.whatsNewVersion' });
    await preloadWhatsNewScreenIfUnseen();
    await preloadWhatsNewScreenIfUnseen();
    expect(loads).toEqual({ screen: 1, sanitiser: 1 });
  });
});

describe("what's new hand-off", () => {
  it('overlapping checks open the pages once', async () => {
    WhatsNewProvider.instance.contentfulWhatsNewBanners = [banner];
    await Promise.all([
      showWhatsNewScreenIfNeeded(),
      showWhatsNewScreenIfNeeded(),
      showWhatsNewScreenIfNeeded(),
    ]);
    await settle();
    expect(pushes.count).toBe(1);
  });

  it('no banners yet: nothing opens, and a later check still can', async () => {
    await showWhatsNewScreenIfNeeded();
    await settle();
    expect(pushes.count).toBe(0);
    WhatsNewProvider.instance.contentfulWhatsNewBanners = [banner];
    await showWhatsNewScreenIfNeeded();
    await settle();
    expect(pushes.count).toBe(1);
  });

  it('a version already shown opens nothing', async () => {
    const version = PlatformDI.instance.packageInfo?.version ?? '';
    await fake.preferences.set({ key: 'app.whatsNewVersion', value: JSON.stringify([version]) });
    WhatsNewProvider.instance.contentfulWhatsNewBanners = [banner];
    await showWhatsNewScreenIfNeeded();
    await settle();
    expect(pushes.count).toBe(0);
  });
});
