/*
 * Drives a native web view, placed by the container's box, through a bridge plugin. `create`
 * starts opening it at once and returns a controller before the native side has answered. The
 * promised id then links both directions: controller calls wait for it, and events are matched
 * against it before they reach the caller's handlers. Navigation requests also travel back down as
 * decisions. `destroy` silences the events first, then removes the listeners and closes the view.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { log } from '@/core/log';
import { localStorageScript } from './script';
import type { WebViewController, WebViewCreateOptions, WebViewEvents, WebViewPlugin } from './types';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The app's native web view (its native side is outside this code base). */
interface NativeWebView {
  open(options: {
    url: string;
    frame: Frame;
    channel?: string;
    debuggingEnabled: boolean;
    gestureNavigationEnabled: boolean;
    zoomEnabled: boolean;
    mediaPlaybackRequiresUserAction: boolean;
    allowsInlineMediaPlayback: boolean;
    /** Android: compose the platform view into the app's surface. */
    hybridComposition: boolean;
    /** Navigation requests are held until `decideNavigation` answers them. */
    askBeforeNavigating: boolean;
  }): Promise<{ id: string }>;
  setFrame(options: { id: string; frame: Frame }): Promise<void>;
  /** Runs `code` only when the page shown has exactly `expectedOrigin`; else nothing runs. */
  evaluateJavascript(options: { id: string; code: string; expectedOrigin: string }): Promise<void>;
  decideNavigation(options: { id: string; requestId: string; allow: boolean }): Promise<void>;
  canGoBack(options: { id: string }): Promise<{ value: boolean }>;
  goBack(options: { id: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(event: 'pageStarted' | 'pageFinished', listener: (e: { id: string; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'navigationRequest',
    listener: (e: { id: string; url: string; requestId: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'channelMessage',
    listener: (e: { id: string; message: string; origin: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const Native = registerPlugin<NativeWebView>('ZantrelWebView');

/**
 * Measured against the viewport in CSS pixels and left unrounded, so a top edge of 56.4 is sent as
 * 56.4.
 */
function frameOf(el: HTMLElement): Frame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

const warn = (what: string) => (e: unknown) => log.warn(`Web view: ${what} failed`, e);

export const capacitorWebView: WebViewPlugin = {
  create(options: WebViewCreateOptions, events: WebViewEvents): WebViewController {
    let closed = false;
    const handles: Promise<PluginListenerHandle>[] = [];
    const opened = Native.open({
      url: options.url,
      frame: frameOf(options.container),
      channel: options.channel,
      debuggingEnabled: options.debuggingEnabled,
      gestureNavigationEnabled: options.gestureNavigationEnabled,
      zoomEnabled: options.zoomEnabled,
      mediaPlaybackRequiresUserAction: options.mediaPlaybackRequiresUserAction,
      allowsInlineMediaPlayback: options.allowsInlineMediaPlayback,
      hybridComposition: true,
      askBeforeNavigating: events.onNavigationRequest !== undefined,
    });
    // The listeners are not bound to one view, so each event is compared with this view's id.
    // Waiting for `opened` keeps events that come before the id is known, and `closed` is read at
    // delivery, so an event still queued when `destroy` runs is dropped.
    const mine = <E extends { id: string }>(run: (e: E) => void) => (e: E) => {
      void opened.then(({ id }) => {
        if (!closed && e.id === id) run(e);
      });
    };
    handles.push(
      Native.addListener('pageStarted', mine((e) => events.onPageStarted(e.url))),
      Native.addListener('pageFinished', mine((e) => events.onPageFinished(e.url))),
      Native.addListener(
        'channelMessage',
        mine((e: { id: string; message: string; origin: string }) => events.onChannelMessage?.(e.message, e.origin)),
      ),
      Native.addListener(
        'navigationRequest',
        mine((e: { id: string; url: string; requestId: string }) => {
          // Without a handler, or when its promise rejects, the navigation is allowed; a `prevent`
          // gives `allow: false`. An answer is needed even then, because the native side holds the
          // request until one comes.
          const decide = events.onNavigationRequest?.(e.url) ?? Promise.resolve('navigate' as const);
          void decide
            .catch(() => 'navigate' as const)
            .then((d) => Native.decideNavigation({ id: e.id, requestId: e.requestId, allow: d === 'navigate' }))
            .catch(warn('navigation decision'));
        }),
      ),
    );
    // Calls made while the view is still opening wait for its id; if opening fails, they reject
    // with the same error.
    const withId = <T>(run: (id: string) => Promise<T>) => opened.then(({ id }) => run(id));

    return {
      setLocalStorageItem: (item) =>
        withId((id) =>
          Native.evaluateJavascript({ id, code: localStorageScript(item.key, item.value), expectedOrigin: item.origin }),
        ),
      canGoBack: () => withId((id) => Native.canGoBack({ id })).then((r) => r.value),
      goBack: () => withId((id) => Native.goBack({ id })),
      updateFrame() {
        void withId((id) => Native.setFrame({ id, frame: frameOf(options.container) })).catch(warn('layout'));
      },
      destroy() {
        if (closed) return;
        closed = true;
        // Registration is asynchronous too, so each removal waits for its handle.
        for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
        // Waiting for the id means that a view destroyed while still opening is closed once it has
        // opened.
        void withId((id) => Native.close({ id })).catch(warn('close'));
      },
    };
  },
};
