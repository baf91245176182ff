import './form-page.css';
import type { ReactNode } from 'react';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '../app-bar';
import { useRoute } from '../navigation';
import { PageMain } from '../navigation/main-region';

/**
 * A form screen's frame: app bar with back, a large title, the scrolling content and an optional bar
 * below it. `className` marks the screen's family for its own layout of the content.
 */
export function FormPageFrame({
  className,
  title,
  children,
  footer,
  onBack,
  trailing = AppBarTrailing.balance,
}: {
  className: string;
  title?: string;
  children: ReactNode;
  footer?: ReactNode;
  onBack?: () => void;
  trailing?: AppBarTrailing;
}) {
  const route = useRoute();
  return (
    <div className={`zt-form-page ${className}`}>
      <CustomAppBar
        leading={AppBarLeading.back}
        handleLeadingAction={onBack ?? (() => route?.close())}
        appBarTrailing={trailing}
      />
      <PageMain
        className="zt-form-page__body"
        // A tap beside the fields closes the keyboard.
        onClick={(e) =>
          e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()
        }
      >
        {title !== undefined && <h1 className="zt-form-page__title">{title}</h1>}
        {children}
      </PageMain>
      {footer && <div className="zt-form-page__footer">{footer}</div>}
    </div>
  );
}
