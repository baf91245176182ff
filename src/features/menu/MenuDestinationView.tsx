/*
 * Fills the Menu tab's screen table as a side effect of being loaded, then renders the navigator
 * whose pages menuRoute builds from that table.
 */
import type { TabRootProps } from '@/shell/tab-roots';
import { loadWebViewScreen } from '@/features/web-view';
import { loadWelcomeScreen } from '@/features/welcome';
import { Navigator } from '@/ui/navigation';
import { Menu2Screen } from './Menu2Screen';
import { MenuScreen } from './MenuScreen';
import { MENU_INITIAL_ROUTE, menuRoute, registerMenuScreen, setMenuScreen } from './menu-router';

// These registrations run before the first render; menuRoute shows a placeholder for a listed
// route that has no screen yet.
setMenuScreen(MENU_INITIAL_ROUTE, Menu2Screen);
setMenuScreen('/menu', MenuScreen);
registerMenuScreen('/webView', loadWebViewScreen);
registerMenuScreen('/welcome', loadWelcomeScreen);

/** The Menu tab: its own navigator, made once with the shell, opening on the live menu. */
export function MenuDestinationView({ navigatorKey }: TabRootProps) {
  return (
    <Navigator
      navigatorKey={navigatorKey}
      initialRoute={MENU_INITIAL_ROUTE}
      onGenerateRoute={menuRoute}
      label="Menu"
    />
  );
}
