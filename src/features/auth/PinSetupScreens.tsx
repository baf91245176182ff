/*
 * Two pages that lead to the PIN entry at "/pin_code". The menu builds its rows from whether the
 * session holds a PIN and hands its own route arguments on, while the landing page pushes the
 * entry without arguments and closes itself once that push resolves. Neither page stores anything;
 * both leave that to the entry page.
 */
import { useListen } from '@/core/hooks';
import { AuthSession } from '@/session/auth-session';
import { AppBarLeading, CustomAppBar } from '@/ui/app-bar';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { useNavigator, useRoute } from '@/ui/navigation';
import { AppColors } from '@/ui/theme';
import { LockKeyhole, Plus, RefreshCw } from 'lucide-react';

/**
 * Shared by both row icons; flex none keeps an icon at 24 pixels when a long title squeezes the
 * row.
 */
const ROW_ICON = { size: 24, 'aria-hidden': true, style: { flex: 'none' } } as const;
import { flagArg, textArg, type RouteArgMap } from './route-flags';
import './auth.css';

/**
 * The string values also serve as React keys for the rows.
 */
export enum SetupRows {
  setupPin = 'setupPin',
  updatePin = 'updatePin',
}

/**
 * The menu puts this in upper case, so "Setup pin" is shown as "SETUP PIN".
 */
export const setupRowTitle = (row: SetupRows) =>
  row === SetupRows.setupPin ? 'Setup pin' : 'Update pin';

/** Without a stored PIN: set up, and a dimmed update; with one: update alone. */
export function totalRows(hasPin: boolean): SetupRows[] {
  return hasPin ? [SetupRows.updatePin] : [SetupRows.setupPin, SetupRows.updatePin];
}

/** The PIN login set-up menu ("/pin_setup"). */
export function PinSetupScreen({ args }: { args?: RouteArgMap }) {
  const session = AuthSession.instance;
  // Renders again when the session reports a change, so hasPin is read afresh on each render and
  // not kept in state.
  useListen(session);
  const nav = useNavigator();
  const hasPin = session.hasStoredPin;
  const open = (row: SetupRows) => {
    // The dimmed update row is still an enabled button, so this check is what makes a tap on it do
    // nothing.
    if (row === SetupRows.updatePin && !hasPin) return;
    // isChangedFromMenu makes the entry page pop once more after closing itself, which takes this
    // menu away too once a PIN is saved. An absent isFirstLogin may be passed on as it is, since
    // the entry page counts only true as set.
    void nav.pushNamed('/pin_code', {
      isChangedFromMenu: true,
      fromScreen: textArg(args, 'fromScreen'),
      isFirstLogin: flagArg(args, 'isFirstLogin'),
    });
  };
  return (
    <div className="zt-auth-page">
      <CustomAppBar leading={AppBarLeading.back} />
      <div className="zt-auth-body">
        <h1 className="zt-auth-title">PIN Login Setup</h1>
        {totalRows(hasPin).map((row) => (
          <button
            key={row}
            type="button"
            className="zt-setting-row"
            style={{ color: '#fff', opacity: row === SetupRows.setupPin || hasPin ? 1 : 0.6 }}
            onClick={() => open(row)}
          >
            {row === SetupRows.setupPin ? <Plus {...ROW_ICON} /> : <RefreshCw {...ROW_ICON} />}
            <span>{setupRowTitle(row).toUpperCase()}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The offer after a forced or asked-for PIN reset ("/pin_setup_landing_screen"). */
export function PinSetupLandingScreen({ reset }: { reset?: boolean }) {
  // SKIP closes this page alone. The main button waits for the pushed entry page and then closes
  // this one whichever way the entry ended, so leaving the entry without a PIN does not bring the
  // offer back. With no arguments pushed, the entry page reads every flag as false and makes no
  // extra pops.
  const nav = useNavigator();
  const route = useRoute();
  return (
    <div className="zt-auth-page">
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <button type="button" className="zt-auth-link" onClick={() => route?.close()}>
          SKIP
        </button>
      </div>
      <div className="zt-auth-body" style={{ alignItems: 'center', justifyContent: 'center' }}>
        <div
          aria-hidden
          style={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            border: '6px solid #fff',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
          }}
        >
          <LockKeyhole size={44} aria-hidden="true" />
        </div>
        <h1 className="zt-auth-title">
          {reset ? 'Would you like to reset your pin?' : 'Quick access'}
        </h1>
        {!reset && (
          <p className="zt-auth-text">
            Would you like to setup a PIN
            <br />
            for easy access to your account
          </p>
        )}
      </div>
      <div className="zt-auth-dock">
        <div style={{ width: 200 }}>
          <CommonRoundedButton
            color={AppColors.btnBgSecondary}
            child={reset ? 'RESET PIN' : 'ADD PIN'}
            onPressed={() => void nav.pushNamed('/pin_code').then(() => route?.close())}
          />
        </div>
      </div>
    </div>
  );
}
