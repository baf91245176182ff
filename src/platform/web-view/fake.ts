import type {
  LocalStorageItem,
  NavigationDecision,
  WebViewController,
  WebViewCreateOptions,
  WebViewEvents,
  WebViewPlugin,
} from './types';

/** One page of the fake web view: tests drive its events and read what the app did to it. */
export class FakeWebPage {
  readonly items: LocalStorageItem[] = [];
  history: string[];
  destroyed = false;

  constructor(
    readonly options: WebViewCreateOptions,
    readonly events: WebViewEvents,
  ) {
    this.history = [options.url];
  }

  /** A page load: start, then finish. Returns the app's decision when it was asked first. */
  async load(url: string, { finish = true } = {}): Promise<NavigationDecision> {
    const decision = (await this.events.onNavigationRequest?.(url)) ?? 'navigate';
    if (decision === 'prevent') return decision;
    this.history.push(url);
    this.events.onPageStarted(url);
    if (finish) this.events.onPageFinished(url);
    return decision;
  }

  /** The first page, as the platform reports it after creation. */
  start({ finish = true } = {}): void {
    this.events.onPageStarted(this.options.url);
    if (finish) this.events.onPageFinished(this.options.url);
  }

  post(message: string, origin: string): void {
    if (this.options.channel) this.events.onChannelMessage?.(message, origin);
  }
}

export class FakeWebView implements WebViewPlugin {
  readonly pages: FakeWebPage[] = [];

  get last(): FakeWebPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  create(options: WebViewCreateOptions, events: WebViewEvents): WebViewController {
    const page = new FakeWebPage(options, events);
    this.pages.push(page);
    return {
      setLocalStorageItem: async (item) => void page.items.push(item),
      canGoBack: async () => page.history.length > 1,
      goBack: async () => void page.history.pop(),
      updateFrame: () => {},
      destroy: () => void (page.destroyed = true),
    };
  }
}
