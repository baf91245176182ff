export interface BrowserTabOptions {
  readonly url: string;
  /** CSS hex colour of the tab's toolbar. */
  readonly toolbarColor?: string;
  readonly presentationStyle?: 'fullscreen' | 'popover';
}

export interface BrowserTabEvents {
  onOpened(): void;
  onCompletedInitialLoad(): void;
  onClosed(): void;
}

/** The system's in-app browser tab (a custom tab on Android, the browser view on iOS). */
export interface BrowserTabPlugin {
  open(options: BrowserTabOptions, events: BrowserTabEvents): Promise<void>;
  close(): Promise<void>;
}
