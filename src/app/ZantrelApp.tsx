import { useEffect, useState } from 'react';
import { useListen } from '@/core/hooks';
import { AppConfig } from '@/config/app-config';
import { Navigator } from '@/ui/navigation';
// The host alone: the dialog barrel would bring every sheet into the first load.
import { SnackBarHost } from '@/ui/dialogs/snack-bar';
import { ZantrelAppState } from './root-view';
import { rootNavigatorKey } from '@/shell/navigator-keys';
import { onGenerateRoute, onUnknownRoute, rootObservers } from './routes';
import { themeCssVariables } from '@/ui/theme';
import { installFocusReveal } from '@/ui/views/focus-reveal';
import { installModalTabTrap } from '@/ui/dialogs/modal-focus';
import { SKIP_TARGET, SkipLink } from '@/ui/views/SkipLink';
import { Announcer } from '@/ui/views/LiveRegion';

/** The root view; rebuilt when the environment or the device information changes. */
export function ZantrelApp({ initialRoute }: { initialRoute: string }) {
  useListen(AppConfig.instance);
  const [state] = useState(() => new ZantrelAppState());
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  useEffect(() => installFocusReveal(document), []);
  useEffect(() => installModalTabTrap(document), []);
  return (
    <div data-testid="zantrel-root" className="zantrel-root" style={themeCssVariables()}>
      <SkipLink />
      <Navigator
        navigatorKey={rootNavigatorKey}
        initialRoute={initialRoute}
        onGenerateRoute={onGenerateRoute}
        onUnknownRoute={onUnknownRoute}
        observers={rootObservers}
        label="root"
        id={SKIP_TARGET}
      />
      <SnackBarHost />
      <Announcer />
    </div>
  );
}
