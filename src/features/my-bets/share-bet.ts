import type { BettingHistoryItem } from '@/api/records/account';
import { log } from '@/core/log';
import { NOT_AVAILABLE_YET } from '@/shell/ports/bet-parts';

/** Opens the shareable bet slip of one history bet; filled once the share sheet is loaded. */
export const shareHistoryBet: { open: (bet: BettingHistoryItem) => Promise<void> } = {
  open: (bet) => {
    log.info(`Share bet ${bet.betId ?? ''}: ${NOT_AVAILABLE_YET}`);
    return Promise.resolve();
  },
};
