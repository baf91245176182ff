import { log } from '@/core/log';
import { launchCaller } from '@/shell/common-functions';
import { rootNavigator } from '@/ui/navigation';

/** The app's own contact numbers and help pages, not sent by the server. */
export const FOOTER_CONFIG = {
  racingPhone: '1300 000 001',
  sportPhone: '1300 000 002',
  selfExclusionUrl: 'https://www.betstop.gov.au/',
  codeOfPracticeUrl: 'https://www.cbs.sa.gov.au/gambling-codes-of-practice',
  gamblingHelpPhone: '1800 858 858',
  gamblingHelpUrl: 'https://www.gamblinghelponline.org.au/',
  companyLine: 'Zantrel Pty Ltd',
} as const;

export type FooterSettings = Readonly<Record<string, string | null>> | null | undefined;

/** The policy links in their order; a link without an address is left out. */
export function footerLinks(settings: FooterSettings): [label: string, url: string][] {
  const links: [string, string][] = [
    ['Privacy', settings?.PrivacyPolicyLink ?? ''],
    ['Responsible Gambling', settings?.ResponsibleGamblingLink ?? ''],
    ['Terms & Conditions', settings?.TermsAndConditionsLink ?? ''],
    ['Bet Stop - Self Exclusion Register', FOOTER_CONFIG.selfExclusionUrl],
  ];
  return links.filter(([, url]) => url !== '');
}

/** A number the dialler may get: digits with an optional leading "+", blanks removed; else none. */
export function dialNumber(raw: string | null | undefined): string | null {
  const compact = (raw ?? '').replace(/\s/g, '');
  return /^\+?\d+$/.test(compact) ? compact : null;
}

export function callNumber(raw: string | null | undefined): void {
  const number = dialNumber(raw);
  if (!number) return;
  launchCaller(number).catch((e: unknown) => log.warn('Could not open the dialler', e));
}

/** Footer pages open in the in-app web view without the script channel. */
export function openFooterPage(url: string, title: string): void {
  if (!url) return;
  log.info(title);
  void rootNavigator()?.pushNamed('/webView', { url, title, enableJavascriptInterface: false });
}

export function versionLine(version: string | null | undefined, build: string | null | undefined) {
  return `Version ${version ?? ''} (${build ?? ''})`;
}
