import { bioMapU } from '@/session/quick-login';

/** One row of the settings menu; "type" "url" marks an outside page opened by the launcher. */
export interface SettingRow {
  image?: 'person' | 'lock' | 'lock2' | 'faceid' | 'touchid' | 'email';
  title: string;
  subtitle?: string;
  route: string;
  type?: 'url';
  arguments?: Record<string, unknown>;
}

export interface SettingRoutesInput {
  fingerprintAvailable: boolean;
  faceAvailable: boolean;
  /** The preference centre's address, once known and allowed in the web view. */
  preferenceCentreUrl: string | null;
  loggedIn: boolean;
  permanentExclusionUrl: string;
}

/** The centre's address framed: "mode=iframe" as a query parameter, whatever query it has. */
export function framedCentreUrl(address: string): string | null {
  try {
    const url = new URL(address);
    url.searchParams.set('mode', 'iframe');
    return url.toString();
  } catch {
    return null;
  }
}

function quickLoginRow(input: SettingRoutesInput): Pick<SettingRow, 'image' | 'title'> {
  if (input.faceAvailable) return { image: 'faceid', title: bioMapU('facial') };
  if (input.fingerprintAvailable) return { image: 'touchid', title: bioMapU('fingerprint') };
  return { image: 'lock2', title: 'PIN LOGIN' };
}

/** The menu: its two categories and their rows, in order. */
export function getRoutes(input: SettingRoutesInput): [string, SettingRow[]][] {
  const marketing: SettingRow = input.preferenceCentreUrl
    ? {
        image: 'email',
        title: 'MARKETING',
        route: '/webView',
        arguments: {
          url: input.preferenceCentreUrl,
          title: 'Marketing Preference',
          enableJavascriptInterface: true,
          enableIFrame: true,
        },
      }
    : { image: 'email', title: 'MARKETING', route: '/marketing' };
  return [
    [
      'My Account',
      [
        {
          image: 'person',
          title: 'EDIT DETAILS',
          subtitle: 'Change address and phone number',
          route: '/edit-detail',
        },
        { image: 'lock', title: 'CHANGE PASSWORD', route: '/change-password' },
        { ...quickLoginRow(input), route: input.loggedIn ? '/quick-login' : '/signin' },
        marketing,
      ],
    ],
    [
      'Exclusions',
      [
        { title: 'TAKE A BREAK', route: '/take-a-break' },
        { title: 'CLOSE ACCOUNT', route: '/close-account' },
        { title: 'PERMANENTLY EXCLUDE', route: input.permanentExclusionUrl, type: 'url' },
      ],
    ],
  ];
}
