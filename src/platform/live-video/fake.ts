/*
 * Logs the first and each renewed link in `played`; `attached` rises with each player and falls
 * when one detaches.
 */
import type { LiveVideoPlayer, LiveVideoPlugin } from './types';

/** Remembers what it was asked to play. */
export class FakeLiveVideo implements LiveVideoPlugin {
  readonly played: string[] = [];
  attached = 0;

  attach({ url }: { url: string }): LiveVideoPlayer {
    this.played.push(url);
    this.attached++;
    return { load: (next) => void this.played.push(next), detach: () => void this.attached-- };
  }
}
