import { ChangeNotifier } from '@/core/change-notifier';
import type { BetSlipPort } from '@/ui/slip-port';

/** Where a fake selection sits: a slip entry, a box of the multi being built, a leg of the other. */
export interface FakeSelection {
  in: 'slip' | 'srm' | 'sgm';
  id: number;
}

type Entry = { id: number };
type Srm = { ids: number[]; blocked?: number[] };

/** A scriptable bet slip for the shared views' tests. */
export class FakeBetSlip
  extends ChangeNotifier
  implements BetSlipPort<Entry, Srm, Entry, FakeSelection>
{
  betso: Entry[] = [];
  tempSRMBet: Srm | null = null;
  tempSportSGMBet: { legs: Entry[] } | null = null;

  isOnSlip({ in: where, id }: FakeSelection): boolean {
    if (where === 'srm') return this.tempSRMBet?.ids.includes(id) ?? false;
    const list = where === 'slip' ? this.betso : (this.tempSportSGMBet?.legs ?? []);
    return list.some((e) => e.id === id);
  }

  isRuledOut({ in: where, id }: FakeSelection): boolean | null {
    if (where !== 'srm') return false;
    return this.tempSRMBet ? (this.tempSRMBet.blocked ?? []).includes(id) : null;
  }

  add(entry: Entry): void {
    this.betso = [...this.betso, entry];
    this.notifyListeners();
  }

  remove(match: (e: Entry) => boolean): void {
    this.betso = this.betso.filter((e) => !match(e));
    this.notifyListeners();
  }

  setSrm(srm: Srm | null): void {
    this.tempSRMBet = srm;
    this.notifyListeners();
  }

  setSgmLegs(legs: Entry[] | null): void {
    this.tempSportSGMBet = legs ? { legs } : null;
    this.notifyListeners();
  }
}
