/**
 * What became of each bet that was sent: placed, refused, held for review, refused for a new price, or
 * unknown. An unknown bet may have been placed: it is never sent again by a plain placement, only by
 * the customer's explicit retry, with the same client id, which the server recognises.
 */
import { serverErrorCode, serverErrorMessage } from '@/api/api-exception';
import type { ApiBetRecord, AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';
import { betSignature } from './bet-identity';
import { holdsTicket } from './fill-slip';

export type BetOutcome =
  | { readonly kind: 'placed'; readonly ticketNumber: string }
  | { readonly kind: 'refused'; readonly errorNo: number | null; readonly text: string }
  | { readonly kind: 'held'; readonly interceptId: number }
  | { readonly kind: 'priceChanged'; readonly errorNo: number | null; readonly text: string }
  | { readonly kind: 'unknown'; readonly text: string };

export type BetOutcomeKind = BetOutcome['kind'];

/** What the customer is told about a bet whose outcome the app could not learn. */
export const OUTCOME_UNKNOWN_TEXT = 'We could not confirm this bet: check My Bets';

/** Error numbers of a bet refused because its price moved; the bet holds the new price. */
export const CHANGED_ODDS_ERRORS: ReadonlySet<number> = new Set([2103, 2108]);

export const unknownOutcome: BetOutcome = { kind: 'unknown', text: OUTCOME_UNKNOWN_TEXT };

/** The outcome an answered bet record states. */
export function outcomeOfAnswer(record: ApiBetRecord): BetOutcome {
  const ticket = record.ticketNumber;
  if (ticket != null && ticket !== '') return { kind: 'placed', ticketNumber: ticket };
  const interceptId = record.interceptId;
  if (interceptId != null && interceptId > 0) return { kind: 'held', interceptId };
  const errorNo = record.errorNo;
  const text = record.errorDescription ?? '';
  if (errorNo != null && CHANGED_ODDS_ERRORS.has(errorNo))
    return { kind: 'priceChanged', errorNo, text };
  if ((errorNo != null && errorNo !== 0) || text !== '') return { kind: 'refused', errorNo, text };
  // Neither a ticket nor a reason: the answer does not say whether the bet stands.
  return unknownOutcome;
}

/** The refusal of a whole slip that the server answered with a 4xx status. */
export function refusalOf(error: unknown): BetOutcome {
  const code = serverErrorCode(error);
  const errorNo = code != null && /^\d+$/.test(code) ? Number(code) : null;
  const text = serverErrorMessage(error) ?? 'Your bet was not accepted';
  return { kind: 'refused', errorNo, text };
}

/** Thrown when the answer to a placement was lost: the bets it names may or may not stand. */
export class PlacementOutcomeUnknown extends Error {
  override readonly name = 'PlacementOutcomeUnknown';
  constructor(
    readonly bets: readonly AnyBetWrapper[],
    override readonly cause: unknown,
  ) {
    super(`The outcome of ${bets.length} bet(s) is unknown: ${OUTCOME_UNKNOWN_TEXT}`);
  }
}

/** Thrown when a bet may not be sent now; nothing was sent. */
export class BetNotPlaceable extends Error {
  override readonly name = 'BetNotPlaceable';
  constructor(readonly reason: NotPlaceableReason) {
    super(NOT_PLACEABLE_TEXT[reason]);
  }
}

export type NotPlaceableReason = 'placed' | 'held' | 'unknown' | 'priceChanged';

/** What became of a quick bet: the outcome of the bet sent, or why nothing was sent. */
export type QuickBetOutcome =
  | BetOutcome
  | { readonly kind: 'notPlaceable'; readonly reason: NotPlaceableReason; readonly text: string };

export function notPlaceable(reason: NotPlaceableReason): QuickBetOutcome {
  return { kind: 'notPlaceable', reason, text: NOT_PLACEABLE_TEXT[reason] };
}

const NOT_PLACEABLE_TEXT: Record<NotPlaceableReason, string> = {
  placed: 'This bet has already been placed',
  held: 'This bet is waiting for review',
  unknown: `The outcome of this bet is unknown: check My Bets before sending it again`,
  priceChanged: 'The odds of this bet have changed: confirm the new odds to place it',
};

/** How a placement treats bets whose earlier outcome stands in the way. */
export interface PlaceOptions {
  /** The customer accepted the new prices of bets refused for changed odds. */
  confirmNewOdds?: boolean;
  /** The customer asked to send again the bets whose outcome is unknown (same client ids). */
  resendUnknown?: boolean;
}

/**
 * The outcomes of the bets sent, the intercepts that reached a final status and the polls that found
 * no intercept. One book serves the slip and the quick bet, so neither sends what the other placed.
 */
export class OutcomeBook {
  /** By client id, so a quick bet's answered wrapper and the sheet's own share one outcome. */
  private outcomes = new Map<string | AnyBetWrapper, BetOutcome>();
  /** Intercepts whose final status has arrived: their bets are no longer held. */
  private settled = new Set<number>();
  private missing = new Map<number, number>();
  /** By client id: the bets (stake, selection, bonus bet) sent or answered under it. */
  private sentAs = new Map<string, Set<string>>();

  private keyOf(bet: AnyBetWrapper): string | AnyBetWrapper {
    const guid = bet.getGuid();
    return guid != null && guid !== '' ? guid : bet;
  }

  outcomeOf(bet: AnyBetWrapper): BetOutcome | null {
    return this.outcomes.get(this.keyOf(bet)) ?? null;
  }

  record(bet: AnyBetWrapper, outcome: BetOutcome): void {
    this.outcomes.set(this.keyOf(bet), outcome);
  }

  /** The bet as it is now was sent, or answered, under its client id. */
  noteSent(bet: AnyBetWrapper): void {
    const guid = bet.getGuid();
    if (guid == null || guid === '') return;
    const known = this.sentAs.get(guid) ?? new Set<string>();
    known.add(betSignature(bet));
    this.sentAs.set(guid, known);
  }

  /**
   * A bet changed (stake, selection, bonus bet) since its client id was sent is a new bet: it gets a
   * new client id, and the earlier one keeps its outcome. Placed and held bets are never sent again,
   * so they keep theirs. True when the id was renewed.
   */
  renewIfChanged(bet: AnyBetWrapper): boolean {
    const guid = bet.getGuid();
    if (guid == null || guid === '' || holdsTicket(bet) || this.isHeld(bet)) return false;
    const known = this.sentAs.get(guid);
    if (!known || known.has(betSignature(bet))) return false;
    bet.renewGuid();
    return true;
  }

  /** Keep-selections makes a bet new: its earlier outcome no longer applies. */
  forget(bet: AnyBetWrapper): void {
    this.outcomes.delete(this.keyOf(bet));
  }

  settle(interceptId: number): void {
    this.settled.add(interceptId);
    this.missing.delete(interceptId);
  }

  /**
   * An answer that carries back the id of a review already ended (a bet sent again after its review,
   * with that id in its record) is no new hold: the id is dropped from the record, so the answer says
   * what became of this attempt and no late answer of the old review applies to it.
   */
  dropEndedReview(bet: AnyBetWrapper): void {
    const id = bet.getInterceptId();
    if (id != null && this.settled.has(id)) bet.getApiBet().interceptId = null;
  }

  /** Held from its own intercept id until a final status arrives, whatever the held-bet map says. */
  isHeld(bet: AnyBetWrapper): boolean {
    const id = bet.getInterceptId();
    return id != null && id > 0 && !holdsTicket(bet) && !this.settled.has(id);
  }

  /** Counts one more poll in a row that found no intercept; returns the count. */
  countMissing(interceptId: number): number {
    const count = (this.missing.get(interceptId) ?? 0) + 1;
    this.missing.set(interceptId, count);
    return count;
  }

  found(interceptId: number): void {
    this.missing.delete(interceptId);
  }

  /** Why the bet may not be sent now, or null when it may. */
  blocker(bet: AnyBetWrapper, options: PlaceOptions = {}): NotPlaceableReason | null {
    if (holdsTicket(bet)) return 'placed';
    if (this.isHeld(bet)) return 'held';
    const kind = this.outcomeOf(bet)?.kind;
    if (kind === 'unknown' && !options.resendUnknown) return 'unknown';
    if (kind === 'priceChanged' && !options.confirmNewOdds) return 'priceChanged';
    return null;
  }
}
