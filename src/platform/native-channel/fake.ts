/*
 * An in-memory channel whose three methods all go through `record`, which stores the call and then
 * throws if a failure is set; the methods are async, so the caller sees that throw as a rejected
 * promise.
 */
import type {
  ChatOptions,
  NativeChannelCall,
  NativeChannelPlugin,
  RegisterOptions,
  UnregisterOptions,
} from './types';

/** Records every call; `failWith` makes the next calls fail as the platform would. */
export class FakeNativeChannel implements NativeChannelPlugin {
  readonly calls: NativeChannelCall[] = [];
  failWith: Error | null = null;
  chatReply: unknown = 'ok';

  protected record(call: NativeChannelCall): void {
    this.calls.push(call);
    // The call is already stored, so failed calls are in `calls` too; `failWith` stays in force
    // until it is set back to null.
    if (this.failWith) throw this.failWith;
  }

  async register(args: RegisterOptions) {
    this.record({ method: 'register', args });
  }
  async unregister(args: UnregisterOptions) {
    this.record({ method: 'unregister', args });
  }
  async chat(args: ChatOptions) {
    this.record({ method: 'chat', args });
    return { reply: this.chatReply };
  }
}
