// Test helpers for the card parts: a root navigator for their dialogs.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AuthSession } from '@/session/auth-session';
import { Navigator, NavigatorKey, navigationTiming, pageRoute } from '@/ui/navigation';

/** Renders `view` as the page of a root navigator, so dialogs open over it. */
export function renderWithRoot(view: () => ReactNode) {
  navigationTiming.scale = 0;
  const key = new NavigatorKey();
  AuthSession.instance.navigatorKey = key;
  return render(
    <Navigator
      navigatorKey={key}
      initialRoute="/"
      onGenerateRoute={(s) => pageRoute(() => <>{view()}</>, { settings: s })}
    />,
  );
}
