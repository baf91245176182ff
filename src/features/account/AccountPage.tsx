import type { ReactNode } from 'react';
import Eye from 'lucide-react/icons/eye';
import EyeOff from 'lucide-react/icons/eye-off';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { AppColors } from '@/ui/theme';
import './account.css';
import { PageMain } from '@/ui/navigation';

export const WARNING_RED = 0xffeb1d24;

/** The frame of every account page: the bar, the title on the dark page, a light panel, a dock. */
export function AccountPage({
  title,
  children,
  dock,
  trailing = AppBarTrailing.none,
}: {
  title: string;
  children: ReactNode;
  dock?: ReactNode;
  trailing?: AppBarTrailing;
}) {
  return (
    <div className="zt-acct-page">
      <CustomAppBar leading={AppBarLeading.back} appBarTrailing={trailing} />
      <PageMain
        className="zt-acct-main"
        onPointerDown={(e) => {
          // A tap outside a field closes the keyboard.
          if (!(e.target as Element).closest('input, select, textarea, button'))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <h1 className="zt-acct-title">{title}</h1>
        <div className="zt-acct-panel">{children}</div>
      </PageMain>
      {dock !== undefined && <div className="zt-acct-dock">{dock}</div>}
    </div>
  );
}

/** A full-width action that takes no press while its request runs. */
export function ActionButton({
  label,
  busy,
  onPressed,
  color = AppColors.btnBgSecondary,
}: {
  label: string;
  busy: boolean;
  onPressed: () => void;
  color?: number;
}) {
  return (
    <CommonRoundedButton
      color={color}
      opacityChange={0.6}
      onPressed={busy ? undefined : onPressed}
      ariaLabel={busy ? `${label} (working)` : undefined}
      child={<span className="zt-acct-action">{label}</span>}
    />
  );
}

/** The eye at a password field's end: shows or hides the text. */
export function EyeToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="zt-acct-eye"
      aria-label={shown ? 'Hide password' : 'Show password'}
      aria-pressed={shown}
      onClick={onToggle}
    >
      {shown ? <Eye size={22} aria-hidden /> : <EyeOff size={22} aria-hidden />}
    </button>
  );
}
