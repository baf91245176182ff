import { useEffect, useState } from 'react';
import { log } from './log';

/**
 * Most areas install after the first frame: their code comes with the first screen's files. Until
 * they are in, whatever reads their registrations (a screen, a tab's root, the root view's start-up
 * work) waits for them. With nothing pending, as in tests that install what they need, nothing waits.
 */
let pending: Promise<void> | null = null;
let done = true;

/** Starts the later installs; a failed load is logged and the app goes on with the areas it has. */
export function installAreasLater(install: () => Promise<void>): Promise<void> {
  done = false;
  pending = install()
    .catch((e: unknown) => log.error('Areas could not be installed', e))
    .finally(() => {
      done = true;
    });
  return pending;
}

/** Settles once the later installs have run (at once when none is pending). */
export function areasInstalled(): Promise<void> {
  return pending ?? Promise.resolve();
}

/** Runs `work` at once, or once the later installs are in when they are still to come. */
export function afterAreasInstalled(work: () => void): void {
  if (!areasPending()) work();
  else void areasInstalled().then(work);
}

/** Whether some areas are still to install: a name not registered yet may still come. */
export function areasPending(): boolean {
  return !done;
}

/**
 * For views drawn before the later installs that read what those register (the tab shell, the app
 * bar): true once they are in, so the view draws again with them.
 */
export function useAreasInstalled(): boolean {
  const [installed, setInstalled] = useState(() => !areasPending());
  useEffect(() => {
    if (installed) return;
    let live = true;
    void areasInstalled().then(() => live && setInstalled(true));
    return () => {
      live = false;
    };
  }, [installed]);
  return installed;
}
