/*
 * Builds a prefilled mail link that asks for a runner's price and passes it to the platform's URL
 * launcher, with the session's username as the signature. The link is opened only after the
 * launcher says it can be.
 */
import { log } from '@/core/log';
import { settings } from '@/config/settings';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import { AuthSession } from '@/session/auth-session';

const CRLF = '\r\n';

/** The runner-request mail link: subject and body percent-encoded as URI components. */
export function runnerRequestMailto(
  userName: string | null | undefined,
  address: string = settings.runnerRequestEmail,
): string {
  const body = `Hi,${CRLF}${CRLF} I would like to request a price for <enter runner name here>.${CRLF}${CRLF}From,${CRLF}${userName ?? ''}`;
  // Percent-encoding writes a space as %20 and a line break as %0D%0A, where form encoding would
  // put "+" for spaces.
  const pairs = [
    ['subject', 'Zantrel - Request A Runner'],
    ['body', body],
  ].map(([k, v]) => `${encodeURIComponent(k!)}=${encodeURIComponent(v!)}`);
  return `mailto:${address}?${pairs.join('&')}`;
}

/** Opens the mail app when the platform can; otherwise nothing happens. */
export async function requestRunner(): Promise<void> {
  const url = runnerRequestMailto(AuthSession.instance.userHeader?.username);
  try {
    const launcher = urlLauncherAdapter.get();
    if ((await launcher.canOpenUrl({ url })).value) await launcher.openUrl({ url });
  } catch (e) {
    // A failing launcher lookup, check or open ends here as a warning, so the caller sees no
    // rejection from them.
    log.warn(`Runner request mail could not be opened: ${String(e)}`);
  }
}
