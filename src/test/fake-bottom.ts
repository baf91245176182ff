import { ChangeNotifier } from '@/core/change-notifier';
import { Destination, type BottomNavigation } from '@/ui/navigation';

/** The bottom tab bar as screens read it: its current tab, and a notification when it moves. */
export class FakeBottom extends ChangeNotifier {
  constructor(public currentIndex: number = Destination.home) {
    super();
  }

  go(index: number) {
    this.currentIndex = index;
    this.notifyListeners();
  }

  get asNavigation(): BottomNavigation {
    return this as unknown as BottomNavigation;
  }
}
