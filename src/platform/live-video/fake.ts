import type { LiveVideoPlugin } from './types';

/** Remembers what it was asked to play. */
export class FakeLiveVideo implements LiveVideoPlugin {
  readonly played: string[] = [];
  attached = 0;

  attach({ url }: { url: string }) {
    this.played.push(url);
    this.attached++;
    return { detach: () => void this.attached-- };
  }
}
