import { ChangeNotifier } from '@/core/change-notifier';
import { singleton } from '@/core/registry';

/** A tap counter shown on the developer screen. */
export class Counter extends ChangeNotifier {
  count = 0;

  static get instance(): Counter {
    return singleton(Counter, () => new Counter());
  }

  private constructor() {
    super();
  }

  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}
