import { useLayoutEffect } from 'react';
import { NavigatorState, useMaybeNavigator, useRoute } from '@/ui/navigation';

/** Takes the system Back for the route it sits in and does nothing with it. */
class BackSink extends NavigatorState {
  override handleBack(): boolean {
    return true;
  }
}

/** Placed in a page, the system Back no longer closes it (the page asks for it in its own way). */
export function RefuseBack() {
  const nav = useMaybeNavigator();
  const route = useRoute();
  useLayoutEffect(() => nav?.registerChild(new BackSink(), route, () => true), [nav, route]);
  return null;
}
