import { AlertFrame } from '@/ui/dialogs/AlertFrame';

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
  return (
    <AlertFrame title={title} body={body}>
      <div className="zt-alert__actions">
        {actions.map((a) => (
          <button key={a.label} type="button" className="zt-text-button" onClick={a.onClick}>
            {a.label}
          </button>
        ))}
      </div>
    </AlertFrame>
  );
}
