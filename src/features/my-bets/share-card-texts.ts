import type { BettingHistoryItem } from '@/api/records/account';
import { SAME_RACE_MULTI } from './pending-order';

const MULTI_FAMILY = new Set(['MULT', 'SGMUL', 'SRMUL', 'BXMUL', 'PARLY']);

/** The banner over a shared card: its colour and its words. */
export function shareBanner(status: string | null | undefined): { color: string; text: string } {
  const s = (status ?? '').toLowerCase();
  if (s === 'pending') return { color: '#f57c00', text: 'PENDING BET' };
  if (s === 'won') return { color: '#4caf50', text: (status ?? '').toUpperCase() };
  if (s === 'lose') return { color: '#d6232a', text: 'NO RETURNS' };
  return { color: '#f57c00', text: (status ?? '').toUpperCase() };
}

/** "14/03/2024 10:31": the time cut to hours and minutes. */
export function betPlacedDate(
  date: string | null | undefined,
  time: string | null | undefined,
): string {
  const t = time ?? '';
  return `${date ?? ''} ${t.includes(':') ? t.split(':').slice(0, 2).join(':') : ''}`;
}

/** Multis and same race multis name their events leg by leg, not on the card. */
export const sharesEventLine = (bet: BettingHistoryItem): boolean =>
  bet.betSubTypeCode !== SAME_RACE_MULTI && !MULTI_FAMILY.has(bet.betTypeCode ?? '');
