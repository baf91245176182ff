/**
 * The bet slip screen's own state and actions: its three steps, placement and the follow-up of held
 * bets, the ways out and what each does to the slip. The views only draw it and call it.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { toFixed2 } from '@/core/decimal';
import { log } from '@/core/log';
import { BetKind, type AnyBetWrapper } from '@/bets';
import { BetNotPlaceable, PlacementOutcomeUnknown, type BetOutcome } from '@/bets/placement';
import type { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { refusalOf } from '@/bets/placement/outcome';
import { moneyOwner, onCustomerChange, stillOwned } from '@/session/money-owner';
import {
  allSinglesAdd,
  allSinglesBackspace,
  allSinglesClear,
  allSinglesInput,
  type AllSinglesEdit,
} from './all-singles-stake';
import {
  applyCardKey,
  FRESH_STAKE,
  stakeFromEntry,
  type CardKey,
  type CardStake,
} from './card-stake';
import { markAfterPlacement } from './odds-marking';

export type SlipStep = 1 | 2 | 3;

/** Whose stake the keypad sheet edits: one card's entry or every single at once. */
export type KeypadTarget = { kind: 'card'; entry: AnyBetWrapper } | { kind: 'allSingles' };

/** What the screen needs from the rest of the app; the screen passes the real ones. */
export interface SlipScreenHost {
  readonly slip: BetSlipProvider;
  /** Balance, pending bets and the current race's in-race bets after a placement. */
  refreshAfterPlacement(): void;
}

/** What a failed submission tells the customer; the dialog closes with "OK". */
export interface SlipFailure {
  readonly title: string;
  readonly text: string;
}

export const UNKNOWN_FAILURE: SlipFailure = {
  title: 'We could not confirm your bets.',
  text: 'Check My Bets before you try again.',
};

/** What the main action of the selections step leads to. */
export type PlaceResult = 'login' | 'quickDeposit' | 'stakeAlert' | 'confirm';

/**
 * Slips whose screen closed on a receipt while a held bet was undecided. Its decision can still
 * arrive after the screen has gone (a poll on its way as it closed): opened again, the screen shows
 * that receipt, never the selections step with a decided bet on it.
 */
const leftOnReceipt = new WeakSet<BetSlipProvider>();

const startsWithMultCode = (entry: AnyBetWrapper): boolean =>
  entry.kind === BetKind.Multi && (entry.getApiBet().betSubTypeCode ?? '').startsWith('MULT');

export class SlipScreenState extends ChangeNotifier {
  currentStep: SlipStep = 1;
  isPlacing = false;
  isAwaitingIntercept = false;
  isPollingIntercepts = false;
  placedBets: AnyBetWrapper[] = [];
  tce = '';
  tceSecond = '';
  readonly dividendText = 'Dividend';
  /** The failure of the last submission, shown until the customer closes it. */
  failure: SlipFailure | null = null;
  allSinglesText = '';
  keypad: KeypadTarget | null = null;
  /** Each card's typing state, by its own entry (never by position). */
  private readonly cardStakes = new WeakMap<AnyBetWrapper, CardStake>();
  private closed = false;
  private offCustomerChange: (() => void) | null = null;

  constructor(private readonly host: SlipScreenHost) {
    super();
  }

  private get slip(): BetSlipProvider {
    return this.host.slip;
  }

  get isBusy(): boolean {
    return this.isPlacing || this.isAwaitingIntercept;
  }

  get hasHeldBets(): boolean {
    return this.slip.mInterceptIdBets.size > 0;
  }

  /** Whether some held bet still waits for the trader (status 1 or no answer yet). */
  get anyHeldUndecided(): boolean {
    for (const registration of this.slip.mInterceptIdBets.values())
      for (const intercept of registration.values())
        if ((intercept.interceptStatusId ?? 1) === 1) return true;
    return false;
  }

  /**
   * Bets whose answer was lost are the slip's, not the screen's: whenever the slip holds one, the
   * screen has said so and its confirmation is the retry, which sends them as they were sent.
   */
  get holdsUnknownBets(): boolean {
    return this.slip.betso.some((e) => this.slip.outcomeOf(e)?.kind === 'unknown');
  }

  /**
   * Opening: the last receipt, and the receipt step at once while held bets remain. A slip holding
   * bets whose answer was lost opens on the confirmation, saying so: CONFIRM BET is the retry. A
   * receipt left while a bet was held is shown again, decided or not.
   */
  start(): void {
    // Strict mode ends the screen and starts it again on the same state: it is open again.
    this.closed = false;
    this.offCustomerChange?.();
    this.offCustomerChange = onCustomerChange(() => this.forgetCustomer());
    this.placedBets = this.slip.betsoPaid;
    const onReceipt = leftOnReceipt.delete(this.slip);
    log.info('Check for bet Intercept');
    if (this.hasHeldBets) {
      this.isPollingIntercepts = true;
      this.currentStep = 3;
      void this.tick();
    } else if (this.holdsUnknownBets) {
      this.currentStep = 2;
      this.failure = UNKNOWN_FAILURE;
    } else if (onReceipt && this.placedBets.length > 0 && this.slip.betso.length > 0) {
      this.currentStep = 3;
    }
    this.callback();
  }

  /** The screen has gone: late answers change nothing. */
  end(): void {
    this.closed = true;
    this.offCustomerChange?.();
    this.offCustomerChange = null;
  }

  /** Another customer (or nobody) has the phone: the screen starts again on the selections. */
  private forgetCustomer(): void {
    leftOnReceipt.delete(this.slip);
    this.currentStep = 1;
    this.isPlacing = false;
    this.isAwaitingIntercept = false;
    this.isPollingIntercepts = false;
    this.placedBets = [];
    this.failure = null;
    this.keypad = null;
    this.changed();
  }

  /** Recomputes the totals into the footers' texts. */
  callback(): void {
    const wager = this.slip.calculateTotalWager();
    const payout = this.slip.calculateTotalPayout();
    this.tce = toFixed2(wager);
    const payoutText = toFixed2(payout);
    this.tceSecond = payoutText === '-1.00' ? 'Dividend' : payoutText;
  }

  private changed(): void {
    if (!this.closed) this.notifyListeners();
  }

  /** One polling tick: asks about held bets, then shows the receipt. */
  async tick(): Promise<void> {
    if (!this.isPollingIntercepts) return;
    let held: boolean;
    try {
      held = await this.slip.checkBetIntercept();
    } catch (e) {
      log.warn('Bet intercept check failed', e);
      return;
    }
    if (this.closed) return;
    this.isAwaitingIntercept = false;
    this.currentStep = 3;
    this.placedBets = this.slip.betsoPaid;
    this.callback();
    log.info(held ? 'Bet was intercepted' : 'Bet was not intercepted');
    this.changed();
  }

  // ---- step 1 -----------------------------------------------------------------------------------

  /** "PLACE BETS": what it leads to, by the customer's sign-in, balance and stake. */
  place(signedIn: boolean, balance: number, quickDepositOn: boolean): PlaceResult {
    if (!signedIn) return 'login';
    const wager = Number(toFixed2(this.slip.totalWager ?? 0));
    if (wager > balance && quickDepositOn && !this.slip.anyBonusBetSet) return 'quickDeposit';
    if (this.tce !== '0.00' && this.tce !== '') {
      this.currentStep = 2;
      this.changed();
      return 'confirm';
    }
    return 'stakeAlert';
  }

  /** "CLEAR": empties the slip; false (nothing done) while busy. */
  clearAll(): boolean {
    if (this.isBusy) return false;
    this.slip.clearAllBets();
    this.callback();
    log.info('clearing all bets');
    return true;
  }

  // ---- stake keypads ---------------------------------------------------------------------------

  openKeypad(target: KeypadTarget): void {
    if (this.isBusy) return;
    this.keypad = target;
    this.slip.setAmountDialogOpen(true);
    this.changed();
  }

  closeKeypad(): void {
    if (!this.keypad) return;
    this.keypad = null;
    this.slip.setAmountDialogOpen(false);
    this.changed();
  }

  cardStake(entry: AnyBetWrapper): CardStake {
    return this.cardStakes.get(entry) ?? FRESH_STAKE;
  }

  /** One key of a card's keypad; nothing once the entry has left the slip. */
  pressCardKey(entry: AnyBetWrapper, key: CardKey): void {
    const index = this.slip.betso.indexOf(entry);
    if (index < 0) return;
    // A card's own stake wins over the all-singles stake from now on.
    this.allSinglesText = '';
    this.slip.setStakeAllSingles(null, false);
    const next = applyCardKey(this.cardStake(entry), key, entry.getUnitStake());
    if (key.kind === 'point') {
      this.cardStakes.set(entry, next);
      this.changed();
      return;
    }
    this.slip.SetStakeAmount(index, next.amount);
    // The unit stake is what is typed: a system bet's total is a multiple of it.
    this.cardStakes.set(entry, stakeFromEntry(next, entry.getUnitStake()));
    this.callback();
    this.changed();
  }

  allSinglesKey(
    key:
      | { kind: 'input'; key: string }
      | { kind: 'add'; amount: number }
      | { kind: 'backspace' }
      | { kind: 'clear' },
  ): void {
    let edit: AllSinglesEdit | null;
    switch (key.kind) {
      case 'input':
        edit = allSinglesInput(this.allSinglesText, key.key);
        break;
      case 'add':
        edit = allSinglesAdd(this.allSinglesText, key.amount);
        break;
      case 'backspace':
        edit = allSinglesBackspace(this.allSinglesText);
        break;
      case 'clear':
        edit = allSinglesClear(this.allSinglesText);
        break;
    }
    if (!edit) return;
    this.allSinglesText = edit.text;
    const value = edit.value;
    if (value != null) {
      for (const entry of this.slip.betso) {
        if (entry.kind !== BetKind.Single || entry.hasSelectedFreeBet()) continue;
        entry.setUnitStake(value);
        this.cardStakes.set(entry, stakeFromEntry(this.cardStake(entry), value));
      }
    }
    this.slip.setStakeAllSingles(value);
    this.callback();
    this.changed();
  }

  /**
   * The remove control of step 1. Answers true when the slip is empty afterwards (the screen closes).
   * Every kind ends the same way, so the totals never go stale.
   */
  removeEntry(entry: AnyBetWrapper, isSentFromShareable: boolean): boolean {
    const slip = this.slip;
    const index = slip.betso.indexOf(entry);
    if (index < 0) return slip.betso.length === 0;
    if (entry.kind === BetKind.Multi && isSentFromShareable && startsWithMultCode(entry)) {
      // A shared multi is its singles: they go together.
      slip.betso = slip.betso.filter((e) => e.kind !== BetKind.Single && e.kind !== BetKind.Multi);
      if (slip.betso.length === 0) slip.clearAllBets();
      else slip.getLastAdded();
    } else if (slip.DeleteBetAtIndex(index)) {
      if (entry.kind === BetKind.Single || entry.kind === BetKind.SameGameMulti) {
        slip.regenerateSuggestedMultis();
        slip.getLastAdded();
      }
    }
    this.cardStakes.delete(entry);
    if (this.keypad?.kind === 'card' && this.keypad.entry === entry) this.closeKeypad();
    const empty = slip.betso.length === 0;
    if (empty) {
      this.tce = '0.00';
      this.tceSecond = '0.00';
    } else this.callback();
    this.changed();
    return empty;
  }

  // ---- step 2 -----------------------------------------------------------------------------------

  back(): void {
    this.currentStep = 1;
    this.changed();
  }

  /** "CONFIRM BET" and "CONFIRM NEW ODDS": the whole slip, sent once. */
  async confirm(confirmNewOdds = false): Promise<void> {
    if (this.isPlacing) return;
    this.isPlacing = true;
    this.failure = null;
    this.changed();
    const owner = moneyOwner();
    let placed: AnyBetWrapper[];
    try {
      placed = await this.slip.placeBetsRequest({
        confirmNewOdds,
        resendUnknown: this.holdsUnknownBets,
      });
    } catch (e) {
      if (stillOwned(owner)) this.placementFailed(e);
      return;
    }
    // The answer of a customer who has left the phone is shown to nobody.
    if (!stillOwned(owner)) return;
    this.placedBets = placed;
    try {
      await this.slip.checkBetIntercept();
    } catch (e) {
      log.warn('Bet intercept check failed', e);
    }
    this.host.refreshAfterPlacement();
    this.callback();
    // Bets refused for their odds are marked whatever else the slip holds, held bets included.
    const prices = await this.slip.zantBoostMultiPriceChangeMethod();
    markAfterPlacement(this.slip, this.placedBets, prices, confirmNewOdds);
    this.isPlacing = false;
    const unknown = this.holdsUnknownBets;
    if (unknown) this.failure = UNKNOWN_FAILURE;
    if (this.hasHeldBets) {
      this.isAwaitingIntercept = true;
      this.isPollingIntercepts = true;
      this.changed();
      return;
    }
    if (unknown) {
      // Never a receipt of bets nobody confirmed: the confirmation stays, and is the retry.
      this.isPollingIntercepts = false;
      this.currentStep = 2;
      this.changed();
      return;
    }
    this.isPollingIntercepts = false;
    this.currentStep = 3;
    this.callback();
    this.changed();
  }

  private placementFailed(e: unknown): void {
    this.isPlacing = false;
    if (e instanceof PlacementOutcomeUnknown) {
      this.failure = UNKNOWN_FAILURE;
      this.currentStep = 2;
      this.host.refreshAfterPlacement();
    } else if (e instanceof BetNotPlaceable) {
      this.failure = { title: 'Bet not placed', text: e.message };
    } else {
      log.warn('Placement refused', e);
      const refusal = refusalOf(e) as Extract<BetOutcome, { kind: 'refused' }>;
      this.failure = { title: 'Bet not placed', text: refusal.text };
    }
    this.changed();
  }

  dismissFailure(): void {
    this.failure = null;
    this.changed();
  }

  // ---- step 3 -----------------------------------------------------------------------------------

  /**
   * Keep selections is offered only while no bet is held, since a held bet must never be sent again,
   * and not while a placement is on its way, whose answer is matched by the client ids it sent.
   */
  get canKeepSelections(): boolean {
    return !this.hasHeldBets && !this.isPlacing;
  }

  keepSelections(): void {
    if (!this.canKeepSelections) return;
    this.isPollingIntercepts = false;
    this.isPlacing = false;
    this.failure = null;
    this.currentStep = 1;
    for (const entry of this.slip.betso) entry.forgetChanges();
    this.slip.keepSelection();
    this.callback();
    this.changed();
  }

  /**
   * The common way out ("CONTINUE", swipe, caret): false when the screen must stay (a placement is
   * running or a keypad sheet is open). While a held bet waits for the trader nothing is cleared.
   */
  exit(emptyAfterReceipt = true): boolean {
    if (this.isPlacing || this.slip.amountDialogOpen) return false;
    if (this.hasHeldBets) {
      if (this.anyHeldUndecided) {
        leftOnReceipt.add(this.slip);
        this.callback();
        this.slip.setStakeAllSingles(null);
        return true;
      }
      void this.slip.clearAllBetIntercepts();
      this.slip.clearAllBets();
    } else if (emptyAfterReceipt && this.currentStep === 3) {
      this.slip.clearAllBets();
    }
    this.callback();
    this.tce = '0.00';
    this.tceSecond = '0.00';
    this.currentStep = 1;
    this.slip.setStakeAllSingles(null);
    return true;
  }

  /** "CONTINUE": the slip is emptied whatever the step (unless a held bet still waits). */
  continueOn(): boolean {
    this.currentStep = 3;
    return this.exit();
  }

  /** Whether the receipt footer asks to confirm new odds. */
  get isConfirmOdds(): boolean {
    return this.slip.getIsConfirmOddsScreen();
  }
}
