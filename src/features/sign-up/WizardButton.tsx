import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { AppColors } from '@/ui/theme';

/** A main button of the wizard: its label, or a progress ring (and no action) while busy. */
export function WizardButton({
  label,
  busy = false,
  busyLabel,
  onPress,
  dimmed = false,
}: {
  label: string;
  busy?: boolean;
  busyLabel?: string;
  /** Absent: the button does nothing. */
  onPress?: () => void;
  dimmed?: boolean;
}) {
  return (
    <div className="zt-sign-up__button" style={{ opacity: dimmed ? 0.6 : 1 }}>
      <CommonRoundedButton
        color={AppColors.btnBgSecondary}
        opacityChange={1}
        onPressed={busy || !onPress ? undefined : onPress}
        ariaLabel={busy ? (busyLabel ?? label) : undefined}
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
    </div>
  );
}
