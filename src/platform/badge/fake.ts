/*
 * Answers the support check from a preset value, throws it when it is an Error, and counts clears.
 */
import type { BadgePlugin } from './types';

export class FakeBadge implements BadgePlugin {
  supported: boolean | Error = true;
  clears = 0;

  async isSupported() {
    if (this.supported instanceof Error) throw this.supported;
    return { isSupported: this.supported };
  }
  async clear() {
    this.clears++;
  }
}
