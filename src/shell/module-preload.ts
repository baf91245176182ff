/** Asks for a script file and what it imports, without running it. */
export function appendModulePreload(href: string): void {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  document.head.appendChild(link);
}

/** Where the build writes the files the entry asks for at once (scripts/first-screen-preload.ts). */
export const EARLY_FILES = '__ZANTREL_EARLY_FILES__';

/**
 * The entry asks for the back end's client while the view library is evaluated: the Home screen's
 * requests need it, and it is no part of the first script.
 */
export function preloadEarlyFiles(
  listed: string = EARLY_FILES,
  append: (href: string) => void = appendModulePreload,
): void {
  for (const f of listed.split(',')) if (f.endsWith('.js')) append(f);
}
