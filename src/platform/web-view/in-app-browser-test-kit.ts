import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import type { InAppBrowserApi } from './phone';

type Listener = (event: Record<string, unknown>) => void;

/** A page as the browser sees it: its real origin and its local storage. */
export interface FakeDocument {
  readonly location: { readonly origin: string };
  readonly localStorage: Map<string, string> & { setItem(k: string, v: string): void };
  [name: string]: unknown;
}

/**
 * The in-app browser plugin for tests: it runs injected scripts against a fake document of the page
 * really shown (which may differ from the one last reported), and tests drive its events.
 */
export class FakeInAppBrowser {
  readonly opened: OpenWebViewOptions[] = [];
  readonly scripts: string[] = [];
  readonly closed: string[] = [];
  readonly dimensions: unknown[] = [];
  /** The document the view shows now. */
  page: FakeDocument | null = null;
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly id = 'wv-1';

  readonly api = {
    openWebView: async (options: OpenWebViewOptions) => {
      this.opened.push(options);
      return { id: this.id };
    },
    executeScript: async ({ code }: { code: string }) => {
      this.scripts.push(code);
      if (this.page) new Function('window', code)(this.page);
    },
    close: async ({ id }: { id?: string } = {}) => void this.closed.push(id ?? ''),
    goBack: async () => ({ canGoBack: false }),
    updateDimensions: async (d: unknown) => void this.dimensions.push(d),
    addListener: async (name: string, listener: Listener): Promise<PluginListenerHandle> => {
      const set = this.listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: async () => void set.delete(listener) };
    },
  } as unknown as InAppBrowserApi;

  emit(name: string, event: Record<string, unknown> = {}): void {
    for (const l of this.listeners.get(name) ?? []) l({ id: this.id, ...event });
  }

  /** A document of `url`, with the plugin's bridge, which any frame of it may call. */
  document(url: string): FakeDocument {
    const store = new Map<string, string>() as FakeDocument['localStorage'];
    store.setItem = (k, v) => void store.set(k, v);
    const mobileApp = {
      postMessage: (m: Record<string, unknown>) => this.emit('messageFromWebview', m),
    };
    return { location: { origin: new URL(url).origin }, localStorage: store, mobileApp };
  }

  /** The view commits a page: the document changes, then the plugin reports the address. */
  navigate(url: string): FakeDocument {
    this.page = this.document(url);
    this.emit('urlChangeEvent', { url });
    return this.page;
  }

  /** A document posts `text` with `CallWebView.postMessage` where it has the channel (true when posted). */
  post(text: string, from: FakeDocument | null = this.page): boolean {
    const channel = from?.CallWebView as { postMessage(m: string): void } | undefined;
    channel?.postMessage(text);
    return channel !== undefined;
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

/** Lets every queued promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
