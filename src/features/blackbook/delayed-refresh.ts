import { clock } from '@/core/clock';
import { log } from '@/core/log';
import type { BlackBookProvider } from './blackbook-provider';

/** Waits before the first, second and third reload while an added runner is not listed yet. */
export const DELAYED_REFRESH_WAITS_MS = [10_000, 5_000, 5_000] as const;

const wait = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

export interface DelayedRefreshView {
  /** False once the page has closed: no step starts then. */
  isShown(): boolean;
  setAdding(adding: boolean): void;
}

/** One reload; true ends the sequence (runner found, or the reload failed). */
export async function blackBookRefresh(
  provider: BlackBookProvider,
  view: DelayedRefreshView,
): Promise<boolean> {
  if (!view.isShown()) return true;
  try {
    await provider.getBlackbooks();
    if (!provider.getBlackBookMap().has(provider.blackBookDelayedRefreshName)) return false;
    provider.setBlackbookDelayedRefresh(false, '');
    view.setAdding(false);
    return true;
  } catch (e) {
    log.warn('Blackbook delayed refresh failed', e);
    view.setAdding(false);
    return true;
  }
}

/**
 * The page noticed the provider's flag: reload after 10, 5 and 5 seconds (each counted from the end
 * of the previous reload) until the runner shows up; the indicator goes when the third one starts.
 */
export async function runDelayedRefresh(
  provider: BlackBookProvider,
  view: DelayedRefreshView,
): Promise<void> {
  provider.setBlackbookDelayStart();
  view.setAdding(true);
  const [first, second, third] = DELAYED_REFRESH_WAITS_MS;
  for (const ms of [first, second]) {
    await wait(ms);
    if (!view.isShown()) return;
    if (await blackBookRefresh(provider, view)) return;
  }
  await wait(third);
  if (!view.isShown()) return;
  void blackBookRefresh(provider, view);
  view.setAdding(false);
}
