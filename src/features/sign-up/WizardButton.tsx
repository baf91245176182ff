import { useId } from 'react';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { AppColors } from '@/ui/theme';

/**
 * A main button of the wizard: its label, or a progress ring (and no action) while busy. A button
 * that cannot act looks disabled (the shared 30 % rule) and may say what it waits for; a busy one
 * keeps its full colour around the ring.
 */
export function WizardButton({
  label,
  busy = false,
  busyLabel,
  onPress,
  dimmed = false,
  hint,
}: {
  label: string;
  busy?: boolean;
  busyLabel?: string;
  /** Absent: the button does nothing. */
  onPress?: () => void;
  dimmed?: boolean;
  /** Shown under the button while it cannot act: what the customer still has to do. */
  hint?: string;
}) {
  const hintId = useId();
  const idle = !busy && !onPress;
  return (
    <div className="zt-sign-up__button" style={{ opacity: dimmed && !idle ? 0.6 : 1 }}>
      <CommonRoundedButton
        color={AppColors.btnBgSecondary}
        // Faded, it shows the wizard's navy through: its text must read on that.
        surface={AppColors.themeSecondary}
        opacityChange={busy ? 1 : undefined}
        onPressed={busy || !onPress ? undefined : onPress}
        ariaLabel={busy ? (busyLabel ?? label) : undefined}
        describedBy={idle && hint ? hintId : undefined}
        child={
          busy ? (
            <span
              className="zt-sign-up__spinner"
              role="progressbar"
              aria-label={busyLabel ?? label}
            />
          ) : (
            label
          )
        }
      />
      {idle && hint && (
        <p id={hintId} className="zt-sign-up__hint">
          {hint}
        </p>
      )}
    </div>
  );
}
