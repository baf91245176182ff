/*
 * Renders whichever bar the controller holds as current and redraws when the controller notifies.
 * It keeps no state of its own: queueing and timing stay in the controller, and pressing a bar's
 * action feeds back into it by removing that bar.
 */
import { useListen } from '@/core/hooks';
import { SnackBarController, type ShownSnackBar } from './snack-bar';
import './dialogs.css';

export function SnackBarHost({
  controller = SnackBarController.instance,
}: {
  controller?: SnackBarController;
}) {
  useListen(controller);
  const bar = controller.current;
  // The region stays while bars come and go, so each bar's text is spoken.
  return (
    <div role="status">{bar && <SnackBar key={bar.id} bar={bar} controller={controller} />}</div>
  );
}

function SnackBar({ bar, controller }: { bar: ShownSnackBar; controller: SnackBarController }) {
  return (
    <div className="zt-snackbar">
      <span className="zt-snackbar__text">{bar.text}</span>
      {bar.action && (
        <button
          type="button"
          className="zt-text-button"
          style={{ color: bar.action.color }}
          onClick={() => {
            // The callback runs while its bar is still current; the removal after it brings on the
            // next queued bar.
            bar.action?.onPressed?.();
            controller.removeCurrentSnackBar();
          }}
        >
          {bar.action.label}
        </button>
      )}
    </div>
  );
}
