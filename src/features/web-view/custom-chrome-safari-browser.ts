import { log } from '@/core/log';
import {
  browserTabAdapter,
  type BrowserTabEvents,
  type BrowserTabOptions,
} from '@/platform/browser-tab';
import { allowedLink } from '@/ui/html/link-allow-list';
import { canShowInWebView } from './web-view-policy';

/** The app's in-app browser tab; one per screen that uses it (the payment page of a deposit). */
export class CustomChromeSafariBrowser implements BrowserTabEvents {
  onOpened(): void {
    log.info('ChromeSafari browser opened');
  }

  onCompletedInitialLoad(): void {
    log.info('ChromeSafari browser initial load completed');
  }

  onClosed(): void {
    log.info('ChromeSafari browser closed');
  }

  /** Opens an https page (outside production also a trusted loopback demo page); anything else is refused. */
  async open(options: BrowserTabOptions): Promise<boolean> {
    if (allowedLink(options.url)?.kind !== 'web' && !canShowInWebView(options.url)) {
      log.warn('Browser tab refused an address that is not an https page');
      return false;
    }
    await browserTabAdapter.get().open(options, this);
    return true;
  }

  close(): Promise<void> {
    return browserTabAdapter.get().close();
  }
}
