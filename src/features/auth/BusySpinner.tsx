import { VisuallyHidden } from '@/ui/views/VisuallyHidden';
import './auth.css';

/** The ring a button shows while it works; the button keeps a name (`label`) for screen readers. */
export function BusySpinner({ label }: { label: string }) {
  return (
    <>
      <span className="zt-auth-spinner" aria-hidden="true" />
      <VisuallyHidden>{label}</VisuallyHidden>
    </>
  );
}
