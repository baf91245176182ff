import { showDialog } from '@/ui/dialogs';

/** The test screens' alert: one "Ok", not closed by a tap beside it; the action runs after it closes. */
export const OLAlert = {
  async handleClickMe(title: string, message: string, action?: () => void): Promise<void> {
    await showDialog<void>(
      (close) => (
        <div
          role="alertdialog"
          aria-modal="true"
          aria-labelledby="zt-ol-alert-title"
          aria-describedby="zt-ol-alert-message"
          className="zt-alert"
        >
          <h2 id="zt-ol-alert-title" className="zt-alert__title">
            {title}
          </h2>
          <p id="zt-ol-alert-message">{message}</p>
          <button type="button" className="zt-ol__button" onClick={() => close()} autoFocus>
            Ok
          </button>
        </div>
      ),
      { barrierDismissible: false },
    );
    action?.();
  },
};
