/** The words and figures of the in-market bets panel: one bet card's title, payout, footer and rows. */
import type { InMarketBet, InMarketBetDetail, InMarketBetEvent } from '@/api/records/account';
import { ExoticsHelper } from '@/bets';
import { formatMoney } from '@/core/money';

/**
 * Null, undefined, NaN and infinite values all print as "0.00", so a title never shows "NaN".
 */
const two = (n: number | null | undefined) =>
  (Number.isFinite(n ?? NaN) ? (n as number) : 0).toFixed(2);
/**
 * Null entries are dropped before any indexing, so positions such as first and [1] count real
 * details only.
 */
const detailsOf = (bet: InMarketBet) =>
  (bet.details ?? []).filter((d): d is InMarketBetDetail => d != null);
const first = (bet: InMarketBet) => detailsOf(bet)[0] ?? null;
/**
 * A missing price reads as 0, which also brings the product of a whole multi to 0.
 */
const priceOf = (d: InMarketBetDetail | null | undefined) => d?.fixedPrice ?? 0;

/**
 * A boost can be marked on the bet itself or by the dividend type of its first detail; either one
 * is enough.
 */
export const isBoosted = (bet: InMarketBet) =>
  bet.isZantBoosted === true || first(bet)?.dividendTypeCode === 'ZantBoost';
const isBoxed = (bet: InMarketBet) => (bet.betSubTypeCode ?? '').includes('-BXD');
const isRoving = (bet: InMarketBet) => (bet.betSubTypeCode ?? '').includes('RVB');

/** The product of the details' prices; 1 for none. */
export function getMultiBetsRate(details: readonly InMarketBetDetail[]): number {
  // Starting from 1 leaves a single price unchanged: 1 × 2 × 3 × 1.5 = 9.
  return details.reduce((p, d) => p * priceOf(d), 1);
}

/** The leg count of a boxed multi code: the digits before "L" ("BXMUL-10L" is 10). */
export function boxedLegs(code: string | null | undefined): string {
  // The L in "BXMUL" has no digit before it, so the match falls on "10L". A code without such
  // digits gives an empty string.
  return /(\d+)L/.exec(code ?? '')?.[1] ?? '';
}

/**
 * The bet type picks the wording and, for singles, the subtype refines it; a single with an
 * unknown subtype gets an empty title. Names and prices come from the first detail, except that a
 * multi uses all of them.
 */
export function getTitle(bet: InMarketBet): string {
  const d = first(bet);
  const boost = bet.isZantBoosted === true ? 'ZantBoost ' : '';
  switch (bet.betTypeCode) {
    case 'SING': {
      const prefix = isBoosted(bet) ? 'ZantBoost' : null;
      switch (bet.betSubTypeCode) {
        case 'SING-PLC':
          // A mid-tote bet shows the word "Dividend" where other bets show a price.
          return d?.dividendTypeCode === 'MidTote'
            ? 'MidTote PLC @ Dividend'
            : `${prefix ?? 'Fixed'} PLC @ ${two(priceOf(d))}`;
        case 'SING-WIN': {
          if (d?.dividendTypeCode === 'MidTote') return 'MidTote WIN @ Dividend';
          const code = d?.dividendTypeCode ?? '';
          // Without a boost the dividend code itself leads the title, as in "FIXED WIN @ 0.50".
          return `${prefix ?? code} WIN @ ${code === 'BT+SP' ? 'Dividend' : two(priceOf(d))}`;
        }
        case 'SING-WP':
          // This relies on the win detail coming first and the place detail second.
          return `Win/Place FIXED @ ${two(priceOf(d))} / ${two(priceOf(detailsOf(bet)[1]))}`;
        default:
          return '';
      }
    }
    case 'RCEXT':
      return `${ExoticsHelper.exoticName(d?.betDetailTypeCode)}${isBoxed(bet) ? ' (Boxed)' : ''}${bet.betSubTypeCode === 'RC-SRMUL' ? ` @ ${two(priceOf(d))}` : ''}`;
    case 'RCMPL':
      return ExoticsHelper.racingMultipleName(bet.betSubTypeCode);
    case 'MULT':
      return `${boost}${detailsOf(bet).length} Leg Multi @ ${two(getMultiBetsRate(detailsOf(bet)))}`;
    case 'PARLY':
      return `${boost}${bet.betSubTypeCode ?? ''}`;
    case 'BXMUL':
      return `${boost}${boxedLegs(bet.betSubTypeCode)} Leg Boxed Multi`;
    default: {
      const tail = priceOf(d) > 0 ? ` @ ${two(priceOf(d) * (bet.totalStake ?? 0))}` : '';
      return `${d?.dividendTypeCode ?? ''} ${d?.betDetailTypeCode ?? ''}${tail}`;
    }
  }
}

/** The estimated payout, less a bonus bet's stake, never below 0. */
export function getPayout(bet: InMarketBet): number {
  const stake = bet.totalStake ?? 0;
  const d = first(bet);
  // Kinds that match no branch below, such as parlays, boxed multis and ordinary exotics, stay at
  // 0.
  let payout = 0;
  // The win-and-place check has to come before the general single check, which would put the whole
  // stake on the first price. With stake 10 at 4 and 1.6 the halves give 20 + 8 = 28.
  if (bet.betTypeCode === 'MULT') payout = stake * getMultiBetsRate(detailsOf(bet));
  else if (bet.betTypeCode === 'SING' && bet.betSubTypeCode === 'SING-WP')
    payout = (stake / 2) * priceOf(d) + (stake / 2) * priceOf(detailsOf(bet)[1]);
  else if (bet.betTypeCode === 'SING') payout = priceOf(d) * stake;
  else if (bet.betSubTypeCode === 'RC-SRMUL') payout = stake * priceOf(d);
  // The stake comes off before the floor at 0, so a bonus bet of 10 at 0.50 goes from 5 to −5 and
  // ends as 0.
  if ((bet.freeBetID ?? 0) > 0) payout -= stake;
  // Rounding goes through text with two decimals and back to a number.
  return Number(Math.max(0, payout).toFixed(2));
}

export interface Footer {
  stake: string;
  label: string;
  /** The amount, or none when the bet shows no figure. */
  value: string | null;
}

/**
 * Singles, multis, parlays, boxed multis and same race multis get an estimated payout; the
 * remaining kinds get the share of a dividend that the stake buys per line.
 */
export function buildFooter(bet: InMarketBet): Footer {
  const stake = formatMoney(bet.totalStake);
  const dividend = first(bet)?.dividendTypeCode;
  if (['SING', 'MULT', 'PARLY', 'BXMUL'].includes(bet.betTypeCode ?? '')) {
    // These bets keep the "Est Payout" label but pass null as the amount, even where getPayout
    // returns a figure, as it does for a priced BT+SP single.
    const hidden =
      bet.betTypeCode === 'PARLY' ||
      bet.betTypeCode === 'BXMUL' ||
      dividend === 'MidTote' ||
      dividend === 'BT+SP';
    return { stake, label: 'Est Payout', value: hidden ? null : formatMoney(getPayout(bet)) };
  }
  if (bet.betSubTypeCode === 'RC-SRMUL')
    return { stake, label: 'Est Payout', value: formatMoney(getPayout(bet)) };
  // Stake 5 over 10 lines is 5 × 100 / 10, shown as "50.00%".
  const lines = bet.totalLines ?? 0;
  // No lines, no share: leave the figure out rather than show "Infinity%".
  return {
    stake,
    label: `Dividend ${dividend ? `(${dividend})` : ''}`.trim(),
    value: lines > 0 ? `${two(((bet.totalStake ?? 0) * 100) / lines)}%` : null,
  };
}

/**
 * Places per detail type; a type not listed here counts as 0 and so draws no rows.
 */
const PLACES: Record<string, number> = { QN: 2, EX: 2, TF: 3, FF: 4, SRM: 4 };

export function getNumberOfPlaces(bet: InMarketBet, detailType: string | null | undefined): number {
  // Boxed and roving are tested before the table because they replace the type's own count: a
  // trifecta has 3 places, but 1 when boxed and 2 when roving.
  if (isBoxed(bet)) return 1;
  if (isRoving(bet)) return 2;
  return PLACES[detailType ?? ''] ?? 0;
}

/**
 * Places count from 1, and one beyond the list gives an empty name. Same race multis are tested
 * first, so their "Top" names win over the roving ones.
 */
export function getPlaceName(bet: InMarketBet, place: number): string {
  const srm = first(bet)?.betDetailTypeCode === 'SRM';
  const names = srm
    ? ['1st', 'Top 2', 'Top 3', 'Top 4']
    : isRoving(bet)
      ? ['Rovers', 'Selections', '3rd', '4th']
      : ['1st', '2nd', '3rd', '4th'];
  return names[place - 1] ?? '';
}

export interface PlaceRow {
  label: string | null;
  outcomeIds: number[];
}

/** The place rows of an exotic: a same race multi leaves out places without selections; boxed rows have no label. */
export function exoticRows(bet: InMarketBet): PlaceRow[] {
  // Only the first detail is read; an exotic's selections are expected there.
  const d = first(bet);
  const selections = (d?.selections ?? []).filter((s) => s != null);
  const rows: PlaceRow[] = [];
  for (let place = 1; place <= getNumberOfPlaces(bet, d?.betDetailTypeCode); place++) {
    // The leg id of a selection is matched to the place number, and a missing outcome id becomes
    // 0.
    const ids = selections.filter((s) => s.legId === place).map((s) => s.outcomeId ?? 0);
    // Other exotics keep an empty place as a row without runners.
    if (d?.betDetailTypeCode === 'SRM' && ids.length === 0) continue;
    rows.push({ label: isBoxed(bet) ? null : getPlaceName(bet, place), outcomeIds: ids });
  }
  return rows;
}

/** The legs of a multi to show: derived outcomes, or the distinct leg ids of this race's detail. */
export function getMultiBetLegs(
  answer: InMarketBetEvent,
  eventId: number | null | undefined,
  bet: InMarketBet,
): number[] {
  if (bet.isDerivedEvent === true) {
    // A derived multi is matched through the ids in the answer, so details of other events are
    // left out.
    const derived = new Set(answer.derivedEventIds ?? []);
    return detailsOf(bet)
      .filter((d) => derived.has(d.eventId ?? NaN))
      .map((d) => d.outcomeId ?? 0);
  }
  const mine = detailsOf(bet).find((d) => d.eventId === eventId);
  // The set drops repeated legs and keeps first-seen order: 2, 1, 2 becomes [2, 1]. Without a
  // detail for this race the list is empty.
  return [...new Set((mine?.selections ?? []).filter((s) => s != null).map((s) => s.legId ?? 0))];
}

/** The selections of one leg in this race's detail. */
export function legOutcomes(
  eventId: number | null | undefined,
  bet: InMarketBet,
  leg: number,
): number[] {
  // Takes a leg number as returned by getMultiBetLegs for a racing multiple; a race or leg that is
  // not found gives an empty list.
  const mine = detailsOf(bet).find((d) => d.eventId === eventId);
  return (mine?.selections ?? [])
    .filter((s) => s != null && s.legId === leg)
    .map((s) => s.outcomeId ?? 0);
}

/** The one runner a single, parlay or boxed multi shows. */
export function singleOutcome(
  eventId: number | null | undefined,
  bet: InMarketBet,
): InMarketBetDetail | null {
  // A single takes its first detail without comparing event ids, while other kinds must have a
  // detail for this race or give null.
  if (bet.betTypeCode === 'SING') return first(bet);
  return detailsOf(bet).find((d) => d.eventId === eventId) ?? null;
}
