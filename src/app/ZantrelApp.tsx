import { useEffect, useState } from 'react';
import { useListen } from '@/core/hooks';
import { AppConfig } from '@/config/app-config';
import { Navigator } from '@/ui/navigation';
import type { ZantrelAppState } from './root-view';
import { rootNavigatorKey } from '@/shell/navigator-keys';
import { onGenerateRoute, onUnknownRoute, rootObservers } from './routes';
import { themeCssVariables } from '@/ui/theme';
import { SKIP_TARGET, SkipLink } from '@/ui/views/SkipLink';
import { Announcer } from '@/ui/views/LiveRegion';
import { lazyPart } from '@/shell/lazy-part';
import { optionalPart } from '@/shell/optional-part';
import { preloadable } from '@/shell/preloadable';
import { whenIdle } from '@/shell/when-idle';

// The root view's work (the start-up chain, the app's listeners, its links and Back) begins once the
// view is up: its code is not the first script's, and is evaluated in a task of its own.
const rootWork = lazyPart("The root view's work", () => import('./root-view'));

// The keyboard's listeners load once the first screen is up, or with the first key: the first frame
// opens no dialog, and their code loaded earlier took the line from the Home screen's answers.
const focusListeners = lazyPart('The keyboard listeners', () => import('./focus-listeners'));

// The snack bars' host is drawn once the first screen is up: a bar only follows a tap on a price,
// which waits for the bet model loaded then; the controller keeps a bar shown before the host is in.
const SnackBarHost = optionalPart(
  preloadable(async () => ({
    default: (await import('@/ui/dialogs/snack-bar-host')).SnackBarHost,
  })),
  'snack bar host',
);

/** Fetches the root view's work; the start asks for it beside the first screen's files. */
export const loadRootWork = (): Promise<void> => rootWork.load();

/** The root view; rebuilt when the environment or the device information changes. */
export function ZantrelApp({ initialRoute }: { initialRoute: string }) {
  useListen(AppConfig.instance);
  // One state for the view's life: its one-time work runs once however often the view mounts.
  const [root] = useState<{ state: ZantrelAppState | null }>(() => ({ state: null }));
  useEffect(() => {
    let mounted = true;
    rootWork.use(({ ZantrelAppState }) => {
      if (mounted) (root.state ??= new ZantrelAppState()).initState();
    });
    return () => {
      mounted = false;
      root.state?.dispose();
    };
  }, [root]);
  const [screenUp, setScreenUp] = useState(false);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let mounted = true;
    const install = () =>
      focusListeners.use(({ installFocusListeners }) => {
        if (mounted && !stop) stop = installFocusListeners(document);
      });
    whenIdle(() => {
      install();
      if (mounted) setScreenUp(true);
    });
    document.addEventListener('keydown', install, { capture: true, once: true });
    return () => {
      mounted = false;
      document.removeEventListener('keydown', install, { capture: true });
      stop?.();
    };
  }, []);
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
      {screenUp && <SnackBarHost />}
      <Announcer />
    </div>
  );
}
