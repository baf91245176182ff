/*
 * Renders the password login page and turns a press of LOGIN into one sign-in attempt. The form
 * controller checks both fields and saves them into a ref, the login handler passes those values
 * to PasswordSignIn, and the outcome either puts a message on the page or closes the route. Route
 * arguments pick the opening prompt, the leading button of the app bar and what follows a success.
 * A busy flag spans the attempt, so a second one cannot start before the first has failed.
 */
import { useRef, useState } from 'react';
import { LockKeyhole, UserRound } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { AuthSession, QuickLogin } from '@/session/auth-session';
import { PasswordSignIn } from '@/session/password-sign-in';
import { sendLoginFail, sessionUi } from '@/session/session-ports';
import { failureText, type SignInOutcome } from '@/session/sign-in';
import { AppBarLeading, CustomAppBar } from '@/ui/app-bar';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { PasswordEyeButton } from '@/ui/buttons/PasswordEyeButton';
import { BrandLogo } from '@/ui/icons';
import { CommonMessageDialog, MessageType, getBgColor } from '@/ui/dialogs';
import { CommonTextField } from '@/ui/fields/CommonTextField';
import { AppForm, FormController } from '@/ui/fields/form';
import { useNavigator, useRoute } from '@/ui/navigation';
import { CommonCard } from '@/ui/views/SmallViews';
import { AppColors } from '@/ui/theme';
import { LiveRegion } from '@/ui/views/LiveRegion';
import { flagArg, textArg, type RouteArgMap } from './route-flags';
import { BusySpinner } from './BusySpinner';
import './auth.css';
import { closeSystemKeyboard } from '@/ui/fields/system-keyboard';

export enum SignInForm {
  userName = 'userName',
  password = 'password',
}

/**
 * The screen tests find the fields by these words as labels, so a change of wording here has to be
 * made there too.
 */
export function getHintText(field: SignInForm): string {
  switch (field) {
    case SignInForm.userName:
      return 'Username';
    case SignInForm.password:
      return 'Password';
  }
}

export const SignInPrompts = {
  manualReset: 'Please enter your password and reset your pin',
  forcedReset: 'Too many failed attempts, please enter your password and reset your pin',
} as const;

/**
 * Null means valid. Null, undefined and an empty string give the message, while a string of spaces
 * is truthy and passes.
 */
const validateUsername = (v: string | null | undefined) =>
  v ? null : 'Please enter a valid username';
const validatePassword = (v: string | null | undefined) =>
  v ? null : 'Please enter a valid password';

export interface SignInScreenProps {
  args?: RouteArgMap;
}

/** The password login ("/signin"). */
export default function SignInScreen({ args }: SignInScreenProps) {
  const resetPinFlow = flagArg(args, 'resetPinFlow');
  // Matters only together with resetPinFlow, where it picks the manual prompt over the forced one;
  // alone it shows no prompt.
  const isManual = flagArg(args, 'isManual');
  const closeScreen = flagArg(args, 'closeScreen');
  // Closes this page as well once the pushed sign-up page has returned; without it the customer
  // comes back to the login form.
  const fromSEN = flagArg(args, 'fromSEN');
  const affiliateId = textArg(args, 'affiliateId');
  const initialUsername = textArg(args, 'username') ?? '';

  const session = AuthSession.instance;
  // The PIN link is worked out from the session during render, so the page has to follow the
  // session's changes for the link to appear or go while it is open.
  useListen(session);
  const nav = useNavigator();
  const route = useRoute();
  // The lazy initialiser keeps one controller for the life of the page; a new one on each render
  // would not be the one the fields had joined.
  const [form] = useState(() => new FormController());
  // A ref rather than state, because login reads the values straight after form.save() in the same
  // call, before a state update would be visible.
  const values = useRef<Record<SignInForm, string>>({ userName: '', password: '' });
  const [rememberMe, setRememberMe] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // The reset prompt shows from the start and stays until the next LOGIN.
  const [message, setMessage] = useState(() =>
    resetPinFlow ? (isManual ? SignInPrompts.manualReset : SignInPrompts.forcedReset) : '',
  );

  // Closes this page's own route and not whatever is on top, which matters when it runs after a
  // pushed page returns.
  const close = () => route?.close();

  const login = async () => {
    closeSystemKeyboard();
    // The button has no handler while busy, but submitting the password field also calls login, so
    // the check is needed here. Validation comes before the save, so the ref is not filled from a
    // form that failed.
    if (busy || !form.validate()) return;
    form.save();
    setMessage('');
    setBusy(true);
    const { userName, password } = values.current;
    let outcome: SignInOutcome;
    try {
      outcome = await PasswordSignIn.instance.logInWithPassword(userName, password, rememberMe);
    } catch (e) {
      // A throw becomes an outcome of kind failed, so that it takes the same way out as a refusal:
      // busy is reset, a text is shown and the failure is reported.
      log.warn('Sign-in failed', e);
      outcome = { kind: 'failed', error: e };
    }
    if (outcome.kind !== 'signedIn') {
      setBusy(false);
      setMessage(failureText(outcome));
      // A refusal with this code does three things: the text stays on the page, the dialog opens,
      // and the failure is still reported, since its kind is not noSession.
      if (outcome.kind === 'refused' && outcome.code === '1280') void sessionUi.showNSERDialog();
      // An empty session id ends the attempt; it is no failed log-in to report.
      if (outcome.kind !== 'noSession') void sendLoginFail();
      return;
    }
    // Busy is left set after a success, so LOGIN stays off while the page goes away. In the reset
    // flow this page waits underneath and closes once the PIN set-up has returned.
    if (resetPinFlow) void nav.pushNamed('/pin_setup_landing_screen', { reset: true }).then(close);
    else close();
    // Nothing above is awaited, so in the reset flow this question is asked while the PIN set-up
    // page may still be open.
    if (await session.isFirstLogin()) void sessionUi.openFirstLoginSetupModal();
  };

  // Only a PIN that can log in is offered (not one that lapsed or whose details are gone).
  const showLoginWithPin =
    session.loginType === QuickLogin.pincode && resetPinFlow === false && session.isPincodeSet();

  return (
    <div
      className="zt-auth-page zt-auth-page--light"
      style={{ background: '#edeff5', color: '#232856' }}
    >
      <CustomAppBar leading={closeScreen === false ? AppBarLeading.none : AppBarLeading.close} />
      <div className="zt-auth-body">
        <div className="zt-auth-logo">
          <BrandLogo height={63} />
        </div>
        <h1 className="zt-auth-title">Login</h1>
        <LiveRegion error>
          {message !== '' && (
            <div style={{ marginBottom: 12 }}>
              <CommonMessageDialog
                title={message}
                messageType={MessageType.Error}
                customColor={getBgColor(MessageType.Warning)}
                live={false}
              />
            </div>
          )}
        </LiveRegion>
        <CommonCard
          padding={{ left: 15, right: 15, top: 15, bottom: 10 }}
          child={
            <AppForm controller={form}>
              <CommonTextField
                hintText={getHintText(SignInForm.userName)}
                autoFillField="username"
                initialValue={initialUsername}
                textInputAction="next"
                validator={validateUsername}
                onSaved={(v) => (values.current.userName = v)}
                prefixIcon={<UserRound size={24} aria-hidden="true" />}
              />
              <CommonTextField
                hintText={getHintText(SignInForm.password)}
                autoFillField="current-password"
                isObscure={!passwordVisible}
                validator={validatePassword}
                onSaved={(v) => (values.current.password = v)}
                onFieldSubmitted={() => void login()}
                prefixIcon={<LockKeyhole size={24} aria-hidden="true" />}
                suffixIcon={
                  <PasswordEyeButton
                    visible={passwordVisible}
                    onToggle={() => setPasswordVisible((v) => !v)}
                  />
                }
              />
              <div className="zt-auth-row">
                <label>
                  <input
                    type="checkbox"
                    checked={rememberMe}
                    onChange={(e) => setRememberMe(e.target.checked)}
                  />
                  Remember Me
                </label>
                <button
                  type="button"
                  className="zt-auth-link"
                  onClick={() => void nav.pushNamed('/forgotdetails')}
                >
                  Forgot Details?
                </button>
              </div>
            </AppForm>
          }
        />
        <div style={{ marginTop: 16 }}>
          <CommonRoundedButton
            color={AppColors.btnBgSecondary}
            onPressed={busy ? undefined : () => void login()}
            opacityChange={1}
            child={busy ? <BusySpinner label="Signing in" /> : 'LOGIN'}
          />
        </div>
        <p className="zt-auth-text" style={{ marginTop: 16 }}>
          NOT A MEMBER?
          <button
            type="button"
            className="zt-auth-link"
            onClick={() =>
              void nav.pushNamed('/signup', { affiliateId }).then(() => {
                if (fromSEN) close();
              })
            }
          >
            {' SIGN UP NOW'}
          </button>
        </p>
        <span style={{ flex: 1 }} />
        {showLoginWithPin && (
          <button
            type="button"
            className="zt-auth-link"
            style={{ alignSelf: 'center' }}
            onClick={() => void nav.pushNamed('/login_with_pass_code').then(close)}
          >
            LOGIN WITH PIN
          </button>
        )}
      </div>
    </div>
  );
}
