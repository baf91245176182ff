import { Suspense, type ComponentType } from 'react';
import { reloadableLazy } from '@/ui/navigation/reloadable-lazy';

type Screen = ComponentType<Record<string, unknown>>;
type Load = () => Promise<{ default: ComponentType<never> }>;

/**
 * The Menu tab's pages by name. Pages of other parts (promotions, search, specials) come in when those
 * parts register them; kept apart from the router so registering loads nothing of the tab.
 */
export const menuScreens = new Map<string, Screen>();

function lazyScreen(load: Load): Screen {
  const Lazy = reloadableLazy(load as unknown as () => Promise<{ default: Screen }>);
  return (props) => (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}

/** A page of the Menu tab; `load` is a dynamic import of the screen's module. */
export function registerMenuScreen(name: string, load: Load): void {
  menuScreens.set(name, lazyScreen(load));
}

/** A page of the Menu tab that comes with the tab itself. */
export function setMenuScreen(name: string, screen: ComponentType<never>): void {
  menuScreens.set(name, screen as unknown as Screen);
}
