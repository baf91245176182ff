/*
 * Holds three screens that use or switch off quick login. The first two share one PIN pad hook,
 * which collects digits, checks the entry by itself once it is complete, and reports a match or a
 * lock through callbacks; the screens differ in what those callbacks do. The third asks for the
 * password instead and chooses which login type remains. The session singleton owns the PIN and
 * the login type, so the screens keep only the digits typed and a message.
 */
import { useEffect, useRef, useState } from 'react';
import { BrandLogo } from '@/ui/icons';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { AuthSession, QuickLogin } from '@/session/auth-session';
import { QuickRelogin } from '@/session/quick-relogin';
import { bioMap } from '@/session/quick-login';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { useNavigator, useRoute } from '@/ui/navigation';
import { NumberPad, PinCircles } from './NumberPad';
import { DockButton, PasswordField, usePasswordStep } from './password-step';
import { textArg, type RouteArgMap } from './route-flags';
import './auth.css';

export const WRONG_PIN = 'PIN you entered was incorrect';

/**
 * The PIN pad of the two passcode screens. The PIN is checked against its stored hash; wrong PINs
 * count across openings, and the fourth in a row removes the PIN.
 */
function usePasscodePad(onMatch: () => void, onLocked: () => void) {
  const session = AuthSession.instance;
  useListen(session);
  // Falls back to six digits when the session knows no length.
  const length = session.pinLength ?? 6;
  const [typed, setTyped] = useState('');
  const [message, setMessage] = useState('');
  // A ref and not state, because it has to block keys at once, before the next render.
  const checking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same component in development.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const check = async (entry: string) => {
    checking.current = true;
    try {
      const result = await session.checkPin(entry);
      // The count of wrong PINs is the session's affair; only the screen's own reaction is dropped
      // once it has gone.
      if (!mounted.current) return;
      // The typed digits stay, so the circles remain filled while the screen closes.
      if (result === 'match') return onMatch();
      setTyped('');
      setMessage(WRONG_PIN);
      if (result === 'locked') onLocked();
    } catch (e) {
      log.warn('PIN check failed', e);
      // A check that failed to run says nothing about the PIN, so the entry is cleared without the
      // wrong-PIN message.
      if (mounted.current) setTyped('');
    } finally {
      checking.current = false;
    }
  };

  const onDigit = (digit: string) => {
    if (checking.current) return;
    setMessage('');
    if (typed.length >= length) return;
    // `typed` keeps its old value until the next render, so the new entry is built here and used
    // for both the state and the check. With length 4, "123" and a "4" give "1234", which starts
    // the check.
    const entry = typed + digit;
    setTyped(entry);
    if (entry.length === length) void check(entry);
  };
  const onBackspace = () => {
    // A digit removed during a check would leave the circles out of step with the entry being
    // checked.
    if (checking.current || typed === '') return;
    setTyped(typed.slice(0, -1));
    setMessage('');
  };
  return { length, typed, message, onDigit, onBackspace };
}

function Pad({ pad }: { pad: ReturnType<typeof usePasscodePad> }) {
  return (
    <>
      <h1 className="zt-auth-title">Enter your PIN</h1>
      <PinCircles length={pad.length} filled={pad.typed.length} />
      <p className="zt-pin-message" role="status">
        {pad.message}
      </p>
      <NumberPad onDigit={pad.onDigit} onBackspace={pad.onBackspace} />
    </>
  );
}

/** Logs in again with the PIN ("/login_with_pass_code"). */
export function LoginWithPasscodeScreen() {
  const nav = useNavigator();
  const route = useRoute();
  const close = () => route?.close();
  // After a match the route closes first and the login goes on without it, as it runs in a
  // singleton. After a lock, sign-in opens with the PIN reset flag, and this route closes once
  // that push resolves.
  const pad = usePasscodePad(
    () => {
      close();
      void QuickRelogin.instance.pinCodeAndBiometricLogin();
    },
    () => void nav.pushNamed('/signin', { resetPinFlow: true }).then(close),
  );
  return (
    <div className="zt-auth-page">
      <CustomAppBar leading={AppBarLeading.close} appBarTrailing={AppBarTrailing.resetPin} />
      <div className="zt-auth-body">
        <div className="zt-auth-logo">
          <BrandLogo height={80} />
        </div>
        <Pad pad={pad} />
      </div>
      <div className="zt-auth-dock">
        <button
          type="button"
          className="zt-auth-link"
          onClick={() => void nav.pushNamed('/signin').then(close)}
        >
          LOGIN WITH PASSWORD
        </button>
      </div>
    </div>
  );
}

/** Switches quick login off with the PIN ("/disable_pass_code"). */
export function DisablePasscodeScreen() {
  const route = useRoute();
  const close = () => route?.close();
  // A match closes the page only after the login type has been changed; a lock just closes it.
  const pad = usePasscodePad(
    () => void AuthSession.instance.setLoginType(QuickLogin.disable).then(close),
    close,
  );
  return (
    <div className="zt-auth-page">
      <CustomAppBar leading={AppBarLeading.close} />
      <div className="zt-auth-body">
        <div style={{ height: 40 }} />
        <Pad pad={pad} />
      </div>
    </div>
  );
}

/**
 * Any other origin, a missing one included, is taken as the PIN.
 */
export function disableName(fromScreen: string | undefined): string {
  if (fromScreen === 'touchid') return bioMap('fingerprint');
  if (fromScreen === 'faceid') return bioMap('facial');
  return 'your PIN';
}

/** Confirms the password to switch a quick login off ("/disable_pass_code_second"). */
export function DisablePasscodeSecondScreen({ args }: { args?: RouteArgMap }) {
  const fromScreen = textArg(args, 'fromScreen');
  const route = useRoute();
  const step = usePasswordStep();
  const next = () =>
    step.submit(() => {
      const session = AuthSession.instance;
      route?.close();
      const biometric = fromScreen === 'touchid' || fromScreen === 'faceid';
      // Giving up a fingerprint or face login falls back to the PIN if one is set: "faceid" with a
      // PIN leaves QuickLogin.pincode, while "faceid" without one, or any other origin, ends in
      // QuickLogin.disable.
      void session.setLoginType(
        biometric && session.isPincodeSet() ? QuickLogin.pincode : QuickLogin.disable,
      );
    });
  return (
    <div className="zt-auth-page">
      <CustomAppBar leading={AppBarLeading.back} />
      <div className="zt-auth-body">
        <h1 className="zt-auth-title">Enter your password</h1>
        <p className="zt-auth-text">{`To disable ${disableName(fromScreen)}, please enter your password.`}</p>
        <PasswordField step={step} />
      </div>
      <DockButton label="NEXT" busy={step.progress} onPressed={() => void next()} />
    </div>
  );
}
