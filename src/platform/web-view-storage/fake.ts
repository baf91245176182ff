import type { WebViewStoragePlugin } from './types';

/** Each call's origins, in order; `failure` fails the next call. */
export class FakeWebViewStorage implements WebViewStoragePlugin {
  readonly cleared: (readonly string[])[] = [];
  failure: Error | null = null;

  async clearOrigins(origins: readonly string[]) {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    this.cleared.push([...origins]);
  }
}
