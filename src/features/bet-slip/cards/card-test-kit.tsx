// Test helpers for the card parts: a root navigator for their dialogs.
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { SessionNavigation } from '@/session/session-navigation';
import { Navigator, NavigatorKey, navigationTiming, pageRoute } from '@/ui/navigation';

/**
 * Renders `view` as the page of a root navigator, so dialogs open over it. `strict` puts the whole
 * tree in strict mode, as the app does: a strict part inside a page would not run its effects twice.
 */
export function renderWithRoot(view: () => ReactNode, { strict = false } = {}) {
  navigationTiming.scale = 0;
  const key = new NavigatorKey();
  SessionNavigation.instance.navigatorKey = key;
  const root = (
    <Navigator
      navigatorKey={key}
      initialRoute="/"
      onGenerateRoute={(s) => pageRoute(() => <>{view()}</>, { settings: s })}
    />
  );
  return render(strict ? <StrictMode>{root}</StrictMode> : root);
}
