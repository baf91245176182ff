import { ChangeNotifier } from '@/core/change-notifier';
import { clock, type TimerHandle } from '@/core/clock';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { networkAdapter } from '@/platform/network';
import { AuthSession } from '@/session/auth-session';
import {
  moneyOwner,
  onCustomerChange,
  stillOwned,
  whenOwnerSignedIn,
  type MoneyOwner,
} from '@/session/money-owner';
import { askRepeatDialog } from './repeat-dialog';

import type { AskRepeat, MoneyKind } from './repeat-dialog';
export type { AskRepeat, MoneyKind } from './repeat-dialog';

/**
 * Asks the server again for the figure an operation changes: true once a fresh answer is in that
 * settles it, "notBooked" when a fresh answer does not show the operation yet (the server may still
 * book it), false when none came.
 */
export type Recheck = () => Promise<boolean | 'notBooked'>;

/** The second look, a few seconds after the first answer: the server may book it late. */
export const RECHECK_AGAIN_MS = 3_000;
/** Without an answer, asked again after this, doubling up to `RECHECK_MAX_MS`. */
export const RECHECK_FIRST_MS = 3_000;
export const RECHECK_MAX_MS = 60_000;
/** How long a figure that does not show the operation yet is asked for again: a late booking. */
export const RECHECK_WINDOW_MS = 10 * 60_000;

interface Entry {
  readonly kind: MoneyKind;
  readonly amount: number;
  /** The bet of a cash-out. */
  readonly ref: number | null;
  readonly recheck: Recheck;
  /** Who sent it: only they are told of it, and its figure is asked for under their session. */
  readonly owner: MoneyOwner;
  /** A fresh figure has come since the operation. */
  checked: boolean;
  /** When it was lost, by the clock that does not jump. */
  readonly since: number;
  running: boolean;
  waitMs: number;
  timer: TimerHandle | null;
}

const sameAmount = (a: number, b: number) => Math.round(a * 100) === Math.round(b * 100);

/**
 * Deposits, withdrawals and cash-outs whose answer was lost: the server may have carried them out.
 * Until a fresh balance (for a deposit, one that shows it), pending list or pending bets has come,
 * the operation counts as unchecked: the screens say the figure is being checked, and a second one
 * of the same kind is sent only once the customer confirms it. The figure is asked for again when the network comes back,
 * after a few seconds when nothing told us it was gone, and once more a little after the first
 * answer. Everything belongs to the customer who sent it: a lapsed session keeps it for their next
 * sign-in (the figure is asked for once they are back), a log-out or another customer forgets it, and
 * an answer lost after its customer left is kept for nobody.
 */
export class UnconfirmedMoney extends ChangeNotifier {
  static get instance(): UnconfirmedMoney {
    return singleton(UnconfirmedMoney, () => new UnconfirmedMoney());
  }

  private entries: Entry[] = [];
  private stopListening: (() => void) | null = null;
  private readonly offCustomerChange: () => void;
  /** The question before a repeat; the app's dialog unless a test gives its own. */
  askRepeat: AskRepeat = askRepeatDialog;

  private constructor() {
    super();
    this.offCustomerChange = onCustomerChange(() => this.clear());
  }

  override dispose(): void {
    this.offCustomerChange();
    this.clear();
    super.dispose();
  }

  /**
   * An operation was sent and its answer lost; `recheck` asks for the figure it changes. `owner` is
   * who sent it (taken before the send): an answer that came after they left the phone is dropped.
   */
  lost(
    kind: MoneyKind,
    amount: number,
    recheck: Recheck,
    ref: number | null = null,
    owner: MoneyOwner = moneyOwner(),
  ): void {
    if (!stillOwned(owner)) {
      log.info(`A lost ${kind} of a customer who left the phone: nothing of it is kept`);
      return;
    }
    const entry: Entry = {
      kind,
      amount,
      ref,
      recheck,
      owner,
      checked: false,
      since: clock.monotonic(),
      running: false,
      waitMs: RECHECK_FIRST_MS,
      timer: null,
    };
    this.entries.push(entry);
    this.listen();
    this.notifyListeners();
    void this.run(entry);
  }

  /** Whether a lost operation of the kind (for a cash-out, of that bet) still waits for its figure. */
  isChecking(kind: MoneyKind, ref: number | null = null): boolean {
    return this.entries.some(
      (e) => e.kind === kind && !e.checked && (ref === null || e.ref === ref),
    );
  }

  /**
   * Before a second operation: true when nothing of that kind is unchecked, or the customer confirms
   * it after being told the earlier one (of whatever amount) may have gone through.
   */
  async mayRepeat(kind: MoneyKind, amount: number): Promise<boolean> {
    const earlier =
      this.entries.find((e) => e.kind === kind && !e.checked && sameAmount(e.amount, amount)) ??
      this.entries.find((e) => e.kind === kind && !e.checked);
    if (!earlier) return true;
    try {
      return await this.askRepeat(kind, earlier.amount);
    } catch (e) {
      log.warn('Repeat question failed', e);
      return false;
    }
  }

  clear(): void {
    for (const e of this.entries) clock.clearTimeout(e.timer);
    this.entries = [];
    this.stopListening?.();
    this.stopListening = null;
    this.notifyListeners();
  }

  private listen(): void {
    this.stopListening ??= networkAdapter.get().onReturn(() => {
      for (const e of this.entries) {
        if (e.checked) continue;
        // Back now: ask at once, and start the waits again from the shortest.
        e.waitMs = RECHECK_FIRST_MS;
        void this.run(e);
      }
    });
  }

  private schedule(entry: Entry, ms: number): void {
    clock.clearTimeout(entry.timer);
    entry.timer = clock.setTimeout(() => {
      entry.timer = null;
      void this.run(entry);
    }, ms);
  }

  private async run(entry: Entry): Promise<void> {
    if (entry.running || !this.entries.includes(entry)) return;
    const offline = !networkAdapter.get().isOnline();
    let fresh: boolean | 'notBooked' = false;
    if (!offline) {
      entry.running = true;
      try {
        // Lapsed: asked for once its customer is back (a change of customer clears it meanwhile).
        if (await whenOwnerSignedIn(entry.owner)) fresh = await entry.recheck();
      } catch (e) {
        log.warn(`Figure after a lost ${entry.kind} not loaded`, e);
      } finally {
        entry.running = false;
      }
    }
    if (!this.entries.includes(entry)) return;
    if (entry.checked) {
      // The second look, whatever it brought, ends the watch.
      this.drop(entry);
      return;
    }
    if (fresh === 'notBooked' && clock.monotonic() - entry.since >= RECHECK_WINDOW_MS) fresh = true;
    if (fresh !== true) {
      // Offline, the network's return asks; the timer stands in for a return nobody reported. A
      // figure without the operation yet is asked for the same way: the server may book it late.
      this.schedule(entry, entry.waitMs);
      entry.waitMs = Math.min(entry.waitMs * 2, RECHECK_MAX_MS);
      return;
    }
    entry.checked = true;
    this.notifyListeners();
    this.schedule(entry, RECHECK_AGAIN_MS);
  }

  private drop(entry: Entry): void {
    clock.clearTimeout(entry.timer);
    this.entries = this.entries.filter((e) => e !== entry);
    if (this.entries.length === 0) {
      this.stopListening?.();
      this.stopListening = null;
    }
    this.notifyListeners();
  }
}

/** The balance asked for afresh: true once a new user header has come. */
export async function recheckBalance(): Promise<boolean> {
  const session = AuthSession.instance;
  const before = session.userHeader;
  await session.refreshUserHeader({ force: true });
  return session.userHeader != null && session.userHeader !== before;
}

/**
 * A deposit whose answer was lost: the balance is asked for until it shows the deposit (or, for a
 * while, until it is clear none came). `balanceBefore` is the balance when it was sent.
 */
export function depositLost(
  amount: number,
  balanceBefore: number | null = null,
  owner: MoneyOwner = moneyOwner(),
): void {
  const booked = async (): Promise<boolean | 'notBooked'> => {
    if (!(await recheckBalance())) return false;
    if (balanceBefore === null) return true;
    const now = AuthSession.instance.userHeader?.balance ?? 0;
    return Math.round(now * 100) >= Math.round((balanceBefore + amount) * 100) || 'notBooked';
  };
  UnconfirmedMoney.instance.lost('deposit', amount, booked, null, owner);
}
