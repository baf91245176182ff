import { format } from 'date-fns';
import type { FreeBetSplitOption } from '@/api/records/bets';
import { MessageType } from '@/ui/dialogs';
import { formatMoney } from '@/core/money';

/** No result to show. */
export const NO_RESULT = -1;
/** A claim or split that failed outright (no answer). */
export const CALL_FAILED = -2;
/** The server holds the code back: a warning, not an error. */
export const HELD_BACK = 5102;

export const CLAIM_OK = 'Promo code is successful!';
export const REFUSAL_COLOUR = 0xfff57c00;

/** Which box a result code gets; none for -1. */
export function resultBox(code: number): { type: MessageType; customColor?: number } | null {
  if (code === NO_RESULT) return null;
  if (code === 0) return { type: MessageType.Info };
  if (code === HELD_BACK) return { type: MessageType.Warning };
  return { type: MessageType.Error, customColor: REFUSAL_COLOUR };
}

/** The split choices in order, one per split count: label "3x", value "3". */
export function splitOptions(options: readonly FreeBetSplitOption[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const o of options) {
    if (o.splitCount == null) continue;
    const label = `${o.splitCount}x`;
    if (!map.has(label)) map.set(label, String(o.splitCount));
  }
  return map;
}

export const amountText = (amount: number | null | undefined) => formatMoney(amount ?? 0);

/** The expiry in the device's own time zone. */
export const expiryText = (epochMs: number) => `Expires ${format(epochMs, 'dd/MM/yyyy')}`;
