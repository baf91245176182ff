/*
 * The names assistive technology reads for prices and amounts, alike on every screen: a price says
 * what it backs ("Win Iron Arrow 4.50"), an amount says it is money ("Stake $6.00").
 */

/** A price button's name: the bet, the runner or outcome (and its line), then the price. */
export function priceName(...parts: (string | null | undefined)[]): string {
  return parts
    .map((p) => p?.trim())
    .filter(Boolean)
    .join(' ');
}

/** A money amount in a name: `label` and the amount in dollars, "Stake $6.00". */
export function moneyName(label: string, amount: string): string {
  return `${label} $${amount}`;
}
