import type {
  BettingHistoryItem,
  TransactionDetailBetInfo,
  TransactionDetailInfo,
} from '@/api/records/account';
import { LEG_ROW_TYPES } from './pending-order';
import { formatMoney } from '@/core/money';

/** "Leg n | ..." for leg `legIndex` of the detail, numbered by its place in the list. */
export function getLegInfo(
  betTypeCode: string | null | undefined,
  detail: TransactionDetailInfo,
  legIndex: number,
  isPending = true,
): string {
  const leg = (detail.betDetails ?? [])[legIndex];
  const text = `Leg ${legIndex + 1} | `;
  if (!leg) return text;
  if (betTypeCode === 'RCMPL') return text + (leg.selectionString ?? '');
  // Only the pending card names a racing leg's dividend and market.
  return text + legSelectionText(betTypeCode, leg, isPending);
}

/**
 * A leg's selection: runner number for racing, name, optionally the racing dividend and market
 * tags, points, a margin market and the fixed price.
 */
export function legSelectionText(
  betTypeCode: string | null | undefined,
  leg: TransactionDetailBetInfo,
  racingTags: boolean,
): string {
  const racing = (leg.eventTypeId ?? 0) < 99;
  let text = racing ? `${String(leg.outcomeId)}. ` : '';
  const name = leg.outcomeName ?? '';
  text += betTypeCode === 'SWMUL' ? name.split('|')[0] : name;
  if (racing && racingTags)
    text += ` [${leg.dividendTypeCode ?? ''}] [${leg.marketTypeCode ?? ''}] `;
  const points = leg.points ?? 0;
  if (points !== 0) text += ` ${points > 0 ? '+' : ''}${String(points)}`;
  if (leg.betDetailTypeCode === 'MGN') text += ` ${(leg.marketTypeCode ?? '').slice(1)} `;
  const price = (leg.fixedPrice ?? 0).toFixed(2);
  if (price !== '0.00') text += ` @ ${price}`;
  return text;
}

/** The number of placings in a same race multi's selection text. */
export function getSrMulLength(text: string | null | undefined): number {
  return (text ?? '').split(/[/,]+/).filter((p) => p !== '').length;
}

/** The placings of a same race multi, one per part of its full selection text. */
export function srMulPlacings(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(/[/,]+/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

const TITLE_CUT = /\s+(@|-|\+|to|\d\d\+|\d\+|\d\d-|\d)/;

export { sideName } from '@/ui';

/** A sports single's outcome, read from its description. */
export const descriptionOutcome = (description: string): string => description.split(TITLE_CUT)[0];

/** The runner number that starts a racing single's description ("5. Name @ 3.50"), 0 when none. */
export function runnerNumberOf(description: string): number {
  const n = Number(description.split('.')[0]);
  return Number.isInteger(n) ? n : 0;
}

/**
 * A racing single's title as it is read aloud: "11. Iron Arrow @ 3.50" is "Runner 11, Iron Arrow @
 * 3.50" (a number and a dot alone read as a list item); null when it does not start with a number.
 */
export function spokenRacingTitle(description: string): string | null {
  const m = /^(\d+)\.\s*(\S.*)$/.exec(description);
  return m ? `Runner ${m[1]}, ${m[2]}` : null;
}

const between = (text: string, mark: string, occurrence: number): number | null => {
  let at = -1;
  for (let i = 0; i < occurrence; i++) {
    at = text.indexOf(mark, at + 1);
    if (at < 0) return null;
  }
  const from = at + mark.length;
  const close = text.indexOf(']', from);
  if (close < 0) return null;
  return Number(text.slice(from, close));
};

export interface PayoutInput {
  description: string;
  stake: number;
  isWP: boolean;
  isFreeBet: boolean;
  isKorvane: boolean;
}

/**
 * The price per unit stake read from the description (for win-and-place singles, the whole payout),
 * or null when the description carries no readable price.
 */
export function readDescriptionPrice({
  description,
  stake,
  isWP,
  isFreeBet,
}: PayoutInput): number | null {
  if (isWP) {
    const win = between(description, '[Win ', 2);
    const place = between(description, '[Plc ', 1);
    if (win === null || place === null || !Number.isFinite(win) || !Number.isFinite(place))
      return null;
    return (stake * win) / 2 + (stake * place) / 2 - (isFreeBet ? stake : 0);
  }
  const at = description.indexOf('@');
  if (at < 0) return null;
  const rest = description.slice(at + 1);
  const next = rest.indexOf('@');
  const text = (next < 0 ? rest : rest.slice(0, next)).trim();
  const price = text === '' ? NaN : Number(text);
  return Number.isFinite(price) ? price : null;
}

export const KORVANE_PAYOUT_CAP = 2500;

/** "Potential Payout" text: "$12.50", or "(Dividend)" when no price is known. */
export function potentialPayoutText(input: PayoutInput, storedPrice: number): string {
  const payout = input.isWP
    ? storedPrice
    : input.stake * storedPrice - (input.isFreeBet ? input.stake : 0);
  if (payout.toFixed(2) === '0.00' || storedPrice === 0) return '(Dividend)';
  const capped = input.isKorvane && payout > KORVANE_PAYOUT_CAP ? KORVANE_PAYOUT_CAP : payout;
  return formatMoney(capped);
}

export const money = (n: number | null | undefined): string => (n ?? 0).toFixed(2);

export type Summary =
  | { kind: 'won'; text: string }
  | { kind: 'cashedOut'; text: string }
  | { kind: 'plain'; text: string }
  | { kind: 'payout'; text: string };

/** The one-line state of a card: first match wins. */
export function summaryOf(
  bet: BettingHistoryItem,
  isPending: boolean,
  payoutText: () => string,
): Summary {
  if (!isPending) {
    const status = bet.displayStatus;
    const amount = money(bet.totalPayout);
    if (status === 'Won') return { kind: 'won', text: `Won +$${amount}` };
    if (status === 'Refunded') return { kind: 'plain', text: 'Voided' };
    if (status === 'Lose') return { kind: 'plain', text: 'No Returns' };
    if (status === 'Cashed Out') return { kind: 'cashedOut', text: `Cash Out Value $${amount}` };
    return { kind: 'plain', text: 'In Progress' };
  }
  return { kind: 'payout', text: `Potential Payout: ${payoutText()}` };
}

/** "Bet Placed: 14/03/2024 10:31 AM Rec:1234". */
export function placementLine(bet: BettingHistoryItem): string {
  return `Bet Placed: ${bet.transactionDateDate ?? ''} ${bet.transactionDateTime ?? ' '} Rec:${
    bet.ticketNumber ?? ' '
  }`;
}

export type LegIcon = 'win' | 'lose' | 'pending';
export interface StatusIcon {
  status: LegIcon;
  eventTypeId: number;
}

const legIcon = (status: string | null | undefined, win: string, lose: string): LegIcon =>
  status === win ? 'win' : status === lose ? 'lose' : 'pending';

/**
 * The leg status row, or null while the detail is not held. A resulted same race multi reads its
 * worked-out progress: the i-th icon from the i-th entry, pending while absent.
 */
export function statusIcons(
  bet: BettingHistoryItem,
  detail: TransactionDetailInfo | undefined,
  isPending: boolean,
  sameRaceProgress: readonly string[] | undefined,
): StatusIcon[] | null {
  const legs = detail?.betDetails;
  if (!detail || !legs) return null;
  const type = bet.betTypeCode ?? '';
  if (LEG_ROW_TYPES.has(type)) {
    const refunded = bet.displayStatus === 'Refunded';
    return legs.map((l) => ({
      status: refunded ? 'pending' : legIcon(l.status, 'Win', 'Lose'),
      eventTypeId: l.eventTypeId ?? 0,
    }));
  }
  if (bet.betSubTypeCode === 'RC-SRMUL') {
    const first = legs[0] as TransactionDetailBetInfo | undefined;
    const eventTypeId = first?.eventTypeId ?? 0;
    // Pending: one per placing of the full selection; resulted: one per chosen runner.
    const count = isPending
      ? getSrMulLength(first?.fullSelectionString)
      : (first?.selectionString ?? '').split('/').filter((p) => p !== '').length;
    return Array.from({ length: count }, (_, i) => ({
      status: isPending ? 'pending' : legIcon(sameRaceProgress?.[i], 'Won', 'Lose'),
      eventTypeId,
    }));
  }
  if (type === 'MGSGM') {
    return (bet.legStatuses ?? []).map((s) => ({
      status: legIcon(s.status, 'Won', 'Lost'),
      eventTypeId: s.eventTypeId ?? 0,
    }));
  }
  return [];
}
