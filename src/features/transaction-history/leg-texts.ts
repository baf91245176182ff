import type { TransactionDetailBetInfo } from '@/api/records/account';

const MULTI_CODES = ['MULT', 'RCMPL', 'SGMUL', 'SRMUL', 'BXMUL', 'SWMUL', 'PARLY', 'MGSGM'];

export const isMultiBet = (betTypeCode: string | null | undefined) =>
  betTypeCode != null && MULTI_CODES.includes(betTypeCode);

/** Sports legs have event types above 99. */
export const isSportsLeg = (leg: Pick<TransactionDetailBetInfo, 'eventTypeId'>) =>
  (leg.eventTypeId ?? 0) > 99;

/** The team of a sports outcome: the name before its line, points or "to". */
export { sideName as teamName } from '@/ui';

const price = (n: number | null | undefined) => (n == null ? '0.00' : n.toFixed(2));

/** One leg's text: "Leg 1 | 5. Runner [FIXED] [WIN]  @ 3.50" for racing, "Leg 2 | Team +3.5 @ 1.90" for sports. */
export function getLegInfo(
  betTypeCode: string | null | undefined,
  leg: TransactionDetailBetInfo,
  index: number,
): string {
  const prefix = `Leg ${index + 1} | `;
  if (betTypeCode === 'RCMPL') return prefix + (leg.selectionString ?? '');
  const sports = isSportsLeg(leg);
  const number = sports ? '' : `${leg.outcomeId ?? ''}. `;
  const outcome = leg.outcomeName ?? '';
  const name = betTypeCode === 'SWMUL' ? outcome.split('|')[0] : outcome;
  const types = sports ? '' : ` [${leg.dividendTypeCode ?? ''}] [${leg.marketTypeCode ?? ''}] `;
  const points = leg.points ? ` ${leg.points > 0 ? '+' : ''}${leg.points}` : '';
  const margin = leg.betDetailTypeCode === 'MGN' ? ` ${(leg.marketTypeCode ?? '').slice(1)} ` : '';
  const fixed = price(leg.fixedPrice) === '0.00' ? '' : ` @ ${price(leg.fixedPrice)}`;
  return prefix + number + name + types + points + margin + fixed;
}

/** A same race multi's selections: the text split at every run of "/" and ",", parts untrimmed. */
export function getSrMul(
  fullSelectionString: string | null | undefined,
): { chip: string; text: string }[] {
  if (fullSelectionString == null) return [];
  return fullSelectionString.split(/[/,]+/).map((part) => {
    const at = part.indexOf(': ');
    return at < 0
      ? { chip: part, text: '' }
      : { chip: part.slice(0, at), text: part.slice(at + 2) };
  });
}

/** Legs by start time, earliest first; equal times (and legs without one) keep the server's order. */
export function sortLegs(legs: readonly TransactionDetailBetInfo[]): TransactionDetailBetInfo[] {
  const at = (l: TransactionDetailBetInfo) =>
    l.advertisedStartTime?.epochMs ?? Number.POSITIVE_INFINITY;
  return legs
    .map((leg, i) => ({ leg, i }))
    .sort((a, b) => at(a.leg) - at(b.leg) || a.i - b.i)
    .map((x) => x.leg);
}
