import { ChangeNotifier } from '@/core/change-notifier';
import { clock, type TimerHandle } from '@/core/clock';
import { singleton } from '@/core/registry';

export interface SnackBarSpec {
  readonly text: string;
  readonly action?: {
    readonly label: string;
    readonly color?: string;
    readonly onPressed?: () => void;
  };
  readonly durationMs: number;
}

export interface ShownSnackBar extends SnackBarSpec {
  readonly id: number;
}

/** The app's one snack-bar host: one bar at a time, later ones wait their turn. */
export class SnackBarController extends ChangeNotifier {
  current: ShownSnackBar | null = null;
  private readonly queue: ShownSnackBar[] = [];
  private timer: TimerHandle | null = null;
  private nextId = 1;

  static get instance(): SnackBarController {
    return singleton(SnackBarController, () => new SnackBarController());
  }

  private constructor() {
    super();
  }

  show(spec: SnackBarSpec): void {
    this.queue.push({ ...spec, id: this.nextId++ });
    if (!this.current) this.next();
  }

  /** Drops the shown bar at once (no exit animation) and brings on the next, if any. */
  removeCurrentSnackBar(): void {
    if (!this.current) return;
    clock.clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.next();
  }

  private next(): void {
    const bar = this.queue.shift() ?? null;
    this.current = bar;
    if (bar) this.timer = clock.setTimeout(() => this.removeCurrentSnackBar(), bar.durationMs);
    this.notifyListeners();
  }

  override dispose(): void {
    clock.clearTimeout(this.timer);
    super.dispose();
  }
}

/** Tells the customer that a tapped price can't join the selections already made. */
export function showCannotCombineSnackBar(controller = SnackBarController.instance): void {
  // Replace, never queue: repeated taps show one bar whose time starts with the last tap.
  controller.removeCurrentSnackBar();
  controller.show({
    text: "These selections can't be combined",
    action: { label: 'OKAY', color: '#eb1d24' },
    durationMs: 5000,
  });
}
