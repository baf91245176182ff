import { FakeNativeChannel } from './fake';
import type { NativeChannelCall } from './types';

/**
 * The browser has no native side: calls are recorded (for the test hook) and answer nothing. The
 * hub's connection string is masked in the record, since the record can be read from the page.
 */
export class WebNativeChannel extends FakeNativeChannel {
  protected override record(call: NativeChannelCall): void {
    if ('connectionString' in call.args) {
      super.record({
        ...call,
        args: { ...call.args, connectionString: '***' },
      } as NativeChannelCall);
    } else super.record(call);
  }
}

export const webNativeChannel = new WebNativeChannel();
