import { log } from '@/core/log';
import { marketingAdapter } from '@/platform/marketing';
import { messageEntries, textEntry } from './sdk-lists';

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

/** The SDK's log, in the order read; entries of fewer than two characters are left out. */
export async function getLogs(): Promise<LogModel[]> {
  const answer = await marketingAdapter.get().invoke('GetLog', undefined, 'logs');
  return messageEntries(answer, 'logs').map((entry) => {
    for (const key of ['message', 'time', 'data', 'type']) textEntry(entry, key);
    return { message: textEntry(entry, 'message'), type: textEntry(entry, 'type') };
  });
}
