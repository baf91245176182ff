/** An embedded web page with a message channel, laid into a box of the app's view. */
export interface WebViewCreateOptions {
  /** The box the page fills: the browser build puts its frame inside, phones lay the native view over it. */
  readonly container: HTMLElement;
  readonly url: string;
  /** Name of the message channel the page may post to; none when absent. */
  readonly channel?: string;
  readonly debuggingEnabled: boolean;
  readonly gestureNavigationEnabled: boolean;
  readonly zoomEnabled: boolean;
  readonly mediaPlaybackRequiresUserAction: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  /**
   * Phones: the system back steps back through the page's history before it closes the page (where
   * the platform handles the back itself). Absent: back closes the page.
   */
  readonly backNavigatesHistory?: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewEvents {
  /** A page starts loading (before its own scripts run, where the platform can tell). */
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** Asked for every navigation the page makes; the browser build cannot ask and never calls it. */
  onNavigationRequest?(url: string): Promise<NavigationDecision>;
  /** A message on the channel, with the exact origin of the frame that posted it. */
  onChannelMessage?(message: string, origin: string): void;
  /** The platform closed the page by itself (its own back or close handling, or the page's own request). */
  onClosed?(): void;
}

export interface LocalStorageItem {
  readonly key: string;
  readonly value: string;
  /** The item is written only while the page shown has exactly this origin. */
  readonly origin: string;
}

export interface WebViewController {
  setLocalStorageItem(item: LocalStorageItem): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The box moved or changed size (phones re-lay the native view). */
  updateFrame(): void;
  destroy(): void;
}

export interface WebViewPlugin {
  create(options: WebViewCreateOptions, events: WebViewEvents): WebViewController;
}
