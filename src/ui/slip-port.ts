import { ChangeNotifier, type Listener } from '@/core/change-notifier';

/**
 * What the price buttons read of the bet slip provider. The bets layer provides the real one; until
 * it is installed an empty slip answers, so the views still draw.
 */
export interface BetSlipPort<
  Entry = unknown,
  Srm = unknown,
  Leg = unknown,
  Sel = unknown,
> extends ChangeNotifier {
  /** The slip entries. */
  readonly betso: readonly Entry[];
  /** The same race multi being built, absent when none. */
  readonly tempSRMBet: Srm | null | undefined;
  /** The same game multi being built, absent when none. */
  readonly tempSportSGMBet: { readonly legs: readonly Leg[] } | null | undefined;
  /** Whether a price button's selection is on the slip (the bet model's one answer). */
  isOnSlip(selection: Sel): boolean;
  /** Whether the multi being built rules the selection out; null while none is being built for it. */
  isRuledOut(selection: Sel): boolean | null;
}

class EmptySlip extends ChangeNotifier implements BetSlipPort {
  readonly betso: readonly unknown[] = [];
  readonly tempSRMBet = null;
  readonly tempSportSGMBet = null;
  isOnSlip(): boolean {
    return false;
  }
  isRuledOut(): boolean | null {
    return null;
  }
}

const empty = new EmptySlip();
let source: () => BetSlipPort = () => empty;

/**
 * The one port views hold: it reads whichever slip is installed and passes on its changes, so a view
 * drawn before the bet model loaded does not keep listening to the stand-in.
 */
class InstalledSlip extends ChangeNotifier implements BetSlipPort {
  private following: BetSlipPort | null = null;
  private unfollow: (() => void) | null = null;

  get betso() {
    return source().betso;
  }
  get tempSRMBet() {
    return source().tempSRMBet;
  }
  get tempSportSGMBet() {
    return source().tempSportSGMBet;
  }
  isOnSlip(selection: unknown): boolean {
    return source().isOnSlip(selection);
  }
  isRuledOut(selection: unknown): boolean | null {
    return source().isRuledOut(selection);
  }

  override addListener(listener: Listener): void {
    super.addListener(listener);
    this.follow();
  }

  override removeListener(listener: Listener): void {
    super.removeListener(listener);
    if (this.hasListeners) return;
    this.unfollow?.();
    this.unfollow = null;
    this.following = null;
  }

  /** Listens to the slip installed now; tells the views when that is another one than before. */
  follow(): boolean {
    const current = source();
    if (!this.hasListeners || current === this.following) return false;
    const changed = this.following != null;
    this.unfollow?.();
    this.following = current;
    this.unfollow = current.subscribe(() => this.notifyListeners());
    return changed;
  }
}

const installed = new InstalledSlip();

/** Install the real provider through a getter, so a reset singleton is picked up. */
export function setBetSlipSource(get: (() => BetSlipPort) | null): void {
  source = get ?? (() => empty);
  if (installed.follow()) installed.notifyListeners();
}

export function betSlipPort(): BetSlipPort {
  // A singleton reset since the last look is followed from here on (views read it afresh anyway;
  // telling them here would update components during a render).
  installed.follow();
  return installed;
}
