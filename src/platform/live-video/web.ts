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

/** The folder of a link: where its playlist's relative pieces resolve. */
function folder(url: string): string {
  const path = url.split(/[?#]/, 1)[0]!;
  return path.slice(0, path.lastIndexOf('/') + 1);
}

const absolute = (url: string) => new URL(url, self.location.href).href;

/**
 * Where a request of the stream goes once its signed link has been renewed: a request under the
 * first link's folder moves to the latest link's folder, the playlist itself to the latest link;
 * anything else (pieces on another host) as it stands.
 */
export function renewedRequestUrl(first: string, latest: string, url: string): string {
  if (first === latest) return url;
  if (url === first) return latest;
  const from = folder(first);
  return url.startsWith(from) ? folder(latest) + url.slice(from.length) : url;
}

/**
 * hls.js where the browser has media source extensions; else the element's own HLS. hls.js is large
 * and only a playing video needs it, so it is loaded on the first attach. A renewed link does not
 * reload the source: hls.js would make the element a new media source and revoke the old one while
 * the element may still be opening it, and the picture would go black for the swap. Its requests
 * are sent to the latest link instead.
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
        const first = absolute(latest);
        const hls = new Hls({
          enableWorker: false,
          xhrSetup: (xhr, requested) => {
            const to = renewedRequestUrl(first, absolute(latest), requested);
            if (to !== requested) xhr.open('GET', to, true);
          },
        });
        hls.on(Hls.Events.ERROR, (_e, data) => {
          if (data.fatal) onError?.(data.details);
        });
        hls.loadSource(first);
        hls.attachMedia(video);
        // The next request goes to `latest`, which `load` below has already set.
        loaded = { load: () => undefined, detach: () => hls.destroy() };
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
