// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const made: Array<{ url?: string; media?: unknown; destroyed: boolean }> = [];
let supported = true;

vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'error' };
    static isSupported = () => supported;
    record = { destroyed: false } as { url?: string; media?: unknown; destroyed: boolean };
    constructor() {
      made.push(this.record);
    }
    on() {}
    loadSource(url: string) {
      this.record.url = url;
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

const { webLiveVideo } = await import('./web');
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  made.length = 0;
  supported = true;
});

describe('web live video', () => {
  it('plays through hls.js once it has loaded, and destroys it on detach', async () => {
    const video = document.createElement('video');
    const handle = webLiveVideo.attach({ video, url: 'https://s/a.m3u8' });
    await settle();
    expect(made).toEqual([{ url: 'https://s/a.m3u8', media: video, destroyed: false }]);
    handle.detach();
    expect(made[0]!.destroyed).toBe(true);
  });

  it('plays a renewed link in the same player, and the latest link once hls.js has loaded', async () => {
    const video = document.createElement('video');
    const handle = webLiveVideo.attach({ video, url: 'https://s/a.m3u8' });
    handle.load('https://s/b.m3u8');
    await settle();
    expect(made).toEqual([{ url: 'https://s/b.m3u8', media: video, destroyed: false }]);
    handle.load('https://s/c.m3u8');
    expect(made).toEqual([{ url: 'https://s/c.m3u8', media: video, destroyed: false }]);
  });

  it('attaches nothing when detached before hls.js has loaded', async () => {
    const video = document.createElement('video');
    webLiveVideo.attach({ video, url: 'https://s/a.m3u8' }).detach();
    await settle();
    expect(made).toEqual([]);
    expect(video.getAttribute('src')).toBeNull();
  });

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
