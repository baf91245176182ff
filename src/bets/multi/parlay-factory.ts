/**
 * Suggests multis over the slip's singles: one straight multi and, for three to eight singles, the
 * classic system bets and the bets made of every k-leg multi. Suggestions start without a stake.
 */
import { GroupedMultiBet } from '@/api/records/bets';
import type { MultiBetSetting } from '@/api/records/bets';
import { log } from '@/core/log';
import { uuidv4 } from '@/core/uuid';
import { isRacingEventType } from '../event-types';
import { ncr } from '../exotics/combinations';
import { MultiBetWrapper } from '../wrappers/multi-bet-wrapper';
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';

interface SystemBet {
  name: string;
  /** Singles a named system bet needs; for the k-leg codes, the size of each multi. */
  legs: number;
  /** Bets the stake is spread over; absent for the k-leg codes (n choose k). */
  bets?: number;
}

/** In suggestion order. */
const SYSTEM_BETS: ReadonlyMap<string, SystemBet> = new Map<string, SystemBet>([
  ['TRIXIE', { name: 'Trixie', legs: 3, bets: 4 }],
  ['PATENT', { name: 'Patent', legs: 3, bets: 7 }],
  ['YANKEE', { name: 'Yankee', legs: 4, bets: 11 }],
  ['LUCKY15', { name: 'Lucky 15', legs: 4, bets: 15 }],
  ['SUPYANKEE', { name: 'Super Yankee', legs: 5, bets: 26 }],
  ['LUCKY31', { name: 'Lucky 31', legs: 5, bets: 31 }],
  ['HEINZ', { name: 'Heinz', legs: 6, bets: 57 }],
  ['LUCKY63', { name: 'Lucky 63', legs: 6, bets: 63 }],
  ['SUPHEINZ', { name: 'Super Heinz', legs: 7, bets: 120 }],
  ['GOLIATH', { name: 'Goliath', legs: 8, bets: 247 }],
  ['BXMUL-2L', { name: 'Doubles (2-Leg Multis)', legs: 2 }],
  ['BXMUL-3L', { name: 'Trebles (3-Leg Multis)', legs: 3 }],
  ['BXMUL-4L', { name: '4 Folds (4-Leg Multis)', legs: 4 }],
  ['BXMUL-5L', { name: '5 Folds (5-Leg Multis)', legs: 5 }],
]);

const STRAIGHT_MIN = 2;
const STRAIGHT_MAX = 19;
/** The k-leg codes are offered below this many singles. */
const COMBO_LIMIT = 9;

export class ParlayFactory {
  readonly singles: SingleBetWrapper[];
  suggestions: MultiBetWrapper[] = [];
  readonly codesToNames: ReadonlyMap<string, string>;

  /** The setting plays no part in the suggestions. */
  constructor(singles: SingleBetWrapper[], _setting?: MultiBetSetting | null) {
    this.singles = singles;
    this.codesToNames = new Map([...SYSTEM_BETS].map(([code, bet]) => [code, bet.name]));
  }

  /**
   * Racing singles combine when their races differ (the race a price is derived from counts as the
   * race); sports singles when their matches differ. A racing and a sports single never clash.
   */
  canCombineSingles(): Map<boolean, string> {
    const races = new Set<number>();
    const matches = new Set<number>();
    let racing = 0;
    let sports = 0;
    for (const single of this.singles) {
      const h = single.getEventHierarchy();
      if (isRacingEventType(h.eventTypeId)) {
        racing++;
        races.add(h.priceDerivedFromEventId || h.eventId || 0);
      } else {
        sports++;
        matches.add(h.masterEventId ?? 0);
      }
    }
    return new Map([[races.size === racing && matches.size === sports, '']]);
  }

  suggestMultis(): MultiBetWrapper[] {
    this.suggestions = [];
    try {
      const [combine] = this.canCombineSingles().keys();
      if (combine) {
        this.straightMulti();
        for (const code of this.codesToNames.keys()) this.addMultiIfLegal(code);
      }
    } catch (e) {
      log.error('Multi suggestion failed', e);
    }
    return this.suggestions;
  }

  addMultiIfLegal(code: string): void {
    if (code.startsWith('MULT')) {
      this.straightMulti();
      return;
    }
    const bet = SYSTEM_BETS.get(code);
    if (!bet) return;
    const name = this.codeToName(code);
    if (bet.bets !== undefined) this.fixedMulti(code, name, bet.legs, bet.bets);
    else this.comboMulti(code, name, bet.legs);
  }

  straightMulti(): void {
    const n = this.singles.length;
    if (n < STRAIGHT_MIN || n > STRAIGHT_MAX) return;
    const multi = this.suggest(`MULT-${n}L`, `${n} Leg Multi`, 1);
    multi.getApiBet().price = multi.getPrice(false);
  }

  fixedMulti(code: string, name: string, legs: number, bets: number): void {
    if (this.singles.length === legs) this.suggest(code, name, bets);
  }

  comboMulti(code: string, name: string, legs: number): void {
    const n = this.singles.length;
    if (legs < n && n < COMBO_LIMIT) this.suggest(code, name, this.binomialCoefficient(n, legs));
  }

  binomialCoefficient(n: number, k: number): number {
    return ncr(n, k);
  }

  codeToName(code: string): string {
    return this.codesToNames.get(code) ?? code;
  }

  private suggest(code: string, name: string, combos: number): MultiBetWrapper {
    const bet = new GroupedMultiBet({
      guid: uuidv4(),
      isFinalised: false,
      isDisabled: false,
      isConfirmed: true,
      name,
      betSubTypeCode: code,
      combos,
      zantBoostChosen: false,
      totalStake: 0,
    });
    const multi = new MultiBetWrapper(bet, this.singles);
    this.suggestions.push(multi);
    return multi;
  }
}
