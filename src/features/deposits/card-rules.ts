/** Card number and expiry checks and the card entry formatters. Nothing here keeps a card. */

/** A text-editing value: the text and the caret (-1 when there is no selection). */
export interface EditValue {
  readonly text: string;
  readonly caret: number;
}

interface Brand {
  readonly name: string;
  readonly prefixes: readonly (string | readonly [number, number])[];
  readonly lengths: readonly number[];
  readonly luhn: boolean;
  readonly cvvLength: number;
}

// Issuer prefixes and lengths; ranges are compared on as many leading digits as their bounds have.
const BRANDS: readonly Brand[] = [
  { name: 'american-express', prefixes: ['34', '37'], lengths: [15], luhn: true, cvvLength: 4 },
  {
    name: 'diners-club',
    prefixes: [[300, 305], '36', '38', '39'],
    lengths: [14, 16, 19],
    luhn: true,
    cvvLength: 3,
  },
  {
    name: 'jcb',
    prefixes: ['2131', '1800', [3528, 3589]],
    lengths: [16, 17, 18, 19],
    luhn: true,
    cvvLength: 3,
  },
  {
    name: 'elo',
    prefixes: [
      '4011',
      '4312',
      '4389',
      '4514',
      '4573',
      '5041',
      '5066',
      '5067',
      '509',
      '6277',
      '6362',
      '6363',
      '650',
      '6516',
      '6550',
    ],
    lengths: [16],
    luhn: true,
    cvvLength: 3,
  },
  { name: 'mir', prefixes: [[2200, 2204]], lengths: [16, 17, 18, 19], luhn: true, cvvLength: 3 },
  {
    name: 'hiper',
    prefixes: ['637095', '63737423', '63743358', '637568', '637599', '637609', '637612'],
    lengths: [16],
    luhn: true,
    cvvLength: 3,
  },
  { name: 'hipercard', prefixes: ['606282'], lengths: [16], luhn: true, cvvLength: 3 },
  { name: 'visa', prefixes: ['4'], lengths: [16, 18, 19], luhn: true, cvvLength: 3 },
  {
    name: 'mastercard',
    prefixes: [
      [51, 55],
      [2221, 2720],
    ],
    lengths: [16],
    luhn: true,
    cvvLength: 3,
  },
  {
    name: 'discover',
    prefixes: ['6011', [644, 649], '65'],
    lengths: [16, 19],
    luhn: true,
    cvvLength: 3,
  },
  {
    name: 'unionpay',
    prefixes: ['62', '81'],
    lengths: [14, 15, 16, 17, 18, 19],
    luhn: false,
    cvvLength: 3,
  },
  {
    name: 'maestro',
    prefixes: [
      '493698',
      [500000, 504174],
      [504176, 506698],
      [506779, 508999],
      [56, 59],
      '63',
      '67',
      '6',
    ],
    lengths: [12, 13, 14, 15, 16, 17, 18, 19],
    luhn: true,
    cvvLength: 3,
  },
];

function matchesPrefix(number: string, prefix: string | readonly [number, number]): boolean {
  if (typeof prefix === 'string') return number.startsWith(prefix);
  const size = String(prefix[0]).length;
  if (number.length < size) return false;
  const head = Number(number.slice(0, size));
  return head >= prefix[0] && head <= prefix[1];
}

/** The brand the issuer prefix names; the first in the table wins where prefixes overlap. */
export function cardBrand(number: string): Brand | null {
  return BRANDS.find((b) => b.prefixes.some((p) => matchesPrefix(number, p))) ?? null;
}

export function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return number.length > 0 && sum % 10 === 0;
}

/** Known brand, a length it allows, and the checksum (UnionPay is exempt from it). */
export function isValidCardNumber(text: string): boolean {
  const number = text.replace(/\s/g, '');
  if (!/^\d+$/.test(number) || number.length > 19) return false;
  const brand = cardBrand(number);
  if (!brand || !brand.lengths.includes(number.length)) return false;
  return !brand.luhn || luhnValid(number);
}

/** Digits a card's CVV takes: 4 for American Express (by number or by the saved card's type). */
export function cvvLengthFor({
  number,
  cardType,
}: {
  number?: string | null;
  cardType?: string | null;
}): number {
  if (cardType && /american\s*express|amex/i.test(cardType)) return 4;
  const digits = (number ?? '').replace(/\s/g, '');
  return digits ? (cardBrand(digits)?.cvvLength ?? 3) : 3;
}

const MAX_ELAPSED_YEARS = 19;

/**
 * "MM/YY" (a year of 2 to 4 digits): a month of 1 to 12 that has not passed, and a year no more
 * than 19 years ahead. The current month is still valid.
 */
export function isValidExpiry(text: string, now: Date): boolean {
  const m = /^(\d{1,2})\/(\d{2,4})$/.exec(text.trim());
  if (!m) return false;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return false;
  const thisYear = now.getFullYear();
  let year = Number(m[2]);
  if (m[2].length === 2) year += Math.floor(thisYear / 100) * 100;
  else if (m[2].length === 3) return false;
  if (year < thisYear || year > thisYear + MAX_ELAPSED_YEARS) return false;
  return year > thisYear || month >= now.getMonth() + 1;
}

/** Expiry split for the gateway: "12/27" gives "12" and "2027"; a four-character year stays. */
export function splitExpiry(expiration: string | null | undefined): {
  month: string;
  year: string;
} {
  if (!expiration) return { month: '', year: '' };
  const parts = expiration.split('/');
  const month = parts[0] ?? '';
  const last = parts.length > 1 ? parts[parts.length - 1] : '';
  return { month, year: last.length === 2 ? `20${last}` : last };
}

const truncDiv = (a: number, b: number) => Math.trunc(a / b);

/** Groups of four digits; the caret stays after the same digit. */
export function formatCardNumber(next: EditValue): EditValue {
  const t = next.text;
  let out = '';
  for (let i = 0; i < t.length; i++) {
    out += t[i];
    if ((i + 1) % 4 === 0 && i + 1 !== t.length) out += ' ';
  }
  const b = next.caret;
  return { text: out, caret: b < 0 ? b : b + truncDiv(b - 1, 4) };
}

/** "MM/YY" as typed: a "/" before the third digit. */
export function formatExpiration(next: EditValue): EditValue {
  const t = next.text;
  let out = '';
  for (let i = 0; i < t.length; i++) {
    if (i === 2) out += '/';
    out += t[i];
  }
  const b = next.caret;
  return { text: out, caret: b < 0 ? b : b + truncDiv(b - 1, 2) };
}

/** Digits only, cut to `max` digits (applied before a formatter adds its separators). */
export const digitsUpTo = (max: number) => (text: string) => text.replace(/\D/g, '').slice(0, max);

/**
 * A saved card is expired once its expiry month has ended (a card is valid through that month).
 * Unreadable month or year: not expired.
 */
export function isCardExpired(
  expiryMonth: string | null | undefined,
  expiryYear: string | null | undefined,
  now: Date,
): boolean {
  const month = Number(expiryMonth);
  const year = Number(expiryYear);
  if (!Number.isInteger(month) || !Number.isInteger(year) || month < 1 || month > 12 || !expiryYear)
    return false;
  return new Date(year, month, 1).getTime() <= now.getTime();
}
