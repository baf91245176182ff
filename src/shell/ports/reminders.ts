import { log } from '@/core/log';

/** The start reminders' tap handler; the reminders feature fills it. */
export const reminderPort = {
  selectNotification: async (payload: string | null): Promise<void> => {
    if (payload != null) log.info('Start reminder: not available in this build yet');
  },
};
