import { BottomNavigation } from '@/ui/navigation';
import { appBarBindings } from '@/ui/app-bar';
import { provideInSet } from './provider-set';
import { headerScroll } from './providers/header-scroll-provider';
import { installUiPorts } from './ui-ports';

/**
 * Fills the shell's slots. Later parts add their one line here: a feature module that registers its
 * route screens, tab root, init steps and hooks (`import '@/features/<area>/wiring';`).
 */
provideInSet('BottomNavigation', () => BottomNavigation.instance);
appBarBindings.onPointerDown = () => headerScroll().scrollAllToTop();
installUiPorts();
import './bets-wiring';
import '@/features/auth/wiring';
import './menu/wiring';
