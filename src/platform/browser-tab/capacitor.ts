/*
 * Opens the system's browser tab and passes its events to the caller's callbacks. The listener
 * handles are shared by the whole module, so they serve one opening at a time.
 */
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BrowserTabPlugin } from './types';

let handles: PluginListenerHandle[] = [];

async function dropListeners(): Promise<void> {
  // Emptied before the await, so an overlapping call does not remove the same handles twice.
  const old = handles;
  handles = [];
  await Promise.all(old.map((h) => h.remove()));
}

export const capacitorBrowserTab: BrowserTabPlugin = {
  async open(options, events) {
    // Otherwise an earlier opening's callbacks would hear this tab's events too.
    await dropListeners();
    handles = [
      await Browser.addListener('browserPageLoaded', () => events.onCompletedInitialLoad()),
      await Browser.addListener('browserFinished', () => {
        events.onClosed();
        void dropListeners();
      }),
    ];
    await Browser.open({
      url: options.url,
      toolbarColor: options.toolbarColor,
      presentationStyle: options.presentationStyle,
    });
    events.onOpened();
  },
  async close() {
    await Browser.close();
  },
};
