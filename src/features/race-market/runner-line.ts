import type { Outcome, OutcomePrice } from '@/api/records/racing';
import { oddFormated } from './odds-type';

/** A market mover is flagged only in the last 20 minutes before the start (and after it). */
const MOVER_MINUTES = 20;

/** The fixed price record of the market, the first one the runner lists. */
export function fixedPriceRecord(runner: Outcome, marketTypeCode: string): OutcomePrice | null {
  return (runner.fixedPrices ?? []).find((p) => p?.marketTypeCode === marketTypeCode) ?? null;
}

/** The price a fixed cell offers; null where the cell stays empty (a place price of 1 pays nothing). */
export function fixedCellPrice(record: OutcomePrice | null, marketTypeCode: string): number | null {
  const price = record?.price;
  if (price == null || oddFormated(marketTypeCode, price) === marketTypeCode) return null;
  return price;
}

/** FAV sits on every win price equal to the race's favourite price; never on a place price. */
export const isFavouritePrice = (
  price: number,
  marketTypeCode: string,
  favouritePrice: number | null,
): boolean => marketTypeCode === 'WIN' && favouritePrice != null && price === favouritePrice;

/** Whole minutes to the start, cut toward zero, below 20; a start already passed counts. */
export function showsMarketMover(
  record: OutcomePrice | null,
  startMs: number | null | undefined,
  nowMs: number,
): boolean {
  return record?.isMarketMover === true && inMoverWindow(startMs, nowMs);
}

/** The last minutes before the start, when market movers carry the flame. */
export function inMoverWindow(startMs: number | null | undefined, nowMs: number): boolean {
  return startMs != null && Math.trunc((startMs - nowMs) / 60_000) < MOVER_MINUTES;
}

/** "J: name (56.5kg)", or without the weight when the runner has none; null without a jockey. */
export function jockeyLine(runner: Outcome): string | null {
  const jockey = runner.jockeyDriver;
  if (!jockey) return null;
  return runner.weight != null ? `J: ${jockey} (${runner.weight}kg)` : `J: ${jockey}`;
}

export const trainerLine = (runner: Outcome): string | null =>
  runner.trainer != null ? `T: ${runner.trainer}` : null;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The last five characters of the short form, as a reader counts them. */
export function recentForm(shortForm: string | null | undefined): string {
  if (!shortForm) return '';
  const chars = Array.from(segmenter.segment(shortForm), (s) => s.segment);
  return chars.slice(-5).join('');
}
