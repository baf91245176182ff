import type { Outcome } from '@/api/records/racing';

/** The first fixed price of a market ("WIN", "PLC") with two decimals, or empty. */
export function fixedPriceText(outcome: Outcome, marketTypeCode: string): string {
  const price = (outcome.fixedPrices ?? []).find(
    (p) => p?.marketTypeCode === marketTypeCode,
  )?.price;
  return price == null ? '' : price.toFixed(2);
}

const money = new Intl.NumberFormat('en-AU', {
  style: 'currency',
  currency: 'AUD',
  currencyDisplay: 'narrowSymbol',
  maximumFractionDigits: 0,
  minimumFractionDigits: 0,
});

/** "$15,000"; 0 when absent. */
export function prizeMoneyText(prize: number | null | undefined): string {
  return money.format(prize ?? 0);
}

/** "J: name (57kg)" when there is a jockey or driver, else null. */
export function jockeyLine(outcome: Outcome): string | null {
  if (!outcome.jockeyDriver) return null;
  return `J: ${outcome.jockeyDriver} (${outcome.weight ?? ''}kg)`;
}
