import { useId } from 'react';

export interface AlertAction {
  readonly label: string;
  readonly onClick: () => void;
}

/** The alert of the session's dialogs: a title, a text and a row of text buttons. */
export function AlertBox({
  title,
  body,
  actions,
}: {
  title: string;
  body: string;
  actions: readonly AlertAction[];
}) {
  const id = useId();
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={id} className="zt-alert">
      <h2 id={id} className="zt-alert__title">
        {title}
      </h2>
      <p className="zt-alert__body">{body}</p>
      <div className="zt-alert__actions">
        {actions.map((a) => (
          <button key={a.label} type="button" className="zt-text-button" onClick={a.onClick}>
            {a.label}
          </button>
        ))}
      </div>
    </div>
  );
}
