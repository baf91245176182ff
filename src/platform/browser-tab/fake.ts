/*
 * Keeps the options of each opening and the latest callbacks; closing reports `onClosed` and
 * forgets them, so a second close is silent.
 */
import type { BrowserTabEvents, BrowserTabOptions, BrowserTabPlugin } from './types';

export class FakeBrowserTab implements BrowserTabPlugin {
  readonly opened: BrowserTabOptions[] = [];
  events: BrowserTabEvents | null = null;

  async open(options: BrowserTabOptions, events: BrowserTabEvents) {
    this.opened.push(options);
    this.events = events;
    events.onOpened();
  }

  async close() {
    this.events?.onClosed();
    this.events = null;
  }
}
