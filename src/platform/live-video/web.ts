import type { LiveVideoPlayer, LiveVideoPlugin } from './types';

/** The element's own HLS (iOS and the phones' web views without media source extensions). */
function attachNative(
  video: HTMLVideoElement,
  url: string,
  onError?: (m: string) => void,
): LiveVideoPlayer {
  video.src = url;
  const fail = () => onError?.('video error');
  video.addEventListener('error', fail);
  return {
    load: (next) => void (video.src = next),
    detach: () => {
      video.removeEventListener('error', fail);
      video.removeAttribute('src');
      video.load();
    },
  };
}

/**
 * hls.js where the browser has media source extensions; else the element's own HLS. hls.js is large
 * and only a playing video needs it, so it is loaded on the first attach. A renewed link is loaded
 * into the same player: tearing it down would drop the element's media source while it may still
 * be opening it.
 */
export const webLiveVideo: LiveVideoPlugin = {
  attach({ video, url, onError }): LiveVideoPlayer {
    let detached = false;
    let latest = url;
    let loaded: LiveVideoPlayer | null = null;
    import('hls.js').then(
      ({ default: Hls }) => {
        if (detached) return;
        if (!Hls.isSupported()) {
          loaded = attachNative(video, latest, onError);
          return;
        }
        // No worker: the content security policy admits no blob workers.
        const hls = new Hls({ enableWorker: false });
        hls.on(Hls.Events.ERROR, (_e, data) => {
          if (data.fatal) onError?.(data.details);
        });
        hls.loadSource(latest);
        hls.attachMedia(video);
        loaded = { load: (next) => hls.loadSource(next), detach: () => hls.destroy() };
      },
      () => {
        if (!detached) onError?.('video player could not be loaded');
      },
    );
    return {
      load: (next) => {
        if (next === latest) return;
        latest = next;
        loaded?.load(next);
      },
      detach: () => {
        detached = true;
        loaded?.detach();
        loaded = null;
      },
    };
  },
};
