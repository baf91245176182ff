import { log } from '@/core/log';

/** One call a recording stand-in of an outside SDK took. */
export interface RecordedSdkCall {
  readonly sdk: string;
  readonly method: string;
  readonly args: unknown;
}

const MAX = 500;

/** Every call of the browser's SDK stand-ins, oldest first (tests and the developer screen read it). */
export const recordedSdkCalls: RecordedSdkCall[] = [];

/** Records a call; the log gets its names only, never its values. */
export function recordSdkCall(sdk: string, method: string, args: unknown): void {
  recordedSdkCalls.push({ sdk, method, args });
  if (recordedSdkCalls.length > MAX) recordedSdkCalls.shift();
  const name =
    (args as { name?: unknown; eventName?: unknown } | null)?.name ??
    (args as { eventName?: unknown } | null)?.eventName;
  log.info(`${sdk} ${method}${typeof name === 'string' ? ` ${name}` : ''} (recorded)`);
}
