// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * What one mocked player was given, whether it was destroyed, and how often a source was loaded
 * into it.
 */
interface Made {
  url?: string;
  media?: unknown;
  destroyed: boolean;
  sources?: number;
}
const made: Made[] = [];
/**
 * The latest player's options, kept so a test can call `xhrSetup` by hand as hls.js would.
 */
let config: { xhrSetup?: (xhr: XMLHttpRequest, url: string) => void } = {};
let supported = true;

// Replaces hls.js by a class that plays nothing and records its calls. `isSupported` reads the
// variable when called, so a test can switch it before attaching.
vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'error' };
    static isSupported = () => supported;
    record: Made = { destroyed: false };
    constructor(c: typeof config) {
      config = c;
      made.push(this.record);
    }
    on() {}
    loadSource(url: string) {
      this.record.url = url;
      this.record.sources = (this.record.sources ?? 0) + 1;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { default: FakeHls };
});

/**
 * Imported here, after the variables above are initialised, because the mock's class uses them.
 */
const { renewedRequestUrl, webLiveVideo } = await import('./web');
/**
 * A zero timeout lets the pending promise callbacks run first, the lazy load of the mock among
 * them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  // Emptied in place, since the mock pushes to this same array.
  made.length = 0;
  supported = true;
});

describe('web live video', () => {
  it('plays through hls.js once it has loaded, and destroys it on detach', async () => {
    const video = document.createElement('video');
    const handle = webLiveVideo.attach({ video, url: 'https://s/a.m3u8' });
    await settle();
    expect(made).toEqual([{ url: 'https://s/a.m3u8', media: video, destroyed: false, sources: 1 }]);
    handle.detach();
    expect(made[0]!.destroyed).toBe(true);
  });

  it("starts on the latest link, and sends a renewed link's requests on without reloading the source", async () => {
    const video = document.createElement('video');
    const handle = webLiveVideo.attach({ video, url: 'https://s/r1/~exp=1~/index.m3u8' });
    handle.load('https://s/r1/~exp=2~/index.m3u8');
    await settle();
    expect(made).toEqual([
      { url: 'https://s/r1/~exp=2~/index.m3u8', media: video, destroyed: false, sources: 1 },
    ]);
    handle.load('https://s/r1/~exp=3~/index.m3u8');
    expect(made[0]!.sources).toBe(1);
    const open = vi.fn();
    // The player still works from the exp=2 playlist and so asks for seg7 under exp=2; the hook
    // opens the request under exp=3, the newest link.
    config.xhrSetup!({ open } as unknown as XMLHttpRequest, 'https://s/r1/~exp=2~/seg7.ts');
    expect(open).toHaveBeenCalledWith('GET', 'https://s/r1/~exp=3~/seg7.ts', true);
  });

  // Each row holds the first link, the latest one, the requested one and the expected one. For a
  // piece beside the playlist the folder `a/` becomes `b/` and `p/1.ts` stays; a piece on another
  // host keeps its address.
  it.each([
    [
      'the playlist itself',
      'https://s/a/x.m3u8?t=1',
      'https://s/b/x.m3u8?t=2',
      'https://s/a/x.m3u8?t=1',
      'https://s/b/x.m3u8?t=2',
    ],
    [
      'a piece beside it',
      'https://s/a/x.m3u8',
      'https://s/b/x.m3u8',
      'https://s/a/p/1.ts',
      'https://s/b/p/1.ts',
    ],
    [
      'a piece on another host',
      'https://s/a/x.m3u8',
      'https://s/b/x.m3u8',
      'https://cdn/a/1.ts',
      'https://cdn/a/1.ts',
    ],
    [
      'a piece before any renewal',
      'https://s/a/x.m3u8',
      'https://s/a/x.m3u8',
      'https://s/a/1.ts',
      'https://s/a/1.ts',
    ],
  ])('after a renewal, %s is asked for at the right link', (_what, first, latest, url, to) => {
    expect(renewedRequestUrl(first, latest, url)).toBe(to);
  });

  // The detach comes before the load settles, so the late load must neither create a player nor
  // set a source.
  it('attaches nothing when detached before hls.js has loaded', async () => {
    const video = document.createElement('video');
    webLiveVideo.attach({ video, url: 'https://s/a.m3u8' }).detach();
    await settle();
    expect(made).toEqual([]);
    expect(video.getAttribute('src')).toBeNull();
  });

  // With no hls.js player, a renewed link goes straight into `src`, and detaching removes the
  // attribute.
  it("uses the element's own HLS where media source extensions are missing", async () => {
    supported = false;
    const video = document.createElement('video');
    const handle = webLiveVideo.attach({ video, url: 'https://s/a.m3u8' });
    await settle();
    expect(made).toEqual([]);
    expect(video.getAttribute('src')).toBe('https://s/a.m3u8');
    handle.load('https://s/b.m3u8');
    expect(video.getAttribute('src')).toBe('https://s/b.m3u8');
    handle.detach();
    expect(video.getAttribute('src')).toBeNull();
  });
});
