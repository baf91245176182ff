import './app/app.css';
import { startUp } from './app/startup';
import { runZantrelApp } from './app/run-app';
import { installApp } from './app/wiring';
import { setSendUserAgent } from './api/api-client';
import { isNativePlatform } from './platform/adapter';
import { preloadTabRoot } from './shell/tab-roots';
import { Destination } from './ui/navigation/bottom-navigation';

/** Ends the current task: the start runs as a few short tasks, not one long one. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function main(): Promise<void> {
  // Browsers refuse a script-set user agent; native HTTP carries it.
  setSendUserAgent(isNativePlatform());
  installApp();
  // The app opens on Home: its screen loads while the stored settings are read.
  void preloadTabRoot(Destination.home);
  await nextTask();
  await startUp();
  await nextTask();
  runZantrelApp();
}

void main();
