import type { NavigatorState } from './navigator-state';

/** Names one navigator so code outside its view tree can reach it once it is on screen. */
export class NavigatorKey {
  private _state: NavigatorState | null = null;
  private readonly waiting: Array<(state: NavigatorState) => void> = [];

  constructor(readonly debugLabel = 'navigator') {}

  get currentState(): NavigatorState | null {
    return this._state;
  }

  /** @internal set by the navigator while it is mounted. */
  attach(state: NavigatorState | null): void {
    this._state = state;
    if (state) for (const resolve of this.waiting.splice(0)) resolve(state);
  }

  /** Resolves once the navigator exists (at once when it already does). */
  ready(): Promise<NavigatorState> {
    if (this._state) return Promise.resolve(this._state);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
