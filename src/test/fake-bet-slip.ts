import { ChangeNotifier } from '@/core/change-notifier';
import type { BetSlipPort } from '@/ui/slip-port';

/** A scriptable bet slip for the shared views' tests. */
export class FakeBetSlip<Entry = { id: number }, Srm = { ids: number[] }, Leg = { id: number }>
  extends ChangeNotifier
  implements BetSlipPort<Entry, Srm, Leg>
{
  betso: Entry[] = [];
  tempSRMBet: Srm | null = null;
  tempSportSGMBet: { legs: Leg[] } | null = null;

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

  setSgmLegs(legs: Leg[] | null): void {
    this.tempSportSGMBet = legs ? { legs } : null;
    this.notifyListeners();
  }
}
