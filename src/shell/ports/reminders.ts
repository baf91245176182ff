import { log } from '@/core/log';
import { registerPort, standIn } from '@/core/port-defaults';

/** The start reminders' tap handler; the reminders feature fills it. */
export const reminderPort = {
  selectNotification: standIn(async (payload: string | null): Promise<void> => {
    if (payload != null) log.info('Start reminder: not available in this build yet');
  }),
};
registerPort('reminders', () => reminderPort);
