import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType, type InAppBrowserPlugin } from '@capgo/inappbrowser';
import { log } from '@/core/log';
import { platformName } from '../adapter';
import { channelScript, localStorageScript, originGuardedScript } from './script';
import type {
  LocalStorageItem,
  WebViewController,
  WebViewCreateOptions,
  WebViewEvents,
  WebViewPlugin,
} from './types';

/** The part of the in-app browser plugin the phone web view uses. */
export type InAppBrowserApi = Pick<
  InAppBrowserPlugin,
  'openWebView' | 'executeScript' | 'close' | 'goBack' | 'updateDimensions' | 'addListener'
>;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box in CSS pixels, which both platforms take as their density-independent unit. */
function boxOf(el: HTMLElement): Box {
  const r = el.getBoundingClientRect();
  return {
    x: Math.round(r.left),
    y: Math.round(r.top),
    width: Math.round(r.width),
    height: Math.round(r.height),
  };
}

function originOf(url: string | null): string | null {
  if (url === null) return null;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const warn = (what: string) => (e: unknown) => log.warn(`Web view: ${what} failed`, e);

/**
 * The phones' web view on the in-app browser plugin, laid over the screen's box. The plugin cannot
 * hold a script for an origin, so this side does: scripts go only to the page whose address the
 * plugin last reported, when that address has the exact origin asked for, and each script checks the
 * origin again inside the page. Channel messages count only with the token handed to the current
 * page, so frames of other origins inside it (which reach the plugin's bridge too) are not heard.
 */
export function createPhoneWebView(
  plugin: InAppBrowserApi,
  platform: () => string = platformName,
): WebViewPlugin {
  return {
    create(options: WebViewCreateOptions, events: WebViewEvents): WebViewController {
      let closed = false;
      let nativeClosed = false;
      /** The address the plugin last reported; nothing is injected before it reports one. */
      let currentUrl: string | null = null;
      let channelToken = '';
      /** Items for the current page, written again when it has finished loading. */
      let items: LocalStorageItem[] = [];
      const box = boxOf(options.container);
      const opened = plugin.openWebView({
        url: options.url,
        toolbarType: ToolBarType.BLANK,
        ...box,
        isInspectable: options.debuggingEnabled,
        activeNativeNavigationForWebview:
          platform() === 'android'
            ? options.backNavigatesHistory === true
            : options.gestureNavigationEnabled,
        enableZoom: options.zoomEnabled,
        isPresentAfterPageLoad: false,
      });
      /** Known once the plugin has answered; events come in before that are handled when it is. */
      let viewId: string | null = null;
      opened.then(
        ({ id }) => void (viewId = id),
        (e) => warn('opening the page')(e),
      );

      const run = (code: string, origin: string) =>
        opened.then(({ id }) => {
          if (closed || originOf(currentUrl) !== origin) return;
          return plugin.executeScript({ id, code: originGuardedScript(origin, code) });
        });
      const writeItem = (item: LocalStorageItem) =>
        run(localStorageScript(item.key, item.value), item.origin);
      const installChannel = () => {
        const origin = originOf(currentUrl);
        if (options.channel && origin)
          void run(channelScript(options.channel, channelToken), origin).catch(warn('channel'));
      };

      /**
       * Runs `handle` for events of this view only. Once the id is known an event is handled at once,
       * so a page change is seen before any script still waiting to be sent.
       */
      const mine =
        <E extends { id?: string }>(handle: (e: E) => void) =>
        (e: E) => {
          const ours = (id: string) => !closed && (e.id === undefined || e.id === id);
          if (viewId !== null) {
            if (ours(viewId)) handle(e);
            return;
          }
          void opened.then(
            ({ id }) => {
              if (ours(id)) handle(e);
            },
            () => {},
          );
        };
      const handles: Promise<PluginListenerHandle>[] = [
        plugin.addListener(
          'urlChangeEvent',
          mine((e) => {
            currentUrl = e.url;
            items = [];
            // A new page gets a new token, so one learnt by an earlier page is worth nothing.
            channelToken = newToken();
            events.onPageStarted(e.url);
            installChannel();
          }),
        ),
        plugin.addListener(
          'browserPageLoaded',
          mine(() => {
            for (const item of items) void writeItem(item).catch(warn('local storage'));
            installChannel();
            events.onPageFinished(currentUrl ?? options.url);
          }),
        ),
        plugin.addListener(
          'messageFromWebview',
          mine((e) => {
            const detail = e.detail as
              { channel?: unknown; message?: unknown; token?: unknown } | undefined;
            const origin = originOf(currentUrl);
            if (!options.channel || !detail || !origin) return;
            if (detail.channel !== options.channel || typeof detail.message !== 'string') return;
            if (detail.token !== channelToken) {
              log.warn(`${options.channel}: message without the page's token ignored`);
              return;
            }
            events.onChannelMessage?.(detail.message, origin);
          }),
        ),
        plugin.addListener(
          'closeEvent',
          mine(() => {
            nativeClosed = true;
            events.onClosed?.();
          }),
        ),
      ];

      return {
        async setLocalStorageItem(item) {
          if (closed || originOf(currentUrl) !== item.origin) return;
          items = [...items.filter((i) => i.key !== item.key), item];
          await writeItem(item);
        },
        // The plugin can only try to go back; the system back's history steps are its own.
        canGoBack: async () => false,
        goBack: () => opened.then(({ id }) => plugin.goBack({ id })).then(() => {}),
        updateFrame() {
          const next = boxOf(options.container);
          void opened
            .then(({ id }) => (closed ? undefined : plugin.updateDimensions({ id, ...next })))
            .catch(warn('layout'));
        },
        destroy() {
          if (closed) return;
          closed = true;
          items = [];
          for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
          if (!nativeClosed)
            void opened.then(({ id }) => plugin.close({ id })).catch(warn('close'));
        },
      };
    },
  };
}

export const phoneWebView: WebViewPlugin = createPhoneWebView(InAppBrowser);
