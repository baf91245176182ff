/*
 * Sets a new password using the token from a reset link. The form validates its fields and copies
 * them into a ref, from which the request is built; a successful answer updates the stored sign-in
 * pair, logs the session out and shows the success text, and any other result becomes a message in
 * the same box. That message also serves as the page's state: once it equals the success text, the
 * fields lock and the main button leads to sign-in. The user name may be filled in from secure
 * storage while the page is already open.
 */
import { useEffect, useRef, useState } from 'react';
import { CircleUser, Eye, EyeOff, Lock } from 'lucide-react';
import { log } from '@/core/log';
import { secureStorage } from '@/platform/secure-storage';
import { AuthSession } from '@/session/auth-session';
import { PasswordSignIn } from '@/session/password-sign-in';
import { SessionNavigation } from '@/session/session-navigation';
import { SecureKeys } from '@/session/stored-keys';
import { AppBarLeading, CustomAppBar } from '@/ui/app-bar';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { CommonTextField } from '@/ui/fields/CommonTextField';
import { FieldValidation } from '@/ui/fields/field-validation';
import { AppForm, FormController } from '@/ui/fields/form';
import { TextController } from '@/ui/fields/text-controller';
import { rootNavigator, PageMain } from '@/ui/navigation';
import { CommonCard } from '@/ui/views/SmallViews';
import { AppColors } from '@/ui/theme';
import { HelpLine, OutcomeBox, RecoveryTexts, recoveryOutcome } from './recovery-parts';
import { GuestProvider } from './guest-provider';
import './auth.css';

/**
 * The values equal the keys of the values ref, and the two password ones also those of visible, so
 * a member can index either record directly. Renaming one means renaming both.
 */
export enum ChangePasswordForm {
  username = 'username',
  newPassword = 'newPassword',
  confirmNewPassword = 'confirmNewPassword',
}

/**
 * Also used for the eye button's label, as in "Show Password" or "Hide Re-Enter Password".
 */
export function getHintText(field: ChangePasswordForm): string {
  switch (field) {
    case ChangePasswordForm.username:
      return 'Username';
    case ChangePasswordForm.newPassword:
      return 'Password';
    case ChangePasswordForm.confirmNewPassword:
      return 'Re-Enter Password';
  }
}

/**
 * More than a text: the page compares message with it to decide that the reset succeeded, and the
 * outcome box and recoveryOutcome receive it as well.
 */
export const RESET_SUCCESS = 'Success, your password is updated';

/**
 * Null means valid. Null, undefined and the empty string give the error; nothing beyond presence
 * is checked.
 */
const validateUsername = (v: string | null | undefined) =>
  v ? null : 'Please enter a valid username';

/** Sets a new password with the reset link's token ("/reset-password"). */
export function ResetPasswordScreen({ token: linkToken }: { token?: string }) {
  // A link without a token still asks: the server says it is not valid.
  const token = linkToken ?? '';
  // The initialiser function makes one controller for the life of the page; building it in the
  // render body would hand the form a new one each time.
  const [form] = useState(() => new FormController());
  const [username] = useState(() => new TextController());
  // A ref, so typing does not render the page again and validators read the latest text. The
  // passwords are written on each change, but username arrives only through onSaved, so it stays
  // empty until form.save runs.
  const values = useRef<Record<ChangePasswordForm, string>>({
    username: '',
    newPassword: '',
    confirmNewPassword: '',
  });
  const [visible, setVisible] = useState({ newPassword: false, confirmNewPassword: false });
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState('');
  // Derived from the message, so there is no second flag to keep in step with it.
  const succeeded = message === RESET_SUCCESS;

  useEffect(() => {
    secureStorage
      .get()
      .getItem(SecureKeys.pinSessionUsername)
      .then(
        (name) => {
          // The read finishes some time after the page opens, so the remembered name goes in only
          // if the field is still empty; otherwise it would overwrite what the user has typed.
          if (name && username.text === '') username.setText(name);
        },
        (e) => log.warn('Could not read the remembered user name', e),
      );
  }, [username]);

  const setPassword = async () => {
    // A press during a running request is dropped, and so is one with invalid fields, before
    // anything is copied or sent.
    if (loading || !form.validate()) return;
    // Must come before values.current is read below, since this is what puts the user name there.
    form.save();
    setLoading(true);
    const { username: name, newPassword } = values.current;
    try {
      const answer = await GuestProvider.instance.resetPasswordRequest(token, name, newPassword);
      // Only errorNo 0 counts as success. A missing answer gives undefined here, so it takes the
      // other branch and recoveryOutcome picks its text.
      if (answer?.errorNo === 0) {
        const session = AuthSession.instance;
        // Read before the session ends: the stored pair decides whether the new password joins it.
        await PasswordSignIn.instance.updatePinAuthAfterReset(name, newPassword);
        await session.logOut();
        // Set after the log out has finished, so LOGIN NOW is not offered while the old session is
        // still ending.
        setMessage(RESET_SUCCESS);
      } else {
        setMessage(recoveryOutcome(answer, RESET_SUCCESS));
      }
    } catch (e) {
      // Logs the error's name alone, which keeps its message and any request details in it out of
      // the log.
      log.warn('Password reset failed', e instanceof Error ? e.name : 'unknown');
      setMessage(RecoveryTexts.serverError);
    } finally {
      // Runs on every outcome, so the button becomes usable again after a failure as well as after
      // success.
      setLoading(false);
    }
  };

  // Goes back to home first, so the sign-in page opens on top of home and not on top of this page.
  // The name passed along is the saved one, for which the password was just reset.
  const loginNow = () => {
    SessionNavigation.instance.popToHome();
    void rootNavigator()?.pushNamed('/signin', { username: values.current.username });
  };

  // Builds both password fields, with field selecting the text, the visibility and the validator.
  // The second field is checked against values.current.newPassword, which onChanged keeps up to
  // date, so the comparison already works during validation, before form.save.
  const passwordField = (
    field: ChangePasswordForm.newPassword | ChangePasswordForm.confirmNewPassword,
  ) => (
    <CommonTextField
      hintText={getHintText(field)}
      prefixIcon={<Lock size={24} color="#000" aria-hidden />}
      autoFillField="new-password"
      isObscure={!visible[field]}
      enabled={!succeeded}
      textInputAction={field === ChangePasswordForm.newPassword ? 'next' : 'done'}
      onChanged={(v) => (values.current[field] = v)}
      onSaved={(v) => (values.current[field] = v ?? '')}
      validator={
        field === ChangePasswordForm.newPassword
          ? FieldValidation.validatePassword
          : (v) => FieldValidation.validateReEnterPassword(v ?? '', values.current.newPassword)
      }
      suffixIcon={
        <button
          type="button"
          className="zt-icon-button"
          aria-label={visible[field] ? `Hide ${getHintText(field)}` : `Show ${getHintText(field)}`}
          disabled={succeeded}
          onClick={() => setVisible((s) => ({ ...s, [field]: !s[field] }))}
        >
          {visible[field] ? <Eye size={24} aria-hidden /> : <EyeOff size={24} aria-hidden />}
        </button>
      }
    />
  );

  // The main button has three states: no handler and a spinner while loading, sign-in after
  // success, and otherwise the reset request.
  return (
    <div className="zt-auth-page">
      <CustomAppBar leading={AppBarLeading.close} />
      <PageMain className="zt-auth-body">
        <div className="zt-auth-logo">ZANTREL</div>
        <h1 className="zt-auth-title">Reset Password</h1>
        <CommonCard
          padding={{ left: 15, right: 15, top: 15, bottom: 10 }}
          child={
            <AppForm controller={form}>
              <OutcomeBox message={message} success={RESET_SUCCESS} />
              <CommonTextField
                hintText={getHintText(ChangePasswordForm.username)}
                prefixIcon={<CircleUser size={24} color="#000" aria-hidden />}
                autoFillField="username"
                controller={username}
                enabled={!succeeded}
                validator={validateUsername}
                onSaved={(v) => (values.current.username = v ?? '')}
              />
              {passwordField(ChangePasswordForm.newPassword)}
              {passwordField(ChangePasswordForm.confirmNewPassword)}
            </AppForm>
          }
        />
      </PageMain>
      <div className="zt-forgot__bottom">
        <CommonRoundedButton
          color={AppColors.btnBgSecondary}
          opacityChange={1}
          onPressed={loading ? undefined : succeeded ? loginNow : () => void setPassword()}
          ariaLabel={loading ? 'Setting the new password' : undefined}
          child={
            loading ? (
              <span
                className="zt-auth-spinner"
                role="progressbar"
                aria-label="Setting the new password"
              />
            ) : succeeded ? (
              'LOGIN NOW'
            ) : (
              'SET NEW PASSWORD'
            )
          }
        />
        <HelpLine emailLink />
      </div>
    </div>
  );
}

export default ResetPasswordScreen;
