import type Big from 'big.js';

export const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Strict number parse for validators and inputs ("5abc" and "" are not numbers). */
export function parseStrictNumber(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  return Number(t);
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * A number rounded to two decimals, halves away from zero, from its decimal text (as Big reads it):
 * the whole digits and the two decimals. Done without Big so that the balance in the app bar does not
 * bring the decimal library into the first load.
 */
function roundNumberTo2(n: number): { negative: boolean; whole: string; frac: string } {
  const value = Number.isFinite(n) ? n : 0;
  const m = /^(\d+)(?:\.(\d*))?(?:e([+-]\d+))?$/.exec(String(Math.abs(value)));
  let digits = `${m?.[1] ?? '0'}${m?.[2] ?? ''}`;
  let point = (m?.[1] ?? '0').length + Number(m?.[3] ?? 0);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point + 3, '0');
  let kept = digits.slice(0, point + 2);
  if (digits.charAt(point + 2) >= '5') kept = incrementDigits(kept);
  const whole = kept.slice(0, kept.length - 2).replace(/^0+(?=\d)/, '');
  const frac = kept.slice(-2);
  return { negative: value < 0 && /[1-9]/.test(kept), whole, frac };
}

/** "$" and two decimals, halves away from zero: 2.675 -> "$2.68", -3 -> "-$3.00". */
export function formatMoney(value: number | Big | null | undefined): string {
  let negative: boolean;
  let whole: string;
  let frac: string;
  if (typeof value === 'object' && value !== null) {
    const rounded = value.round(2, 1 /* Big.roundHalfUp: halves away from zero */);
    negative = rounded.lt(0);
    [whole = '0', frac = '00'] = rounded.abs().toFixed(2).split('.');
  } else {
    ({ negative, whole, frac } = roundNumberTo2(value ?? 0));
  }
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}$${grouped}.${frac}`;
}
