import type { LiveVideoPlugin } from './types';

type Detach = () => void;

/** The element's own HLS (iOS and the phones' web views without media source extensions). */
function attachNative(video: HTMLVideoElement, url: string, onError?: (m: string) => void): Detach {
  video.src = url;
  const fail = () => onError?.('video error');
  video.addEventListener('error', fail);
  return () => {
    video.removeEventListener('error', fail);
    video.removeAttribute('src');
    video.load();
  };
}

/**
 * hls.js where the browser has media source extensions; else the element's own HLS. hls.js is large
 * and only a playing video needs it, so it is loaded on the first attach.
 */
export const webLiveVideo: LiveVideoPlugin = {
  attach({ video, url, onError }) {
    let detached = false;
    let detach: Detach | null = null;
    import('hls.js').then(
      ({ default: Hls }) => {
        if (detached) return;
        if (!Hls.isSupported()) {
          detach = attachNative(video, url, onError);
          return;
        }
        // No worker: the content security policy admits no blob workers.
        const hls = new Hls({ enableWorker: false });
        hls.on(Hls.Events.ERROR, (_e, data) => {
          if (data.fatal) onError?.(data.details);
        });
        hls.loadSource(url);
        hls.attachMedia(video);
        detach = () => hls.destroy();
      },
      () => {
        if (!detached) onError?.('video player could not be loaded');
      },
    );
    return {
      detach: () => {
        detached = true;
        detach?.();
        detach = null;
      },
    };
  },
};
