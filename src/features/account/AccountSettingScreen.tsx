/*
 * Builds the list of account settings from what the device and the account allow, and carries out
 * a tap on a row. A first draw uses no biometrics and no preference centre; two independent reads
 * then fill these in, and each answer rebuilds the categories through getRoutes. A row's type
 * decides whether it opens outside the app or through the navigator. Log-out closes the page only
 * after the session has ended.
 */
import type { RouteName } from '@/core/route-name';
import { useEffect, useRef, useState } from 'react';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Fingerprint from 'lucide-react/icons/fingerprint-pattern';
import KeyRound from 'lucide-react/icons/key-round';
import Lock from 'lucide-react/icons/lock';
import LogOut from 'lucide-react/icons/log-out';
import Mail from 'lucide-react/icons/mail';
import ScanFace from 'lucide-react/icons/scan-face';
import User from 'lucide-react/icons/user';
import { log } from '@/core/log';
import { biometricsAdapter } from '@/platform/biometrics';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import { AuthSession } from '@/session/auth-session';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { useNavigator, useRoute, PageMain } from '@/ui/navigation';
import { webViewChoice } from '@/features/web-view';
import { accountSettings } from './account-settings-config';
import { framedCentreUrl, getRoutes, type SettingRow } from './account-setting-routes';
import { MyAccountProvider } from './my-account-provider';
import './account.css';

/**
 * Keys are the image names a setting row may carry; a new name needs an entry here, or the lookup
 * finds no component to draw.
 */
const ICONS = {
  person: User,
  lock: Lock,
  lock2: KeyRound,
  faceid: ScanFace,
  touchid: Fingerprint,
  email: Mail,
} as const;

function AccountSettingRow({ row, onTap }: { row: SettingRow; onTap: () => void }) {
  // A row without an image gets null, and the icon's span is then left out along with it.
  const Icon = row.image ? ICONS[row.image] : null;
  return (
    <button type="button" className="zt-acct-row-button" onClick={onTap}>
      {Icon && (
        <span className="zt-acct-row-icon">
          <Icon size={row.image === 'lock2' ? 19 : 21} aria-hidden />
        </span>
      )}
      <span style={{ flex: 1 }}>
        <span className="zt-acct-row-title">{row.title}</span>
        {row.subtitle && <span className="zt-acct-row-subtitle">{row.subtitle}</span>}
      </span>
      <ChevronRight size={18} aria-hidden />
    </button>
  );
}

/** The signed-in customer's way into the account pages, the exclusion tools and LOG OUT. */
export function AccountSettingScreen() {
  const nav = useNavigator();
  const route = useRoute();
  // Both kinds count as absent until the adapter answers, and stay so when the read fails.
  const [bio, setBio] = useState({ fingerprint: false, face: false });
  const [centre, setCentre] = useState<string | null>(null);
  const loggingOut = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page has gone does not set
    // state. Both ways out of this effect have to return that cleanup.
    let live = true;
    biometricsAdapter
      .get()
      .enrolledKinds()
      .then(
        (kinds) =>
          live &&
          setBio({ fingerprint: kinds.includes('fingerprint'), face: kinds.includes('face') }),
        (e) => log.warn('Could not read the biometric kinds', e),
      );
    // A page drawn on its way out after a log-out must not ask for a signed-in customer's centre.
    if (!AuthSession.instance.isLoggedIn) return () => void (live = false);
    MyAccountProvider.instance.getMarketingPreferences().then(
      (answer) => {
        const address = answer?.marketingPreferencesUrl;
        // A missing answer, a missing address or one that framedCentreUrl turns down all end as a
        // falsy value, which leaves centre null.
        const framed = address ? framedCentreUrl(address) : null;
        // Only an address the web view would show replaces the in-app page.
        if (live && framed && webViewChoice(framed, false) !== 'refused') setCentre(framed);
      },
      (e) => log.warn('Could not load the marketing preference centre', e),
    );
    return () => void (live = false);
  }, []);

  // Worked out anew on each render, so a changed biometric or centre state shows up without any
  // further step.
  const categories = getRoutes({
    fingerprintAvailable: bio.fingerprint,
    faceAvailable: bio.face,
    preferenceCentreUrl: centre,
    loggedIn: AuthSession.instance.sessionToken !== '',
    permanentExclusionUrl: accountSettings.permanentExclusionUrl,
  });

  const open = (row: SettingRow) => {
    if (row.type === 'url') {
      urlLauncherAdapter
        .get()
        .openUrl({ url: row.route })
        .catch((e) => log.warn('Could not open the outside page', e));
      return;
    }
    // The cast tells the compiler that the row holds a known route name; it checks nothing at run
    // time, so a wrong name in the row table surfaces only when tapped.
    nav
      .pushNamed(row.route as RouteName, row.arguments)
      .catch((e) => log.warn(`Could not open ${row.route}`, e));
  };

  const logOut = async () => {
    // A ref changes at once, while state would keep its old value until the next render and let a
    // quick second tap start another log-out.
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      await AuthSession.instance.logOut();
    } catch (e) {
      // Released only on failure, so that the customer can try again. After a success it stays set
      // while the page closes.
      loggingOut.current = false;
      log.warn('Log-out failed', e);
      return;
    }
    // The home feed reloads for a guest through the session's log-out hooks.
    route?.close();
  };

  // Rows are keyed by title, so titles have to be unique within a category, and category names
  // across the list.
  return (
    <div className="zt-acct-page">
      <CustomAppBar leading={AppBarLeading.back} appBarTrailing={AppBarTrailing.balance} />
      <PageMain className="zt-acct-main">
        <h1 className="zt-acct-title">Account Settings</h1>
        {categories.map(([category, rows]) => (
          <section key={category} aria-labelledby={`acct-${category}`}>
            <h2 id={`acct-${category}`} className="zt-acct-category">
              {category}
            </h2>
            {rows.map((row) => (
              <AccountSettingRow key={row.title} row={row} onTap={() => open(row)} />
            ))}
          </section>
        ))}
      </PageMain>
      <button type="button" className="zt-acct-logout" onClick={() => void logOut()}>
        <LogOut size={24} aria-hidden />
        LOG OUT
      </button>
    </div>
  );
}
