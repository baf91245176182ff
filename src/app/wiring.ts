import { appBarBindings } from '@/ui/app-bar';
import { installAuth } from '@/features/auth';
import { installHome } from '@/features/home';
import { installAnalytics } from '@/features/analytics';
import { installAreasLater } from '@/core/area-installs';
import { headerScroll } from '@/shell/providers/header-scroll-provider';
import { installBets } from './bets-wiring';
import { installUiPorts } from './ui-ports';

/**
 * Fills the shell's slots: the app's own, then each feature's through its one install function. The
 * features here are those the first frame or the start-up chain's first steps need (the bet model's
 * ports, the trackers, the session, Home); a new feature adds its `install<Area>()` to the list in
 * `wiring-later.ts`, which loads with the first screen's files.
 */
const features: readonly (() => void)[] = [installBets, installAnalytics, installAuth, installHome];

let installed = false;

export function installApp(): void {
  if (installed) return;
  installed = true;
  appBarBindings.onPointerDown = () => headerScroll().scrollAllToTop();
  installUiPorts();
  for (const install of features) install();
  void installAreasLater(async () => (await import('./wiring-later')).installLaterAreas());
}
