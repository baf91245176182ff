// The build writes the first screen's script files here, a comma list (scripts/first-screen-preload.ts).
const LISTED = '__ZANTREL_FIRST_SCREEN_FILES__';
const PER_TASK = 6;

function appendPreload(href: string): void {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  document.head.appendChild(link);
}

/**
 * Asks for the first screen's files at once, a few a task: each request costs the page's thread
 * about half a millisecond on a phone, and all fifty in one go were one long task.
 */
export function preloadFirstScreenFiles(
  listed: string = LISTED,
  append: (href: string) => void = appendPreload,
): void {
  const files = listed.split(',').filter((f) => f.endsWith('.js'));
  const next = (from: number) => {
    for (const f of files.slice(from, from + PER_TASK)) append(f);
    if (from + PER_TASK < files.length) setTimeout(() => next(from + PER_TASK), 0);
  };
  next(0);
}
