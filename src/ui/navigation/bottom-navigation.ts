/*
 * Keeps the bottom bar's state in one shared object that listeners can follow. Setters and layer
 * counters write first and notify afterwards, so a listener reads the new values; the reads and
 * the two `clearReturnTo...` methods are silent. A way back is a flag per destination that stays
 * until its clear method turns it off, which also drops that destination's layer count.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { singleton } from '@/core/registry';

/** The bottom tabs, in bar order: a value's index is its tab index. */
export enum Destination {
  /**
   * The numbers matter: `goToTab` stores the value itself as `currentIndex`, and
   * `currentDestination` casts it back.
   */
  home = 0,
  racing = 1,
  sports = 2,
  search = 3,
  menu = 4,
}

/**
 * Kept in the order of the enum's values, so the entry at index 3 is `search`, which is 3.
 */
export const destinations: readonly Destination[] = [
  Destination.home,
  Destination.racing,
  Destination.sports,
  Destination.search,
  Destination.menu,
];

/**
 * Which tab is current, whether the bar shows, and where Back from a Racing or Sports page leads.
 * The page-layer counters are only ever kept under `sports`, whichever tab calls.
 */
export class BottomNavigation extends ChangeNotifier {
  currentIndex = 0;
  isBottomNavigationVisible = true;
  /**
   * Undefined when the last `goToTab` named no origin; `setCurrentIndex` leaves it as it was.
   */
  fromScreen: Destination | undefined = undefined;
  /**
   * A missing entry means never set or cleared, true means set, and false means cleared.
   */
  readonly returnToHome = new Map<Destination, boolean>();
  readonly returnToMenu = new Map<Destination, boolean>();
  /**
   * A stored count is at least 1; no entry stands for zero.
   */
  readonly layersFromHome = new Map<Destination, number>();
  readonly layersFromMenu = new Map<Destination, number>();
  readonly layersFromBottomNavigation = new Map<Destination, number>();

  static get instance(): BottomNavigation {
    return singleton(BottomNavigation, () => new BottomNavigation());
  }

  private constructor() {
    super();
  }

  get currentDestination(): Destination {
    // The cast checks nothing, so an index given to `setCurrentIndex` should be from 0 to 4.
    return this.currentIndex as Destination;
  }

  goToTab(destination: Destination, options: { fromScreen?: Destination } = {}): void {
    this.fromScreen = options.fromScreen;
    this.currentIndex = destination;
    this.notifyListeners();
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  setBottomNavigationVisible(visible: boolean): void {
    this.isBottomNavigationVisible = visible;
    this.notifyListeners();
  }

  setReturnToHome(destination: Destination, origin: Destination): void {
    // Another origin leaves an earlier flag alone: once set from Home, it still reads true after a
    // call from the Menu.
    if (origin === Destination.home) this.returnToHome.set(destination, true);
    this.notifyListeners();
  }

  setReturnToMenu(destination: Destination): void {
    this.returnToMenu.set(destination, true);
    this.notifyListeners();
  }

  /** Only reads: the flag stays until `clearReturnToHome`. */
  shouldReturnToHomeAndReset(destination: Destination): boolean | undefined {
    return this.returnToHome.get(destination);
  }

  /** Only reads, and always the Sports entry. */
  shouldReturnToMenuAndReset(): boolean | undefined {
    return this.returnToMenu.get(Destination.sports);
  }

  clearReturnToHome(destination: Destination): void {
    // Stores false instead of deleting, so a cleared flag reads differently from one never
    // touched.
    this.returnToHome.set(destination, false);
    this.layersFromHome.delete(destination);
  }

  clearReturnToMenu(destination: Destination): void {
    this.returnToMenu.set(destination, false);
    this.layersFromMenu.delete(destination);
  }

  addLayersFromHome(): void {
    increment(this.layersFromHome);
    this.notifyListeners();
  }

  addLayersFromBottomNavigation(): void {
    increment(this.layersFromBottomNavigation);
    this.notifyListeners();
  }

  subtractLayersFromHome(): void {
    decrement(this.layersFromHome);
    this.notifyListeners();
  }

  subtractLayersFromMenu(): void {
    decrement(this.layersFromMenu);
    this.notifyListeners();
  }

  clearReturnBottomNav(): void {
    this.layersFromBottomNavigation.clear();
    this.notifyListeners();
  }
}

function increment(map: Map<Destination, number>): void {
  // A missing entry counts as 0, so the first call stores 1.
  map.set(Destination.sports, (map.get(Destination.sports) ?? 0) + 1);
}

function decrement(map: Map<Destination, number>): void {
  const count = map.get(Destination.sports);
  if (count === undefined) return;
  // A count of 2 becomes 1, and a count of 1 loses its entry, so `has` tells whether any layers
  // remain.
  if (count <= 1) map.delete(Destination.sports);
  else map.set(Destination.sports, count - 1);
}
