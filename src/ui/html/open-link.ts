import { log } from '@/core/log';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import type { AllowedLink } from './link-allow-list';

/** Opens an allowed page, mail or phone link outside the app, not waiting for it. */
export function openLinkOutside(link: AllowedLink): void {
  if (link.kind === 'appPath') {
    log.warn('An app path has no page outside the app; not opened');
    return;
  }
  void urlLauncherAdapter
    .get()
    .openUrl({ url: link.url })
    .catch((e) => log.warn('Could not open the link', e));
}
