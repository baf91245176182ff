import type { BettingHistoryItem } from '@/api/records/account';

/** Opens the share sheet of one history bet; the pending tab allows a multi's link. */
export async function shareHistoryBet(bet: BettingHistoryItem, isPending: boolean): Promise<void> {
  const { openShareableBetslip } = await import('./ShareableBetslip');
  await openShareableBetslip({ historyBet: bet, linkShareEnabled: isPending });
}
