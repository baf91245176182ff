import type { BettingHistoryItem } from '@/api/records/account';

const MULTI_TYPES = new Set([
  'MULT',
  'RCMPL',
  'SGMUL',
  'SRMUL',
  'BXMUL',
  'SWMUL',
  'PARLY',
  'MGSGM',
]);
/** Types whose legs are listed row by row on the card. */
export const LEG_ROW_TYPES = new Set([
  'MULT',
  'RCMPL',
  'SGMUL',
  'SRMUL',
  'BXMUL',
  'SWMUL',
  'PARLY',
]);
export const SAME_RACE_MULTI = 'RC-SRMUL';

/** Multi kinds show a leg status row and have their legs fetched on view. */
export function isMultiKind(betTypeCode?: string | null, betSubTypeCode?: string | null): boolean {
  return MULTI_TYPES.has(betTypeCode ?? '') || betSubTypeCode === SAME_RACE_MULTI;
}

export enum PendingBetSorting {
  nextUp = 'nextUp',
  datePlaced = 'datePlaced',
}

export const sortingTitle = (s: PendingBetSorting): string =>
  s === PendingBetSorting.nextUp ? 'Next Up' : 'Date Placed';

const placed = (b: BettingHistoryItem) => b.betDateTimeUTC?.epochMs ?? 0;

/**
 * A consistent "Next Up" order: upcoming bets by seconds to jump (absent or 0 with the soonest),
 * started bets (negative) last; ties keep the newest-first order.
 */
function jumpRank(b: BettingHistoryItem): [number, number] {
  const s = b.timeToJumpSeconds ?? 0;
  return s < 0 ? [1, 0] : [0, s];
}

/** A sorted copy; the provider's list is never reordered in place. */
export function sortBets(
  list: readonly BettingHistoryItem[],
  sorting: PendingBetSorting,
): BettingHistoryItem[] {
  const newest = [...list].sort((a, b) => placed(b) - placed(a));
  if (sorting === PendingBetSorting.datePlaced) return newest;
  return newest.sort((a, b) => {
    const [ga, sa] = jumpRank(a);
    const [gb, sb] = jumpRank(b);
    return ga - gb || sa - sb;
  });
}

/**
 * The indices that carry a date heading. Pending: the first card of each date in the shown order.
 * Resulted: every card whose date differs from the card before, so a date coming back is headed again.
 */
export function headedIndices(
  list: readonly BettingHistoryItem[],
  onceEachDate = true,
): Set<number> {
  const seen = new Set<string>();
  const headed = new Set<number>();
  let last: string | null = null;
  list.forEach((b, i) => {
    const date = b.transactionDateDate ?? '';
    const repeat = onceEachDate ? seen.has(date) : date === last;
    last = date;
    seen.add(date);
    if (!repeat) headed.add(i);
  });
  return headed;
}

/** The server's description, tidied: the multi-game wording shortened, double blanks made single. */
export function betDescription(text?: string | null): string {
  let t = text ?? '';
  if (t.includes('MultiGame Same Game Multi')) t = t.split('MultiGame Same Game').join('');
  return t.trim().split('  ').join(' ');
}

/** The card's title: boosted multis say so first. */
export function cardDescription(b: BettingHistoryItem): string {
  return (b.betClass === 'ZantBoostMulti' ? 'ZantBoost ' : '') + betDescription(b.betDescription);
}

/** The line under the title. */
export function eventLine(b: BettingHistoryItem): string {
  switch (b.betTypeCode) {
    case 'MGSGM':
      return 'Same Game Multi Extra';
    case 'SWMUL':
      return (b.displayEventName ?? '').split('|')[0];
    case 'BXMUL':
    case 'PARLY':
      return '';
    default:
      return b.displayEventName ?? '';
  }
}

/** A pending win-and-place single; boosted ones carry one price only. */
export const isWinPlace = (b: BettingHistoryItem): boolean =>
  b.betSubTypeCode === 'SING-WP' && !String(b.betDescription ?? null).includes('ZantBoost');
