/*
 * Shows the unavailable view with a RETRY button under it and keeps no state of its own: a press
 * only calls `onRetry`, so the parent must go back to its loading state and start the load again.
 */
import RotateCw from 'lucide-react/icons/rotate-cw';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { AppColors } from '@/ui/theme';
import { CustomNoMarketScreen } from '@/ui/views/SmallViews';

/** A load that failed: the unavailable view and a way to try again. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div>
      <CustomNoMarketScreen />
      <CommonRoundedButton
        color={AppColors.btnBgSecondary}
        onPressed={onRetry}
        child={
          <span
            className="zt-acct-action"
            style={{ display: 'inline-flex', gap: 8, alignItems: 'center' }}
          >
            <RotateCw size={18} aria-hidden />
            RETRY
          </span>
        }
      />
    </div>
  );
}
