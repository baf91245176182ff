import { Component, type ErrorInfo, type ReactNode } from 'react';
import RotateCw from 'lucide-react/icons/rotate-cw';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { log } from '@/core/log';
import { CommonRoundedButton } from '../buttons/CommonRoundedButton';
import { AppColors } from '../theme';
import { CustomNoMarketScreen } from '../views/NoMarketScreen';
import { tryFailedLoadsAgain } from './reloadable-lazy';

interface Props {
  /** Names the page in the diagnostic log. */
  name: string;
  /** Leaves the page; absent where there is nothing to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * Keeps a page whose code or first drawing fails from taking the app down with it: the page shows
 * the unavailable view with a way to try again (and back), while tabs and other pages go on.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  constructor(props: Props) {
    super(props);
    // A page opened anew loads again what failed to load before.
    tryFailedLoadsAgain();
  }

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(`Page ${this.props.name} could not be shown: ${String(error)}`, info.componentStack);
  }

  private retry = () => {
    tryFailedLoadsAgain();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (!this.state.failed)
      // A new key builds the page afresh on a retry.
      return <PageAttempt key={this.state.attempt}>{this.props.children}</PageAttempt>;
    const { onBack } = this.props;
    return (
      <div className="zt-page-failed">
        <CustomNoMarketScreen />
        <div className="zt-page-failed__actions">
          {onBack ? (
            <CommonRoundedButton
              color={AppColors.btnBgSecondary}
              onPressed={onBack}
              child={
                <span className="zt-page-failed__label">
                  <ArrowLeft size={18} aria-hidden />
                  BACK
                </span>
              }
            />
          ) : null}
          <CommonRoundedButton
            color={AppColors.btnBgSecondary}
            onPressed={this.retry}
            child={
              <span className="zt-page-failed__label">
                <RotateCw size={18} aria-hidden />
                RETRY
              </span>
            }
          />
        </div>
      </div>
    );
  }
}

function PageAttempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
