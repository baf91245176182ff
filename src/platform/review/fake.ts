/*
 * Counts review requests; an Error in `available` makes the availability check reject, but not the
 * request.
 */
import type { ReviewPlugin } from './types';

export class FakeReview implements ReviewPlugin {
  available: boolean | Error = true;
  requests = 0;

  async isAvailable() {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }
  async requestReview() {
    this.requests++;
  }
}
