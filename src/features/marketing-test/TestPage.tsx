/*
 * Shared building blocks of the marketing test screens: a page frame, a button and a labelled text
 * field. They keep no state; texts and handlers come from the screen that uses them, and Back pops
 * the current route.
 */
import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { useNavigator, PageMain } from '@/ui/navigation';
import './marketing-test.css';

/** The plain page of the marketing test screens: a title bar with Back, then the body. */
export function TestPage({ title, children }: { title: string; children: ReactNode }) {
  const nav = useNavigator();
  return (
    <div className="zt-ol">
      <header className="zt-ol__bar">
        <button type="button" className="zt-ol__back" aria-label="Back" onClick={() => nav.pop()}>
          <ArrowLeft size={22} aria-hidden="true" />
        </button>
        <h1 className="zt-ol__title">{title}</h1>
      </header>
      <PageMain className="zt-ol__body">{children}</PageMain>
    </div>
  );
}

export function TestButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="zt-ol__button" onClick={onPress}>
      {label}
    </button>
  );
}

export function TestField({
  label,
  value,
  onChange,
  readOnly = false,
}: {
  label: string;
  value: string;
  /**
   * Receives the new text itself, not the DOM event, so a state setter can be passed directly. It
   * may be left out for a read-only field; the input is controlled, so its text follows value
   * alone.
   */
  onChange?: (text: string) => void;
  readOnly?: boolean;
}) {
  return (
    <label className="zt-ol__field">
      <span className="zt-ol__label">{label}</span>
      <input value={value} readOnly={readOnly} onChange={(e) => onChange?.(e.target.value)} />
    </label>
  );
}
