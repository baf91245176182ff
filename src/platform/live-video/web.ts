import Hls from 'hls.js';
import type { LiveVideoPlugin } from './types';

/** hls.js where the browser has media source extensions; else the element's own HLS (iOS). */
export const webLiveVideo: LiveVideoPlugin = {
  attach({ video, url, onError }) {
    if (Hls.isSupported()) {
      // No worker: the content security policy admits no blob workers.
      const hls = new Hls({ enableWorker: false });
      hls.on(Hls.Events.ERROR, (_e, data) => {
        if (data.fatal) onError?.(data.details);
      });
      hls.loadSource(url);
      hls.attachMedia(video);
      return { detach: () => hls.destroy() };
    }
    video.src = url;
    const fail = () => onError?.('video error');
    video.addEventListener('error', fail);
    return {
      detach: () => {
        video.removeEventListener('error', fail);
        video.removeAttribute('src');
        video.load();
      },
    };
  },
};
