/*
 * Answers both calls from one `status`, rejecting when it holds an Error. Requests are counted
 * first, so rejected ones count too.
 */
import type { TrackingPlugin, TrackingStatus } from './types';

export class FakeTracking implements TrackingPlugin {
  status: TrackingStatus | Error = 'authorized';
  requests = 0;

  async requestPermission() {
    this.requests++;
    if (this.status instanceof Error) throw this.status;
    return { status: this.status };
  }

  async getStatus() {
    if (this.status instanceof Error) throw this.status;
    return { status: this.status };
  }
}
