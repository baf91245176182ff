/*
 * Holds the state and the markup for asking a signed-in user's password again. `usePasswordStep`
 * keeps the text, its visibility, the busy flag and the last error, and its `submit` has
 * `PasswordSignIn` check the text; `PasswordField` draws that state and writes typing back through
 * the setters. `DockButton` knows nothing of the hook and takes its label, busy flag and action
 * from the caller.
 */
import { useState, type ClipboardEvent } from 'react';
import { LockKeyhole } from 'lucide-react';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { PasswordSignIn } from '@/session/password-sign-in';
import { passwordFailureText } from '@/session/sign-in';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { PasswordEyeButton } from '@/ui/buttons/PasswordEyeButton';
import { AppColors } from '@/ui/theme';
import { BusySpinner } from './BusySpinner';
import './auth.css';

/** The password step of the PIN and quick-login screens: checked with the server, session renewed. */
export function usePasswordStep() {
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [progress, setProgress] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const submit = async (onConfirmed: () => void) => {
    const session = AuthSession.instance;
    // Signed out, or with a check still running, the call ends here: no request, no message, no
    // callback.
    if (!session.isLoggedIn || progress) return;
    setProgress(true);
    try {
      const outcome = await PasswordSignIn.instance.confirmPassword(password);
      if (outcome?.kind === 'signedIn') {
        // `progress` stays true on success, so whatever is bound to it remains busy while the
        // caller moves on. `onConfirmed` runs inside the `try`, so an error it throws at once is
        // logged below and ends the busy state.
        onConfirmed();
        return;
      }
      setProgress(false);
      // A null outcome sets no text, so a message from an earlier attempt stays as it was; a
      // thrown error is likewise logged without changing it.
      if (outcome) setError(passwordFailureText(outcome));
    } catch (e) {
      log.warn('Password step failed', e);
      setProgress(false);
    }
  };

  return { password, setPassword, hidden, setHidden, progress, error, submit };
}

/**
 * Taken from the hook's return value, so a field added there reaches `PasswordField` without a
 * second declaration to keep in step.
 */
export type PasswordStep = ReturnType<typeof usePasswordStep>;

export function PasswordField({ step }: { step: PasswordStep }) {
  // While hidden the text can be pasted but not copied out.
  const guard = (e: ClipboardEvent) => {
    // Cancelling a copy leaves the clipboard as it was; cancelling a cut also keeps the text in
    // the field.
    if (step.hidden) e.preventDefault();
  };
  return (
    <div style={{ margin: '12px 0' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#fff',
          borderRadius: 5,
          padding: '0 8px',
        }}
      >
        <LockKeyhole size={22} color="#232856" aria-hidden="true" style={{ flex: 'none' }} />
        <input
          type={step.hidden ? 'password' : 'text'}
          placeholder="Password"
          aria-label="Password"
          autoComplete="current-password"
          autoCorrect="off"
          spellCheck={false}
          aria-invalid={step.error !== null}
          value={step.password}
          onChange={(e) => step.setPassword(e.target.value)}
          onCopy={guard}
          onCut={guard}
          style={{
            flex: 1,
            border: 'none',
            outline: 'none',
            fontSize: '1rem',
            padding: '12px 8px',
          }}
        />
        <PasswordEyeButton
          visible={!step.hidden}
          onToggle={() => step.setHidden(!step.hidden)}
          color="#232856"
        />
      </div>
      {step.error !== null && (
        <div role="alert" style={{ color: '#ff7065', fontSize: '0.75rem', marginTop: 4 }}>
          {step.error}
        </div>
      )}
    </div>
  );
}

/**
 * While `busy`, the handler is withheld and a spinner replaces the label, so a second press has
 * nothing to call.
 */
export function DockButton({
  label,
  busy,
  onPressed,
}: {
  label: string;
  busy?: boolean;
  onPressed: () => void;
}) {
  return (
    <div className="zt-auth-dock">
      <div style={{ width: 200 }}>
        <CommonRoundedButton
          color={AppColors.btnBgSecondary}
          opacityChange={1}
          onPressed={busy ? undefined : onPressed}
          child={busy ? <BusySpinner label="Checking" /> : label}
        />
      </div>
    </div>
  );
}
