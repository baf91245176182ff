/**
 * The stake keypad of a slip card: a floating-point amount typed digit by digit. Decimals typed are
 * counted, so a 0 as the first decimal counts and a third decimal is refused; the whole part stops at
 * 12 digits (the limit of every amount field).
 */
import { Big, MAX_AMOUNT_DIGITS, amountFits } from '@/core/decimal';

export type CardKey =
  | { kind: 'digit'; digit: string }
  | { kind: 'point' }
  | { kind: 'backspace' }
  | { kind: 'clear' }
  | { kind: 'add'; amount: number };

export interface CardStake {
  readonly amount: number;
  readonly isDecimalEntry: boolean;
  /** The decimals typed (or carried) after the point, at most two. */
  readonly decimals: string;
}

export const FRESH_STAKE: CardStake = { amount: 0, isDecimalEntry: false, decimals: '' };
export const MAX_WHOLE_DIGITS = MAX_AMOUNT_DIGITS;
const MAX_DECIMALS = 2;

/** The amount's whole and fraction texts ("5" gives "5" and ""; 2.5 gives "2" and "5"). */
function parts(amount: number): { whole: string; fraction: string } {
  const text = String(Math.max(0, amount));
  const [whole, fraction = ''] = text.includes('e') ? [text, ''] : text.split('.');
  return { whole, fraction };
}

/**
 * One key on the card's working amount. `entryStake` is the entry's total stake, which a quick add
 * starts from. The result is the new working amount; the card sends it to the slip (except after ".").
 */
export function applyCardKey(stake: CardStake, key: CardKey, entryStake: number): CardStake {
  const { whole, fraction } = parts(stake.amount);
  switch (key.kind) {
    case 'digit': {
      if (!stake.isDecimalEntry) {
        const nextWhole = String(Number(whole + key.digit));
        if (nextWhole.length > MAX_WHOLE_DIGITS) return stake;
        return { ...stake, amount: Number(fraction ? `${nextWhole}.${fraction}` : nextWhole) };
      }
      if (stake.decimals.length >= MAX_DECIMALS) return stake;
      const decimals = stake.decimals + key.digit;
      return { ...stake, amount: Number(`${whole}.${decimals}`), decimals };
    }
    case 'point':
      return stake.isDecimalEntry ? stake : { ...stake, isDecimalEntry: true, decimals: fraction };
    case 'backspace':
      if (stake.isDecimalEntry)
        return { amount: Number(whole), isDecimalEntry: false, decimals: '' };
      return {
        amount: whole.length <= 1 ? 0 : Number(whole.slice(0, -1)),
        isDecimalEntry: false,
        decimals: '',
      };
    case 'clear':
      return FRESH_STAKE;
    case 'add': {
      // Added exactly, and refused past the field's digits: the amount shown is the amount sent.
      const sum = new Big(Number.isFinite(entryStake) ? entryStake : 0).plus(key.amount);
      if (!amountFits(sum)) return stake;
      const amount = Number(sum);
      return {
        ...stake,
        amount,
        decimals: stake.isDecimalEntry ? parts(amount).fraction.slice(0, MAX_DECIMALS) : '',
      };
    }
  }
}

/** After the entry's stake was read back (each-way, bonus bet, all-singles stake). */
export function stakeFromEntry(stake: CardStake, entryStake: number): CardStake {
  // The entry took the typed amount: the decimals typed so far (a 0 included) still count.
  if (entryStake === stake.amount) return stake;
  return {
    ...stake,
    amount: entryStake,
    decimals: stake.isDecimalEntry ? parts(entryStake).fraction.slice(0, MAX_DECIMALS) : '',
  };
}
