import { useId, type ReactNode } from 'react';

/**
 * An alert dialog's frame: named by its title and described by its text, so a reader says both as
 * the dialog takes the focus (a title alone, "Success", says nothing of what succeeded).
 */
export function AlertFrame({
  title,
  body,
  children,
  className = 'zt-alert',
  partClasses = className === 'zt-alert',
}: {
  title: ReactNode;
  body: ReactNode;
  /** Its buttons, and anything shown under the text. */
  children: ReactNode;
  className?: string;
  /** The alert's own title and text classes; off for a box that styles its parts itself. */
  partClasses?: boolean;
}) {
  const id = useId();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={`${id}t`}
      aria-describedby={`${id}d`}
      className={className}
    >
      <h2 id={`${id}t`} className={partClasses ? 'zt-alert__title' : undefined}>
        {title}
      </h2>
      <p id={`${id}d`} className={partClasses ? 'zt-alert__body' : undefined}>
        {body}
      </p>
      {children}
    </div>
  );
}
