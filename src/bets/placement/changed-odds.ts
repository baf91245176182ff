/**
 * A bet refused because its price moved comes back with the new price. Only what a price change may
 * change is taken from that answer: the bet stays the customer's own stake, selection and bet type.
 * An answer that names another bet, or more stake, is no price change the customer can accept.
 */
import type { WireRecord } from '@/api/record';
import type { ApiBetRecord } from '../wrappers/abstract-bet-wrapper';
import { answerNamesSentBet } from './bet-identity';
import { copyRecord } from './fill-slip';
import { CHANGED_ODDS_ERRORS } from './outcome';

export const NOT_YOUR_BET_TEXT =
  'The odds changed, but the new offer was not for this bet, so it was not placed. Check the bet and place it again.';

/** What a new price may change of a bet: its prices, nothing else. */
const PRICE_KEYS = [
  'fixedWin',
  'fixedPlace',
  'price',
  'boostPrice',
  'multiPriceOverride',
  'outcomes',
  'outcomePrices',
  'comboPrices',
] as const;

type Loose = Record<string, unknown>;

export function isChangedOddsAnswer(record: ApiBetRecord): boolean {
  const ticket = record.ticketNumber;
  if (ticket != null && ticket !== '') return false;
  return record.errorNo != null && CHANGED_ODDS_ERRORS.has(record.errorNo);
}

/**
 * The record a bet takes from a changed-odds answer: its own record with the answer's prices, or,
 * when the answer names another bet or more stake, its own record refused with a clear text.
 */
export function settleChangedOdds<R extends ApiBetRecord>(
  own: R,
  sent: WireRecord,
  answered: R,
): R {
  const settled = copyRecord(own);
  settled.isFinalised = false;
  if (!answerNamesSentBet(sent, answered)) {
    settled.errorNo = null;
    settled.errorDescription = NOT_YOUR_BET_TEXT;
    return settled;
  }
  const from = answered as unknown as Loose;
  const to = settled as unknown as Loose;
  for (const key of PRICE_KEYS) if (from[key] != null) to[key] = from[key];
  settled.errorNo = answered.errorNo;
  settled.errorDescription = answered.errorDescription;
  return settled;
}
