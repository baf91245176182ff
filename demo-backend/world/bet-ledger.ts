/**
 * The demo's ledger of bets by customer and client id ("Guid"), as a de-duplicating server keeps it:
 * a slip that repeats a Guid the customer's own slip has placed, or still holds for review, gets the
 * first answer back and nothing is placed again. Another customer's Guid is theirs: a slip of one
 * customer is never answered with another's bet. A Guid whose held bet was declined or timed out is free for a new attempt.
 * Tests read the ledger through the control endpoint.
 */
export type Json = Record<string, unknown>;

export type LedgerState = 'placed' | 'held' | 'declined';

export interface LedgerBet {
  /** The customer whose slip the bet came in (their client id). */
  clientId: number;
  guid: string;
  /** The slip list the bet came in. */
  list: string;
  betId: number;
  state: LedgerState;
  ticketNumber: string | null;
  interceptId: number | null;
  stake: number;
  /** The price it was struck at (a single's win price, a multi's price); null for pool bets. */
  price: number | null;
  /** A multi's legs at the prices it was struck at, in the slip's order; null for other bets. */
  legPrices: number[] | null;
  at: number;
  /** The answer given for it, repeated to a slip that sends its Guid again. */
  answer: Json;
}

export interface BetLedger {
  bets: LedgerBet[];
  /** Answers served from the ledger instead of placing again. */
  repeats: number;
}

export function emptyLedger(): BetLedger {
  return { bets: [], repeats: 0 };
}

/** A live (placed or held) bet of that customer under that Guid, if any. */
function liveBet(ledger: BetLedger, clientId: number, guid: string): LedgerBet | undefined {
  return ledger.bets.find(
    (b) => b.clientId === clientId && b.guid === guid && b.state !== 'declined',
  );
}

export function guidOf(bet: Json): string | null {
  return typeof bet.Guid === 'string' && bet.Guid !== '' ? bet.Guid : null;
}

/** The earlier answer for a Guid the server already placed or holds for that customer; counted as a repeat. */
export function repeatedAnswer(
  ledger: BetLedger,
  clientId: number,
  bet: Json,
): LedgerBet | undefined {
  const guid = guidOf(bet);
  const known = guid === null ? undefined : liveBet(ledger, clientId, guid);
  if (known) ledger.repeats += 1;
  return known;
}

/** Enters a placed or held bet; a bet without a Guid cannot be recognised later and is not entered. */
export function enterBet(
  ledger: BetLedger,
  entry: Omit<LedgerBet, 'guid' | 'answer'>,
  answer: Json,
): LedgerBet | undefined {
  const guid = guidOf(answer);
  if (guid === null) return undefined;
  const bet: LedgerBet = { ...entry, guid, answer: { ...answer } };
  ledger.bets.push(bet);
  return bet;
}

/** A held bet reached its final status: placed with its ticket (at the trader's price), or declined. */
export function settleEntry(
  entry: LedgerBet | undefined,
  ticketNumber: string | undefined,
  price?: unknown,
): void {
  if (!entry) return;
  if (ticketNumber === undefined) {
    entry.state = 'declined';
    return;
  }
  entry.state = 'placed';
  entry.ticketNumber = ticketNumber;
  if (typeof price === 'number' && Number.isFinite(price)) entry.price = price;
  entry.answer = { ...entry.answer, TicketNumber: ticketNumber, IsFinalised: true };
}

/** The ledger as the control endpoint shows it (without the stored answers). */
export function ledgerJson(ledger: BetLedger): Json {
  return {
    bets: ledger.bets.map(({ answer: _answer, ...rest }) => rest),
    repeats: ledger.repeats,
  };
}
