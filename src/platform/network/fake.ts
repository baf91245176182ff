/*
 * Holds a connection flag and a set of listeners, which run synchronously and only in `comeBack`.
 */
import type { NetworkPlugin } from './types';

/** Scriptable: tests take the connection away and bring it back. */
export class FakeNetwork implements NetworkPlugin {
  online = true;
  private readonly listeners = new Set<() => void>();

  isOnline(): boolean {
    return this.online;
  }

  onReturn(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  goOffline(): void {
    this.online = false;
  }

  comeBack(): void {
    this.online = true;
    // Goes over a copy, so a listener can subscribe or unsubscribe while it runs without changing
    // this round.
    for (const listener of [...this.listeners]) listener();
  }
}
