import { ChangeNotifier } from '@/core/change-notifier';
import { clock, type TimerHandle } from '@/core/clock';

/**
 * How long a tab bar's indicator moves to a tapped tab; the tab view's page switches when it has
 * arrived, so this is also how long a tapped tab's page waits.
 */
export const TAB_CHANGE_MS = 150;

/**
 * The selected tab. `animateTo` marks the index as changing while the indicator moves and notifies
 * again when it has arrived; setting `index` changes it at once.
 */
export class TabController extends ChangeNotifier {
  private _index: number;
  private _previousIndex: number;
  private changing: TimerHandle | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
    readonly animationDuration = TAB_CHANGE_MS,
  ) {
    super();
    this._index = initialIndex;
    this._previousIndex = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this.changeIndex(value, false);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get indexIsChanging(): boolean {
    return this.changing !== null;
  }

  animateTo(value: number): void {
    this.changeIndex(value, this.animationDuration > 0);
  }

  private changeIndex(value: number, animate: boolean): void {
    if (value === this._index || value < 0 || value >= this.length) return;
    clock.clearTimeout(this.changing);
    this.changing = null;
    this._previousIndex = this._index;
    this._index = value;
    if (animate) {
      this.changing = clock.setTimeout(() => {
        this.changing = null;
        this.notifyListeners();
      }, this.animationDuration);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    clock.clearTimeout(this.changing);
    super.dispose();
  }
}
