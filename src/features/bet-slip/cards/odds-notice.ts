import { log } from '@/core/log';
import { fixed2 } from './amounts';

export type Trend = 'rise' | 'fall' | 'none';

/** What an odds-changed notice draws: up to two struck earlier values, then the current one. */
export interface NoticeParts {
  /** The first earlier value, struck through; empty when it is not shown. */
  first: string;
  /** The latest earlier value, struck through; null when it is not shown. */
  latest: string | null;
  /** A gap follows the first value (the list holds a present entry). */
  gapAfterFirst: boolean;
  current: string;
  trend: Trend;
}

type Price = number | null | undefined;

const amount = (value: Price, priced: boolean) => (priced ? `$${fixed2(value)}` : 'Dividend');

function distinct(list: readonly Price[]): Price[] {
  try {
    return list.filter((v, i) => list.indexOf(v) === i);
  } catch (e) {
    log.warn('Odds notice: earlier values kept as they came', e);
    return [...list];
  }
}

function trendOf(newPrice: Price, last: Price): Trend {
  if (newPrice == null || last == null) return 'none';
  if (newPrice > last) return 'rise';
  if (newPrice < last) return 'fall';
  return 'none';
}

/** The slip cards' notice: distinct earlier values; absent and 0 earlier values are never shown. */
export function slipNotice(
  dividendTypeCode: string | null | undefined,
  newPrice: Price,
  previousPrices: readonly Price[] | null | undefined,
): NoticeParts {
  const list = previousPrices == null ? null : distinct(previousPrices);
  const priced = dividendTypeCode === 'FIXED' || dividendTypeCode === 'ZantBoost';
  const first = list?.[0];
  const last = list && list.length > 0 ? list[list.length - 1] : undefined;
  const showFirst = list != null && list.length > 0 && first != null && first !== 0;
  return {
    first: showFirst && newPrice !== first ? amount(first, priced) : '',
    gapAfterFirst: list != null && list.some((v) => v != null),
    latest:
      list != null && list.length > 1 && newPrice !== last && last != null && last !== 0
        ? amount(last, priced)
        : null,
    current: !priced || newPrice === -1 ? 'Dividend' : `$${fixed2(newPrice ?? 0)}`,
    trend: trendOf(newPrice, last),
  };
}

/**
 * The quick bet's notice: earlier values as they come; only "FIXED" (or no code) shows amounts. A
 * missing first or latest earlier value counts as 0 when compared.
 */
export function quickNotice(
  dividendTypeCode: string | null | undefined,
  newPrice: Price,
  previousPrices: readonly Price[],
): NoticeParts | 'dividend' {
  if (dividendTypeCode != null && dividendTypeCode !== 'FIXED') return 'dividend';
  const priced = dividendTypeCode === 'FIXED';
  const list = previousPrices;
  const first = list[0];
  const last = list.length > 0 ? list[list.length - 1] : undefined;
  const anyPresent = list.some((v) => v != null);
  return {
    first: anyPresent && newPrice !== (first ?? 0) ? amount(first, priced) : '',
    gapAfterFirst: anyPresent,
    latest:
      list.length > 1 && newPrice !== (last ?? 0) && last != null ? amount(last, priced) : null,
    current: priced ? `$${fixed2(newPrice ?? 0)}` : 'Dividend',
    trend: trendOf(newPrice, last),
  };
}
