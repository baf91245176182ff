/*
 * Changes the customer's password through a validated form and shows the outcome above the fields.
 * Typed values live in a ref beside the form controller, not in state, so the confirm field can be
 * checked against the latest new password. An update runs in a fixed order: validate, save, send,
 * turn the answer into a text, and on success pass the new password to quick login.
 */
import { useRef, useState } from 'react';
import Lock from 'lucide-react/icons/lock';
import { log } from '@/core/log';
import { PasswordSignIn } from '@/session/password-sign-in';
import { AppForm, FormController } from '@/ui/fields/form';
import { CommonTextField, type TextInputAction } from '@/ui/fields/CommonTextField';
import { FieldValidation } from '@/ui/fields/field-validation';
import { useNavigator } from '@/ui/navigation';
import { CommonCard } from '@/ui/views/SmallViews';
import { AccountPage, ActionButton, EyeToggle } from './AccountPage';
import { MyAccountProvider } from './my-account-provider';
import { OutcomeBox, outcomeText, SUCCESS, useOneAtATime } from './outcome';

export type ChangePasswordForm = 'currentPassword' | 'newPassword' | 'confirmNewPassword';

const HINTS: Record<ChangePasswordForm, string> = {
  currentPassword: 'Current Password',
  newPassword: 'New Password',
  confirmNewPassword: 'Confirm New Password',
};

/** The current password and the new one twice; a success becomes the password quick login replays. */
export function ChangePasswordScreen() {
  const nav = useNavigator();
  // The initializer function makes one controller for the life of the page; a fresh one on each
  // render would lose its tie to the fields.
  const [form] = useState(() => new FormController());
  const formData = useRef<Partial<Record<ChangePasswordForm, string>>>({});
  // Each field has its own flag, so showing one password leaves the other two masked.
  const [visible, setVisible] = useState<Record<ChangePasswordForm, boolean>>({
    currentPassword: false,
    newPassword: false,
    confirmNewPassword: false,
  });
  const [message, setMessage] = useState('');
  const { busy, run, alive } = useOneAtATime();

  const update = () =>
    run(async () => {
      // An invalid form ends the run here, before anything is saved or sent; the message from an
      // earlier attempt stays as it was.
      if (!form.validate()) return;
      form.save();
      const next = formData.current.newPassword ?? '';
      const current = formData.current.currentPassword ?? '';
      // A rejected request becomes null and takes the same path through outcomeText as a real
      // answer, so there is one place that words the result. Note the order of the arguments: new
      // password first, then the current one. Both are strings, so the compiler would not notice a
      // swap.
      const answer = await MyAccountProvider.instance
        .updatePassword(next, current)
        .catch(() => null);
      const text = outcomeText(answer, 'server error');
      // The displayed text doubles as the success test, so it has to be compared with the shared
      // constant and not with a copy of its wording.
      if (text === SUCCESS) {
        // Replaced where quick login keeps it, whether or not the page is still open.
        PasswordSignIn.instance
          .updatePinAuth(next)
          .catch((e) => log.warn('Could not keep the new password', e));
      }
      // The page may have closed during the request; only the message is skipped then, since the
      // quick login step above has already been started.
      if (alive()) setMessage(text);
    });

  // Values are written on every change as well as on save, because validation comes before save:
  // with 'abc1' typed as the new password, the confirm validator reads 'abc1' from formData
  // although nothing has been saved yet. The validator is built during render but looks the value
  // up when called, so typing needs no redraw.
  const field = (name: ChangePasswordForm, action?: TextInputAction) => (
    <div className="zt-acct-field-row">
      <Lock size={24} color="#000" aria-hidden />
      <div className="zt-acct-grow">
        <CommonTextField
          hintText={HINTS[name]}
          hasPrefix={false}
          isObscure={!visible[name]}
          textInputAction={action}
          validator={
            name === 'confirmNewPassword'
              ? (v) => FieldValidation.validateConfirmPassword(v, formData.current.newPassword)
              : FieldValidation.validatePassword
          }
          onChanged={(v) => (formData.current[name] = v)}
          onSaved={(v) => (formData.current[name] = v ?? '')}
          suffixIcon={
            <EyeToggle
              shown={visible[name]}
              onToggle={() => setVisible((was) => ({ ...was, [name]: !was[name] }))}
            />
          }
        />
      </div>
    </div>
  );

  return (
    <AccountPage title="Change Password">
      <CommonCard
        padding={{ left: 12, right: 12, top: 16, bottom: 16 }}
        child={
          <AppForm controller={form}>
            <OutcomeBox message={message} />
            {field('currentPassword', 'next')}
            <div style={{ height: 5 }} />
            <button
              type="button"
              className="zt-acct-text-button"
              onClick={() =>
                void nav.pushNamed('/forgotdetails').catch((e) => log.warn('Forgot details', e))
              }
            >
              Forgot Password?
            </button>
            <div style={{ height: 10 }} />
            {field('newPassword', 'next')}
            <div style={{ height: 32 }} />
            {field('confirmNewPassword')}
            <div style={{ height: 32 }} />
            <ActionButton label="Update password" busy={busy} onPressed={() => void update()} />
          </AppForm>
        }
      />
    </AccountPage>
  );
}
