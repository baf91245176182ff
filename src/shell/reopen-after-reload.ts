import { log } from '@/core/log';
import { setImportAgainHooks } from '@/core/import-again';
import type { NavigatorKey, NavigatorState } from '@/ui/navigation';
import type { RouteName } from '@/core/route-name';

const OPEN_PAGE_KEY = 'zantrel.reopenPage';

interface NotedPage {
  name: string;
  args?: unknown;
}

/**
 * The app's reload for code the engine will not load again: the root navigator's open page is
 * noted (only where its arguments survive being written down), so the new start opens it again.
 * The session outlives a reload on its own (secure storage, or the tab's session storage).
 */
export function installReloadKeepingPage(
  root: NavigatorKey,
  reload: () => void = () => location.reload(),
): void {
  setImportAgainHooks({
    reload: () => {
      notePage(root.currentState);
      reload();
    },
  });
}

function notePage(nav: NavigatorState | null): void {
  const top = nav?.top;
  const name = top?.settings.name;
  if (!nav || !top || !name || nav.canPop() === false) return;
  try {
    const text = JSON.stringify({ name, args: top.settings.arguments } satisfies NotedPage);
    sessionStorage.setItem(OPEN_PAGE_KEY, text);
  } catch (e) {
    log.warn(`The open page is not kept over the reload: ${String(e)}`);
  }
}

/** Opens the page noted before a reload, once; nothing when there is none. */
export function reopenNotedPage(nav: NavigatorState): void {
  let noted: NotedPage | null = null;
  try {
    const text = sessionStorage.getItem(OPEN_PAGE_KEY);
    sessionStorage.removeItem(OPEN_PAGE_KEY);
    const parsed: unknown = text === null ? null : JSON.parse(text);
    if (parsed && typeof parsed === 'object' && typeof (parsed as NotedPage).name === 'string')
      noted = parsed as NotedPage;
  } catch {
    noted = null;
  }
  if (noted && nav.top?.settings.name !== noted.name)
    void nav.pushNamed(noted.name as RouteName, noted.args);
}
