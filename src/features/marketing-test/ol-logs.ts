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
