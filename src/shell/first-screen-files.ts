import { appendModulePreload } from './module-preload';

/** Where the build writes the first screen's script files (scripts/first-screen-preload.ts). */
export const FIRST_SCREEN_FILES = '__ZANTREL_FIRST_SCREEN_FILES__';
const PER_TASK = 6;

/**
 * Asks for the first screen's files at once, a few a task: each request costs the page's thread
 * about 2 ms at a quarter of the CPU, and all fifty in one go were one long task.
 */
export function preloadFirstScreenFiles(
  listed: string = FIRST_SCREEN_FILES,
  append: (href: string) => void = appendModulePreload,
): void {
  const files = listed.split(',').filter((f) => f.endsWith('.js'));
  const next = (from: number) => {
    for (const f of files.slice(from, from + PER_TASK)) append(f);
    if (from + PER_TASK < files.length) setTimeout(() => next(from + PER_TASK), 0);
  };
  next(0);
}
