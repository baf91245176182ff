import type { Outcome, TotePrice } from '@/api/records/racing';

/** Share of the header band the odds type drop-down takes, by its shown name's length. */
export function oddsTypeWidthShare(displayName: string): number {
  const n = displayName.length;
  if (n < 6) return 0.25;
  if (n <= 12) return 0.3;
  if (n <= 20) return 0.45;
  if (n <= 27) return 0.55;
  return 0.6;
}

/** A tote price's text: the market's own code while the price has no usable figure. */
export function oddFormated(marketTypeCode: string, price: number | null | undefined): string {
  if (price == null || price === 0 || (marketTypeCode === 'PLC' && price === 1))
    return marketTypeCode;
  return price.toFixed(2);
}

/**
 * The runner's tote price for a price column: the win column reads the chosen odds type, the
 * place column the first place price the runner carries. Null: an empty cell.
 */
export function totePriceOf(runner: Outcome, oddType: string, place: boolean): TotePrice | null {
  if (!place) return runner.toteWinPrices?.[oddType] ?? null;
  const first = Object.values(runner.totePlacePrices ?? {})[0];
  return first ?? null;
}
