/**
 * Placing the slip and the quick bet, and keeping what became of every bet sent. The slip and the
 * quick bet share one lock and one book of outcomes, so neither sends what the other placed, holds
 * or may have placed.
 */
import type { BetIntercept, Betslip } from '@/api/records/bets';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { custodyNow, moneyOwner, stillOwned } from '@/session/money-owner';
import { copyRecord, fillSlip, holdsTicket } from '../placement/fill-slip';
import { isInterceptAccepted, isInterceptFinal } from '../placement/intercept-status';
import {
  OUTCOME_UNKNOWN_TEXT,
  OutcomeBook,
  PlacementOutcomeUnknown,
  notPlaceable,
  outcomeOfAnswer,
  refusalOf,
  unknownOutcome,
  type BetOutcome,
  type PlaceOptions,
  type QuickBetOutcome,
} from '../placement/outcome';
import { PlacementLock } from '../placement/placement-lock';
import { isChangedOddsAnswer, settleChangedOdds } from '../placement/changed-odds';
import {
  copyLegPrices,
  matchAnswer,
  registerIntercepts,
  type InterceptMap,
} from '../placement/receipt';
import { submitSlip, type Submitted } from '../placement/submit-slip';
import { answeredSingles, quickBetSlip } from '../quick-bet/quick-bet-placement';
import { BetKind, type AnyBetWrapper } from '../wrappers/abstract-bet-wrapper';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';
import { askForReviewInBackground, slipPorts } from './slip-ports';

/** A slip this big that places in full earns a review prompt. */
const REVIEW_SLIP_SIZE = 10;
const FINALISED = 'Finalised';
const SLIP = Symbol('slip');
/** Polls in a row that find no intercept before its bet is given up as unknown. */
export const MISSING_INTERCEPT_POLLS = 3;

export interface SentOutcome {
  readonly bet: AnyBetWrapper;
  readonly outcome: BetOutcome;
}

/** What the last placement learnt of each bet it sent, in slip order. */
export interface PlacementReport {
  readonly outcomes: readonly SentOutcome[];
  readonly anyUnknown: boolean;
}

/** A quick bet's outcome, and the answered singles that became the receipt (none unless answered). */
export interface QuickBetResult {
  readonly outcome: QuickBetOutcome;
  /** The server answered the slip (the balance and pending bets may have changed). */
  readonly answered: boolean;
  readonly paid: readonly SingleBetWrapper[];
  /** The answer came after its customer left the phone: nothing of it is shown. */
  readonly ownerGone?: boolean;
}

/** The slip state placement reads and replaces. */
export interface PlacementHost {
  betso: AnyBetWrapper[];
  betsoPaid: AnyBetWrapper[];
  mInterceptIdBets: InterceptMap;
  zantBoostMultiPriceChangeMethod(): Promise<Map<string, number>>;
  notifyListeners(): void;
}

export class SlipPlacement {
  /** Outcomes and sent client ids, the customer's who sent them: another customer starts afresh. */
  book = new OutcomeBook();
  lastPlacement: PlacementReport | null = null;
  private readonly lock = new PlacementLock();
  /** Client ids this customer sent, and those earlier customers sent: never sent again by another. */
  private sentIds = new Set<string>();
  private readonly othersIds = new Set<string>();

  constructor(private readonly host: PlacementHost) {}

  /**
   * The customer changed (or logged out): what their placements learnt goes, and every entry takes
   * a new client id, so none of theirs is ever sent under someone else's session.
   */
  forgetCustomer(entries: readonly AnyBetWrapper[]): void {
    this.book = new OutcomeBook();
    this.lastPlacement = null;
    for (const id of this.sentIds) this.othersIds.add(id);
    this.sentIds = new Set();
    for (const entry of entries) {
      entry.renewGuid();
      const record = entry.getApiBet();
      record.errorDescription = null;
      record.interceptId = null;
      record.ticketNumber = null;
    }
  }

  get isPlacing(): boolean {
    return this.lock.busy;
  }

  outcomeOf(bet: AnyBetWrapper): BetOutcome | null {
    return this.book.outcomeOf(bet);
  }

  /**
   * Places every entry that may be sent now; a repeat while it runs gets the running placement, if
   * the same customer asks: the next customer's waits for it and goes out as their own.
   */
  placeSlip(options: PlaceOptions = {}): Promise<AnyBetWrapper[]> {
    return this.lock.run(SLIP, () => this.sendSlip(options), custodyNow());
  }

  /**
   * Places one single on its own and says what became of it; never fails. Nothing is sent when the
   * bet may not be sent now ('notPlaceable').
   */
  placeQuick(sbw: SingleBetWrapper, options: PlaceOptions = {}): Promise<QuickBetResult> {
    return this.lock.run(sbw, () => this.sendQuick(sbw, options), custodyNow());
  }

  /** A bet carrying a client id another customer sent (a sheet kept open over the change) is new. */
  private renewOthersIds(bets: readonly AnyBetWrapper[]): void {
    for (const bet of bets) {
      const guid = bet.getGuid();
      if (guid != null && this.othersIds.has(guid)) bet.renewGuid();
    }
  }

  private noteSentIds(bets: readonly AnyBetWrapper[]): void {
    for (const bet of bets) {
      const guid = bet.getGuid();
      if (guid != null && guid !== '') this.sentIds.add(guid);
    }
  }

  private async sendSlip(options: PlaceOptions): Promise<AnyBetWrapper[]> {
    const host = this.host;
    // The customer who confirmed: what follows is theirs, and goes under no one else's session.
    const owner = moneyOwner();
    let boostPrices = new Map<string, number>();
    try {
      boostPrices = await host.zantBoostMultiPriceChangeMethod();
    } catch (e) {
      log.warn('Boost re-price failed', e);
    }
    if (!stillOwned(owner)) return this.droppedForAnother('slip');
    const entries = [...host.betso];
    this.renewOthersIds(entries);
    for (const entry of entries) this.book.renewIfChanged(entry);
    const blockers = new Map(entries.map((e) => [e, this.book.blocker(e, options)]));
    // Placed and held bets stand on the receipt whether or not anything else is sent.
    const standing = new Set(entries.filter((e) => ['placed', 'held'].includes(blockers.get(e)!)));
    const { slip, sent, records } = fillSlip(
      entries.filter((e) => blockers.get(e) == null),
      boostPrices,
    );
    // Unstaked suggestions alone are no bets: there is nothing to send.
    const bets = sent.filter(isStaked);
    if (bets.length === 0) return (host.betsoPaid = entries.filter((e) => standing.has(e)));

    this.noteSentIds(sent);
    for (const bet of sent) this.book.noteSent(bet);
    // A multi is struck at its legs' prices as sent, whatever a later answer gives the singles.
    const legPrices = new Map(
      sent.flatMap((bet) =>
        bet.kind === BetKind.Multi ? [[bet, bet.legPricesNow()] as const] : [],
      ),
    );
    const submitted = await submitSlip(slip);
    // Another customer has the phone now: this answer is not theirs to see or to keep.
    if (!stillOwned(owner)) return this.droppedForAnother('slip');
    if (submitted.kind !== 'answered') return this.failed(bets, submitted);
    const { answer } = submitted;
    this.reviewPrompt(answer);
    const answered = matchAnswer(records, answer);
    for (const bet of answered) {
      this.book.dropEndedReview(bet);
      this.book.noteSent(bet);
    }
    host.betsoPaid = entries.filter((e) => answered.has(e) || standing.has(e));
    const stillHeld = [...host.mInterceptIdBets].filter(([, r]) =>
      [...r.keys()].some((e) => this.book.isHeld(e)),
    );
    host.mInterceptIdBets = new Map([
      ...stillHeld,
      ...registerIntercepts(entries.filter((e) => answered.has(e))),
    ]);
    copyLegPrices(host.betsoPaid);
    for (const [multi, prices] of legPrices) {
      const stands = holdsTicket(multi) || this.book.isHeld(multi);
      multi.setStruckLegPrices(answered.has(multi) && stands ? prices : null);
    }
    this.report(
      sent.flatMap<{ bet: AnyBetWrapper; outcome: BetOutcome | null }>((bet) => {
        const outcome = answered.has(bet) ? outcomeOfAnswer(bet.getApiBet()) : null;
        // An entry without stake or bonus bet is no bet: it has an outcome only if the server
        // says it stands.
        const stands = outcome?.kind === 'placed' || outcome?.kind === 'held';
        return bets.includes(bet) || stands ? [{ bet, outcome }] : [];
      }),
    );
    return host.betsoPaid;
  }

  private async sendQuick(sbw: SingleBetWrapper, options: PlaceOptions): Promise<QuickBetResult> {
    this.renewOthersIds([sbw]);
    this.book.renewIfChanged(sbw);
    const blocker = this.book.blocker(sbw, options);
    if (blocker) return { outcome: notPlaceable(blocker), answered: false, paid: [] };
    this.noteSentIds([sbw]);
    this.book.noteSent(sbw);
    // The quick bet goes out as its own record: a copy keeps what was sent for the answer's check.
    const sentRecord = copyRecord(sbw.getApiBet());
    const owner = moneyOwner();
    const submitted = await submitSlip(quickBetSlip(sbw));
    if (!stillOwned(owner)) {
      this.droppedForAnother('quick bet');
      return { outcome: unknownOutcome, answered: false, paid: [], ownerGone: true };
    }
    if (submitted.kind !== 'answered')
      return { outcome: this.quickFailed(sbw, submitted), answered: false, paid: [] };
    const { answer } = submitted;
    this.reviewPrompt(answer);
    const paid = answeredSingles(answer);
    const guid = sbw.getGuid();
    // The sheet's own bet takes its answer, so it is never sent again once placed or held.
    const mine = guid ? paid.find((w) => w.getGuid() === guid) : undefined;
    if (mine) {
      const answered = mine.getApiBet();
      // Sent as the sheet left it (each way doubled), so taken back as it is, but for new odds.
      const record = isChangedOddsAnswer(answered)
        ? settleChangedOdds(sbw.getApiBet(), sentRecord, answered)
        : answered;
      mine.setApiBet(record);
      sbw.setApiBet(record);
      this.book.dropEndedReview(sbw);
      this.book.noteSent(sbw);
    }
    this.host.betsoPaid = paid;
    // An answer that leaves this bet out says nothing of it: unknown.
    const [{ outcome }] = this.report([
      { bet: sbw, outcome: mine ? outcomeOfAnswer(sbw.getApiBet()) : null },
    ]);
    return { outcome, answered: true, paid };
  }

  /** A quick bet without an answer: its outcome, recorded as the slip's are (the receipt stays). */
  private quickFailed(
    sbw: SingleBetWrapper,
    submitted: Exclude<Submitted, { kind: 'answered' }>,
  ): BetOutcome {
    switch (submitted.kind) {
      case 'lost':
        log.warn('The answer to a quick bet was lost', submitted.error);
        return this.report([{ bet: sbw, outcome: null }])[0].outcome;
      case 'refused':
        log.warn('Quick bet refused', submitted.error);
        return this.report([{ bet: sbw, outcome: refusalOf(submitted.error) }])[0].outcome;
      default:
        // Nothing left the device: no outcome to keep, the bet was not placed.
        log.warn('Quick bet not sent', submitted.error);
        return refusalOf(submitted.error);
    }
  }

  private droppedForAnother(what: string): AnyBetWrapper[] {
    log.info(`A ${what} of a customer who left the phone: nothing of it is kept`);
    return this.host.betsoPaid;
  }

  private reviewPrompt(answer: Betslip): void {
    if (answer.status === FINALISED && this.host.betso.length >= REVIEW_SLIP_SIZE)
      askForReviewInBackground();
  }

  /** Nothing of the slip's receipt or held bets changes; only the outcomes of the bets sent. */
  private failed(sent: readonly AnyBetWrapper[], submitted: Submitted): never {
    switch (submitted.kind) {
      case 'lost':
        log.warn('The answer to a placement was lost', submitted.error);
        this.report(sent.map((bet) => ({ bet, outcome: null })));
        throw new PlacementOutcomeUnknown(sent, submitted.error);
      case 'refused': {
        const outcome = refusalOf(submitted.error);
        this.report(sent.map((bet) => ({ bet, outcome })));
        throw submitted.error;
      }
      default:
        throw (submitted as { error: unknown }).error;
    }
  }

  /** Records the outcomes (null: unknown) and, when any is unknown, says so and refreshes. */
  private report(
    results: readonly { bet: AnyBetWrapper; outcome: BetOutcome | null }[],
  ): readonly SentOutcome[] {
    const outcomes = results.map(({ bet, outcome }) => {
      if (outcome == null || outcome.kind === 'unknown') this.markUnknown(bet);
      else this.book.record(bet, outcome);
      // A placed bet no longer waits for new odds to be accepted, whichever way it was placed.
      if (outcome?.kind === 'placed') bet.setIsConfirmedOddsValue(false);
      return { bet, outcome: outcome ?? unknownOutcome };
    });
    const anyUnknown = outcomes.some((o) => o.outcome.kind === 'unknown');
    this.lastPlacement = { outcomes, anyUnknown };
    if (anyUnknown) {
      this.refreshAfterUnknown();
      this.host.notifyListeners();
    }
    return outcomes;
  }

  private markUnknown(bet: AnyBetWrapper): void {
    this.book.record(bet, unknownOutcome);
    bet.getApiBet().errorDescription = OUTCOME_UNKNOWN_TEXT;
  }

  /** The balance and the pending bets show what the server did with the bets whose answer was lost. */
  private refreshAfterUnknown(): void {
    this.refreshBalance();
    void Promise.resolve()
      .then(() => slipPorts.refreshPendingBets())
      .catch((e: unknown) => log.warn('Pending bets refresh failed', e));
  }

  private refreshBalance(): void {
    void AuthSession.instance
      .refreshUserHeader({ force: true })
      .catch((e: unknown) => log.warn('User header refresh failed', e));
  }

  /** The outcome a trader's decision gives a held bet. */
  interceptAnswered(bet: AnyBetWrapper, detail: BetIntercept): void {
    const status = detail.interceptStatusId;
    const id = detail.interceptId;
    if (id != null) this.book.found(id);
    if (!isInterceptFinal(status)) {
      if (id != null && id > 0) this.book.record(bet, { kind: 'held', interceptId: id });
      return;
    }
    if (id != null) this.book.settle(id);
    // The trader's decision is what the server holds under this client id from now on.
    this.book.noteSent(bet);
    // The stake held for review is now spent or given back: the balance shown follows.
    this.refreshBalance();
    const record = bet.getApiBet();
    const text = record.errorDescription ?? '';
    if (record.ticketNumber != null && record.ticketNumber !== '')
      this.book.record(bet, { kind: 'placed', ticketNumber: record.ticketNumber });
    else if (isInterceptAccepted(status))
      this.book.record(bet, { kind: 'priceChanged', errorNo: null, text });
    else this.book.record(bet, { kind: 'refused', errorNo: null, text });
  }

  /**
   * A poll found no intercept (404 or 401). After a few in a row the bet is given up: it leaves the
   * held-bet map and its outcome is unknown. True when it was given up.
   */
  interceptMissing(interceptId: number, bet: AnyBetWrapper): boolean {
    if (this.book.countMissing(interceptId) < MISSING_INTERCEPT_POLLS) return false;
    log.warn(`Bet intercept ${interceptId} is not found: its outcome is unknown`);
    this.book.settle(interceptId);
    this.host.mInterceptIdBets.delete(interceptId);
    this.markUnknown(bet);
    this.lastPlacement = { outcomes: [{ bet, outcome: unknownOutcome }], anyUnknown: true };
    this.refreshAfterUnknown();
    this.host.notifyListeners();
    return true;
  }
}

/** A bet as the server counts one: with a stake or a bonus bet. */
function isStaked(bet: AnyBetWrapper): boolean {
  if (bet.hasSelectedFreeBet()) return true;
  try {
    return bet.getTotalStake() > 0;
  } catch {
    // A stake that cannot be worked out may still be a bet: treat it as one.
    return true;
  }
}
