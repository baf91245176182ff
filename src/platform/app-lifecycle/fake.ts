/*
 * Holds an app lifecycle in memory. Listeners go into one set for each kind of event, and
 * setState, pressBack and openUrl play an event to that set at once, in the order the listeners
 * were added.
 */
import type { AppLifecyclePlugin, AppLifecycleState, ListenerHandle } from './types';

class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Promise<ListenerHandle> {
    this.set.add(listener);
    // The same function added twice is held once, so the first remove ends it for both handles.
    return Promise.resolve({ remove: async () => void this.set.delete(listener) });
  }

  emit(value: T): void {
    // Loops over a copy, so a listener that adds or removes others while it runs does not change
    // who gets this event.
    for (const listener of [...this.set]) listener(value);
  }

  get size(): number {
    return this.set.size;
  }
}

/** Scriptable: tests press Back, open links and move the app between foreground and background. */
export class FakeAppLifecycle implements AppLifecyclePlugin {
  /**
   * An Error here makes getLaunchUrl reject with it; null means there was no link.
   */
  launchUrl: string | Error | null = null;
  exitCalls = 0;
  protected readonly states = new Listeners<AppLifecycleState>();
  private readonly backs = new Listeners<void>();
  private readonly urls = new Listeners<string>();

  addStateListener(listener: (state: AppLifecycleState) => void) {
    return this.states.add(listener);
  }
  addBackButtonListener(listener: () => void) {
    return this.backs.add(listener);
  }
  addUrlOpenListener(listener: (url: string) => void) {
    return this.urls.add(listener);
  }
  async getLaunchUrl() {
    if (this.launchUrl instanceof Error) throw this.launchUrl;
    return this.launchUrl === null ? null : { url: this.launchUrl };
  }
  async exitApp() {
    this.exitCalls++;
  }

  setState(state: AppLifecycleState): void {
    this.states.emit(state);
  }
  pressBack(): void {
    this.backs.emit();
  }
  openUrl(url: string): void {
    this.urls.emit(url);
  }
  get backListenerCount(): number {
    return this.backs.size;
  }
}
