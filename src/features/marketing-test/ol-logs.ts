import { log } from '@/core/log';
import { marketingAdapter } from '@/platform/marketing';

/** The SDK log writes and reads through its own channel. */
export const OLLogs = {
  addLogs(message: string, data: unknown): void {
    marketingAdapter
      .get()
      .invoke('AddLog', { type: 'info', message, data }, 'logs')
      .catch((e) => log.warn('AddLog failed', e));
  },
};

export interface LogModel {
  readonly message: string | null;
  readonly type: string | null;
}

function textOrNull(item: Record<string, unknown>, key: string): string | null {
  const value = item[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`Log entry "${key}" is not text`);
  return value;
}

/** The SDK's log, in the order read; entries of fewer than two characters are left out. */
export async function getLogs(): Promise<LogModel[]> {
  const answer = await marketingAdapter.get().invoke('GetLog', undefined, 'logs');
  const logs = answer && typeof answer === 'object' ? (answer as { logs?: unknown }).logs : undefined;
  if (!Array.isArray(logs)) throw new TypeError('The log answer holds no list');
  const entries: LogModel[] = [];
  for (const item of logs as unknown[]) {
    if (!item || typeof item !== 'object') throw new TypeError('A log entry is not a map');
    const entry = item as Record<string, unknown>;
    if ((entry.message == null ? 'null' : String(entry.message)).length < 2) continue;
    for (const key of ['message', 'time', 'data', 'type']) textOrNull(entry, key);
    entries.push({ message: textOrNull(entry, 'message'), type: textOrNull(entry, 'type') });
  }
  return entries;
}
