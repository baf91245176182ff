import './app.css';
import { rootNavigatorKey } from '@/shell/navigator-keys';
import { installReloadKeepingPage, reopenNotedPage } from '@/shell/reopen-after-reload';
import { preloadTabRoot } from '@/shell/tab-roots';
import { Destination } from '@/ui/navigation/bottom-navigation';
import { holdIdleWorkForFirstScreen } from '@/shell/when-idle';
import { preloadFirstScreenFiles } from '@/shell/first-screen-files';
import { startPreloadingWhenIdle } from './idle-preloads';
import { startUp } from './startup';
import { runZantrelApp } from './run-app';
import { loadRootWork } from './ZantrelApp';
import { installApp } from './wiring';

/** Ends the current task: the start runs as a few short tasks, not one long one. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Installs the features, reads the stored settings and shows the first view. */
export async function boot(): Promise<void> {
  // This module's evaluation is a task of its own.
  await nextTask();
  // Idle work (other tabs' code, providers, the bet model) waits for the Home banner to paint.
  holdIdleWorkForFirstScreen();
  installApp();
  // Code the engine will not load again is loaded by a new start, on the page that was open.
  installReloadKeepingPage(rootNavigatorKey);
  await nextTask();
  // The app opens on Home: its screen loads while the stored settings are read, and all its files are
  // asked for at once, a few a task.
  void preloadTabRoot(Destination.home);
  preloadFirstScreenFiles();
  // The root view's work (the start-up chain) is ready by the time the view is up.
  void loadRootWork();
  await nextTask();
  await startUp();
  await nextTask();
  runZantrelApp();
  void rootNavigatorKey.ready().then(reopenNotedPage);
  startPreloadingWhenIdle();
}
