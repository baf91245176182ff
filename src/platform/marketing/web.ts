import { recordSdkCall } from '../recording';
import type { MarketingChannel, MarketingPlugin } from './types';

/**
 * The browser's stand-in: records every call and answers what a test scripted for its method (a
 * value, or an Error to fail with); `fire` plays one of the SDK's own calls.
 */
export class ScriptedMarketing implements MarketingPlugin {
  readonly answers = new Map<string, unknown>();
  private handler: ((method: string, args: unknown) => void) | null = null;

  async invoke(
    method: string,
    args?: unknown,
    channel: MarketingChannel = 'sdk',
  ): Promise<unknown> {
    recordSdkCall(channel === 'logs' ? 'marketingLogs' : 'marketing', method, args ?? null);
    const answer = this.answers.get(method);
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }

  setCallHandler(handler: (method: string, args: unknown) => void): void {
    this.handler = handler;
  }

  fire(method: string, args: unknown): void {
    this.handler?.(method, args);
  }
}

export const webMarketing = new ScriptedMarketing();
