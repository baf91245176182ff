import type { NavigatorObserver } from '@/ui/navigation';
import { tracking } from './tracking';

/** A route's name without its query (which can carry a token). */
function screenName(name: string | null | undefined): string | null {
  return name ? (name.split('?')[0] ?? null) : null;
}

function report(name: string | null | undefined): void {
  const screen = screenName(name);
  if (screen) tracking.screenView(screen);
}

/** The root navigator's analytics observer: the name of each page route that comes on top. */
export const screenViewObserver: NavigatorObserver = {
  didPush: (route) => report(route.name),
  didPop: (_, previous) => report(previous?.name),
  didReplace: (newRoute) => report(newRoute?.name),
};
