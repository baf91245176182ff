/*
 * Lets a user switch quick login on or off and asks for the password before such a change. The
 * settings page combines the biometric kinds enrolled on the device with the login kind held by
 * the session, shows one switch for the result, and passes a toggle to the enrolment functions,
 * which do the actual work. The password page may open with an introduction, then takes the
 * password, and from there either enables a biometric kind directly or moves on to the PIN entry.
 * Both pages read the session singleton, so its login kind and stored PIN decide what they offer.
 */
import { useEffect, useState } from 'react';
import {
  FingerprintPattern,
  LockKeyhole,
  RefreshCw,
  ScanFace,
  type LucideIcon,
} from 'lucide-react';

/** The picture of each quick-login kind: face, fingerprint, PIN (a lock). */
const KIND_ICONS: Readonly<Record<'face' | 'fingerprint' | 'pin', LucideIcon>> = {
  face: ScanFace,
  fingerprint: FingerprintPattern,
  pin: LockKeyhole,
};
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { biometricsAdapter } from '@/platform/biometrics';
import { AuthSession, QuickLogin } from '@/session/auth-session';
import { bioMap } from '@/session/quick-login';
import { AppBarLeading, CustomAppBar } from '@/ui/app-bar';
import { showDialog } from '@/ui/dialogs';
import { useNavigator, useRoute } from '@/ui/navigation';
import { CommonCard } from '@/ui/views/SmallViews';
import {
  checkBiometricLoginAndPincode,
  checkFacialLoginAndDisable,
  checkFingerprintLoginAndDisable,
  checkPincodeLoginAndDisable,
  checkPincodeQuickLogin,
  quickLoginBiometricPinSetup,
  showConsentAlert,
  type Biometric,
} from './enrolment';
import { AlertBox } from './AlertBox';
import { DockButton, PasswordField, usePasswordStep } from './password-step';
import { flagArg, textArg, type RouteArgMap } from './route-flags';
import './auth.css';

/**
 * Both kinds count as absent until the adapter answers, so the settings page first renders in its
 * PIN-only form. A failed read is logged and leaves it that way.
 */
function useAvailableBiometrics() {
  const [available, setAvailable] = useState({ face: false, fingerprint: false });
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state on a page that has
    // gone.
    let live = true;
    biometricsAdapter
      .get()
      .enrolledKinds()
      .then(
        (kinds) =>
          live &&
          setAvailable({
            face: kinds.includes('face'),
            fingerprint: kinds.includes('fingerprint'),
          }),
      )
      .catch((e) => log.warn('Could not read the biometric kinds', e));
    return () => void (live = false);
  }, []);
  return available;
}

/**
 * Only Yes runs the given function; No just closes the alert, so the login kind and the switch
 * stay as they were.
 */
function confirmDisable(title: string, name: string, disable: () => void): void {
  void showDialog<void>((close) => (
    <AlertBox
      title={title}
      body={`Would you like to disable “${name}”?`}
      // The password step closes this alert itself.
      actions={[
        { label: 'No', onClick: () => close() },
        { label: 'Yes', onClick: disable },
      ]}
    />
  ));
}

/** Switching a method: the current one asks to be disabled, another starts its set-up. */
export function setQuickLoginType(kind: QuickLogin): void {
  const current = AuthSession.instance.loginType;
  // Null marks a kind that is not biometric, which both branches below treat as the PIN.
  const biometric: Biometric | null =
    kind === QuickLogin.faceid ? 'facial' : kind === QuickLogin.touchid ? 'fingerprint' : null;
  // With touchid in force, toggling the fingerprint row asks to disable it; with pincode in force,
  // the same toggle falls through to the biometric set-up below.
  if (kind === current) {
    if (biometric === null)
      confirmDisable('Disable PIN Login', 'PIN Login', checkPincodeLoginAndDisable);
    else
      confirmDisable(
        `Disable ${bioMap(biometric)}`,
        bioMap(biometric),
        biometric === 'facial' ? checkFacialLoginAndDisable : checkFingerprintLoginAndDisable,
      );
    return;
  }
  if (biometric === null) {
    void checkPincodeQuickLogin({ notExit: true });
    return;
  }
  // The set-up runs from the consent callback, so showing the alert changes nothing by itself.
  showConsentAlert(
    biometric,
    () => void checkBiometricLoginAndPincode(biometric, { byQuickLogin: true }),
  );
}

/** A PIN reset: confirmed by the biometric kind in force, else by the password. */
function resetPinMethod(nav: ReturnType<typeof useNavigator>): void {
  const session = AuthSession.instance;
  if (!session.isPincodeSet()) return;
  // The flag passed on matches the biometric kind in force. Otherwise the password page opens
  // without a fromScreen, which skips its introduction, and it forwards isReset to the PIN entry,
  // where it affects the title.
  if (session.loginType === QuickLogin.touchid)
    void quickLoginBiometricPinSetup({ hasFingerprintBeenSet: true });
  else if (session.loginType === QuickLogin.faceid)
    void quickLoginBiometricPinSetup({ hasFacialBeenSet: true });
  else void nav.pushNamed('/password', { isReset: true });
}

/** The quick-login settings ("/quick-login"). */
export function QuickLoginScreen() {
  const session = AuthSession.instance;
  useListen(session);
  const nav = useNavigator();
  const { face, fingerprint } = useAvailableBiometrics();
  const anyBiometric = face || fingerprint;
  const kind = session.loginType;
  // One row is shown, and face wins over fingerprint: a device with both enrolled offers the
  // facial row, one with neither offers PIN Login.
  const row = face
    ? { label: bioMap('facial'), kind: QuickLogin.faceid, Icon: KIND_ICONS.face }
    : fingerprint
      ? { label: bioMap('fingerprint'), kind: QuickLogin.touchid, Icon: KIND_ICONS.fingerprint }
      : { label: 'PIN Login', kind: QuickLogin.pincode, Icon: KIND_ICONS.pin };
  // The switch compares the kind in force with the row's kind. With face enrolled but pincode in
  // force it is off, and turning it on starts the facial set-up. The checkbox is controlled, so it
  // moves only when the session's login kind does.
  const on = kind === row.kind;
  // This is the kind in force, whereas anyBiometric is what the device has enrolled. They can
  // differ: with pincode in force, face enrolled and a PIN stored, this is false and the backup
  // PIN reset link is still shown.
  const biometricKind = kind === QuickLogin.faceid || kind === QuickLogin.touchid;
  const pinSet = session.isPincodeSet();

  // A press anywhere on the page takes the focus off the focused element; the optional calls cover
  // the case of no such element.
  return (
    <div
      className="zt-auth-page"
      onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <CustomAppBar leading={AppBarLeading.back} />
      <div className="zt-auth-body">
        <h1 className="zt-auth-title">{anyBiometric ? 'Quick Login' : 'PIN Login'}</h1>
        <div
          className="zt-auth-page--light"
          style={{ background: '#edeff5', borderRadius: 5, padding: 10 }}
        >
          <CommonCard
            child={
              <label className="zt-setting-row">
                <row.Icon size={24} aria-hidden="true" style={{ flex: 'none' }} />
                <span>{row.label}</span>
                <input
                  type="checkbox"
                  role="switch"
                  aria-label={row.label}
                  checked={on}
                  onChange={() => setQuickLoginType(row.kind)}
                />
              </label>
            }
          />
          {biometricKind && !pinSet ? (
            <p style={{ color: '#232856', fontSize: '0.875rem' }}>
              {'Would you like to set a PIN backup?  '}
              <button
                type="button"
                className="zt-auth-link"
                onClick={() =>
                  void quickLoginBiometricPinSetup(
                    kind === QuickLogin.touchid
                      ? { hasFingerprintBeenSet: true }
                      : { hasFacialBeenSet: true },
                  )
                }
              >
                SETUP HERE
              </button>
            </p>
          ) : anyBiometric && pinSet ? (
            <p style={{ color: '#232856', fontSize: '0.875rem' }}>
              {'You have a backup PIN enabled.  '}
              <button type="button" className="zt-auth-link" onClick={() => resetPinMethod(nav)}>
                RESET HERE
              </button>
            </p>
          ) : null}
        </div>
        {!anyBiometric && (
          <button
            type="button"
            className="zt-setting-row"
            style={{ color: '#fff', opacity: kind === QuickLogin.pincode ? 1 : 0.6 }}
            disabled={kind !== QuickLogin.pincode}
            onClick={() => resetPinMethod(nav)}
          >
            <RefreshCw size={24} aria-hidden="true" style={{ flex: 'none' }} />
            <span>RESET PIN</span>
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The first three are introductions; password is the one stage whose button submits.
 */
type Landing = 'face' | 'fingerprint' | 'pin' | 'password';

/**
 * Gives the two paragraphs of a biometric introduction. They quote the button by name, ‘Confirm’
 * with a PIN stored and ‘Next’ without, so the wording has to stay in step with the label chosen
 * in PasswordScreen.
 */
function offerTexts(name: string, pinSet: boolean): [string, string] {
  return pinSet
    ? [
        `As an alternative to ${name}, you will have to use a PIN to log into the app.`,
        `You already have a PIN, Please select ‘Confirm’ to use your PIN as an alternative of ${name}.`,
      ]
    : [
        `As an alternative to ${name}, you may use a PIN to log into the app.`,
        `Please select ‘Next’ to Setup ${name}.`,
      ];
}

/** Confirms the password before a PIN is set or replaced, or a biometric method enabled ("/password"). */
export function PasswordScreen({ args }: { args?: RouteArgMap }) {
  const fromScreen = textArg(args, 'fromScreen');
  const isFirstLogin = flagArg(args, 'isFirstLogin');
  const isReset = flagArg(args, 'isReset');
  const session = AuthSession.instance;
  const nav = useNavigator();
  const route = useRoute();
  const step = usePasswordStep();
  // Read once, when the page mounts. A fromScreen of touchid starts at the fingerprint
  // introduction; a missing or unknown one goes straight to the password.
  const [landing, setLanding] = useState<Landing>(
    fromScreen === 'faceid'
      ? 'face'
      : fromScreen === 'touchid'
        ? 'fingerprint'
        : fromScreen === 'pincode'
          ? 'pin'
          : 'password',
  );

  const enableBiometric = async () => {
    const kind =
      fromScreen === 'faceid'
        ? QuickLogin.faceid
        : fromScreen === 'touchid'
          ? QuickLogin.touchid
          : null;
    if (kind === null) return;
    // The page closes before the session is written. What follows touches the session alone and no
    // state of this component, so it can run on after the page has gone.
    route?.close();
    // Awaited so that the message set below follows the stored kind.
    await session.setLoginType(kind);
    void session.updatePinUsername();
    await (kind === QuickLogin.faceid ? session.setFaceIdMessage() : session.setTouchIdMessage());
    void session.setFirstLoginDone();
  };

  // Both outcomes sit in the callback handed to step.submit, so the button itself never starts one
  // directly.
  const next = () =>
    step.submit(() => {
      if (fromScreen === 'faceid' || fromScreen === 'touchid') {
        void enableBiometric();
        return;
      }
      // The PIN path keeps this page underneath and closes it when the pushed entry resolves,
      // unlike the biometric path, which closes it first.
      void nav
        .pushNamed('/pin_code', { fromScreen, isFirstLogin, isReset })
        .then(() => route?.close());
    });

  // Fills the sentence above the password field; a fromScreen of pincode, or none, reads "To
  // update your PIN settings".
  const setting =
    fromScreen === 'faceid'
      ? bioMap('facial')
      : fromScreen === 'touchid'
        ? bioMap('fingerprint')
        : 'PIN';
  let body;
  if (landing === 'face' || landing === 'fingerprint') {
    const name = bioMap(landing === 'face' ? 'facial' : 'fingerprint');
    const [first, second] = offerTexts(name, session.isPincodeSet());
    const Icon = KIND_ICONS[landing];
    body = (
      <>
        <Icon size={64} aria-hidden="true" style={{ alignSelf: 'center' }} />
        <h1 className="zt-auth-title">{`${name} Setup`}</h1>
        <p className="zt-auth-text">
          {first}
          <br />
          {second}
        </p>
      </>
    );
  } else if (landing === 'pin') {
    body = (
      <>
        <LockKeyhole size={64} aria-hidden="true" style={{ alignSelf: 'center' }} />
        <h1 className="zt-auth-title">PIN Login Setup</h1>
        <p className="zt-auth-text">
          You can use PIN login as a quick login process. Would you like to set up PIN Login now?
        </p>
      </>
    );
  } else {
    body = (
      <>
        <h1 className="zt-auth-title">Enter your password</h1>
        <p className="zt-auth-text">{`To update your ${setting} settings, please enter your password.`}</p>
        <PasswordField step={step} />
      </>
    );
  }
  // For a biometric introduction the label follows the stored PIN, as the texts from offerTexts
  // do: face with a PIN gives CONFIRM, without one NEXT.
  const label =
    landing === 'pin'
      ? 'SETUP NOW'
      : landing === 'password'
        ? 'NEXT'
        : session.isPincodeSet()
          ? 'CONFIRM'
          : 'NEXT';
  // On an introduction the button only moves on to the password stage and submits nothing. No code
  // here sets landing back, so the introduction is not shown again while the page is mounted.
  return (
    <div className="zt-auth-page">
      <CustomAppBar leading={AppBarLeading.back} />
      <div className="zt-auth-body">{body}</div>
      <DockButton
        label={label}
        busy={step.progress}
        onPressed={() => (landing === 'password' ? void next() : setLanding('password'))}
      />
    </div>
  );
}
