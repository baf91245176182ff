// The view library is evaluated by this first script and the app's own code by the next one, in a
// task of its own: together they were one task of several hundred milliseconds on a slow phone.
// The page fetches both at once (the build lists the second beside this one in index.html).
import 'react-dom/client';
import { warmLocaleData } from './shell/locale-data';
import { preloadEarlyFiles } from './shell/module-preload';

// First, so the worker reads the locale data while the app's code is still on its way.
warmLocaleData();
// The back end's client, which the Home screen's first requests need, comes beside the app's code.
preloadEarlyFiles();

void import('./app/boot')
  .then(({ boot }) => boot())
  .catch((e: unknown) => console.error('The app could not start', e));
