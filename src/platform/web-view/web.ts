import type {
  WebViewController,
  WebViewCreateOptions,
  WebViewEvents,
  WebViewPlugin,
  LocalStorageItem,
} from './types';
import { LOCAL_STORAGE_MESSAGE } from './script';

/**
 * The browser build's web view: a frame. It cannot run scripts in a page of another origin, so a
 * local-storage item is posted to the page instead, addressed to its exact origin: the browser hands
 * it over only while the frame shows that origin. Channel messages are taken only from this frame.
 */
export const webWebView: WebViewPlugin = {
  create(options: WebViewCreateOptions, events: WebViewEvents): WebViewController {
    const frame = document.createElement('iframe');
    frame.className = 'zt-web-frame';
    frame.title = 'Web page';
    frame.referrerPolicy = 'no-referrer';
    frame.allow = options.mediaPlaybackRequiresUserAction ? '' : 'autoplay';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    let pending: LocalStorageItem[] = [];
    let destroyed = false;

    const onLoad = () => {
      const target = frame.contentWindow;
      for (const item of pending) {
        target?.postMessage(
          { type: LOCAL_STORAGE_MESSAGE, key: item.key, value: item.value },
          item.origin,
        );
      }
      pending = [];
      events.onPageFinished(options.url);
    };
    const onMessage = (e: MessageEvent) => {
      if (!options.channel || e.source !== frame.contentWindow) return;
      const data = e.data as { channel?: unknown; message?: unknown } | null;
      if (data && data.channel === options.channel && typeof data.message === 'string') {
        events.onChannelMessage?.(data.message, e.origin);
      }
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    // Told once the caller holds the controller, so it can answer the start with an item.
    queueMicrotask(() => {
      if (destroyed) return;
      events.onPageStarted(options.url);
      frame.src = options.url;
      options.container.appendChild(frame);
    });

    return {
      async setLocalStorageItem(item) {
        if (!destroyed) pending.push(item);
      },
      // The history of a frame of another origin is not ours to read.
      canGoBack: async () => false,
      goBack: async () => {},
      updateFrame: () => {},
      destroy() {
        destroyed = true;
        pending = [];
        frame.removeEventListener('load', onLoad);
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  },
};
