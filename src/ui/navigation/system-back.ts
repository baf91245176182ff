import { useLayoutEffect, useRef } from 'react';
import { useMaybeNavigator, useRoute } from './Navigator';
import { NavigatorState } from './navigator-state';

/** Takes the system Back for its page and hands it to the page. */
class PageBack extends NavigatorState {
  constructor(private readonly onBack: () => void) {
    super();
  }

  override handleBack(): boolean {
    this.onBack();
    return true;
  }
}

/** While `active`, the system Back runs `onBack` instead of closing the screen. */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const nav = useMaybeNavigator();
  const route = useRoute();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(
    () =>
      active
        ? nav?.registerChild(new PageBack(() => latest.current()), route, () => true)
        : undefined,
    [active, nav, route],
  );
}

/**
 * While `active`, the system Back (the phone's or the browser's) leaves the route it is used in
 * open: a page or dialog whose money request is on its way waits for its answer.
 */
export function useHoldBack(active: boolean): void {
  const route = useRoute();
  useLayoutEffect(() => (active && route ? route.holdBack() : undefined), [active, route]);
}
