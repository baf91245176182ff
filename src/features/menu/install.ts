import { Destination } from '@/ui/navigation';
import { registerTabRoot } from '@/shell/tab-roots';

/** The Menu tab: its live menu, the legacy menu and the racing lists, loaded when the tab is first shown. */
export function installMenu(): void {
  registerTabRoot(Destination.menu, async () => ({
    default: (await import('./MenuDestinationView')).MenuDestinationView,
  }));
}
