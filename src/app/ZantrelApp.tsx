import { useEffect, useState } from 'react';
import { useListen } from '@/core/hooks';
import { loadOnce } from '@/core/load-once';
import { log } from '@/core/log';
import { AppConfig } from '@/config/app-config';
import { Navigator } from '@/ui/navigation';
// The host alone: the dialog barrel would bring every sheet into the first load.
import { SnackBarHost } from '@/ui/dialogs/snack-bar';
import type { ZantrelAppState } from './root-view';
import { rootNavigatorKey } from '@/shell/navigator-keys';
import { onGenerateRoute, onUnknownRoute, rootObservers } from './routes';
import { themeCssVariables } from '@/ui/theme';

// The root view's work (the start-up chain, the app's lifecycle, links, Back) starts once the shell
// is up: its code is asked for with the first screen's files, not carried by the first frame.
const loadRootView = loadOnce(() => import('./root-view'));

/** The root view; rebuilt when the environment or the device information changes. */
export function ZantrelApp({ initialRoute }: { initialRoute: string }) {
  useListen(AppConfig.instance);
  const [holder] = useState<{ state: ZantrelAppState | null }>(() => ({ state: null }));
  useEffect(() => {
    let mounted = true;
    loadRootView().then(
      ({ ZantrelAppState }) => {
        if (!mounted) return;
        holder.state ??= new ZantrelAppState();
        holder.state.initState();
      },
      (e: unknown) => log.error('The root view could not be loaded', e),
    );
    return () => {
      mounted = false;
      holder.state?.dispose();
    };
  }, [holder]);
  return (
    <div data-testid="zantrel-root" className="zantrel-root" style={themeCssVariables()}>
      <Navigator
        navigatorKey={rootNavigatorKey}
        initialRoute={initialRoute}
        onGenerateRoute={onGenerateRoute}
        onUnknownRoute={onUnknownRoute}
        observers={rootObservers}
        label="root"
      />
      <SnackBarHost />
    </div>
  );
}
