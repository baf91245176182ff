/*
 * Offers the two actions of a runner card, editing its comment and removing the runner, and
 * carries them out through BlackBookProvider. The menu sheet opens first; editing replaces it with
 * a second sheet on the same navigator, while deleting puts a confirmation dialog over it. Both
 * actions send through useOnce, which holds the busy and failed state that their buttons and error
 * lines show. The runner is passed around as its map key and looked up again at the moment of
 * sending, so a reload in between is noticed.
 */
import { useState } from 'react';
import { LoaderCircle, Pencil, Trash, X } from 'lucide-react';
import {
  AlertFrame,
  showCustomModalBottomSheet,
  showDialog,
  showModalBottomSheetNew,
} from '@/ui/dialogs';
import { useRoute, type NavigatorState } from '@/ui/navigation';
import { BlackBookProvider } from './blackbook-provider';
import { announce } from '@/ui/views/LiveRegion';
import { RUNNER_REMOVED, capitalizeHorseName } from './blackbook-format';
import { RunnerComment } from './CommentSheetParts';

export const REQUEST_FAILED = 'BlackBook request failed.';

/** Sends once: presses while the request runs are ignored; a refusal keeps the sheet open and says so. */
function useOnce(send: () => Promise<boolean>, onAccepted: () => void) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const press = () => {
    if (busy) return;
    setBusy(true);
    // Takes the earlier refusal away when a new try starts, so a message on screen belongs to the
    // latest answer.
    setFailed(false);
    // A refusal is expected as a resolved false. The button is released either way, so the user
    // can press again after one.
    void send().then((accepted) => {
      setBusy(false);
      if (accepted) onAccepted();
      else setFailed(true);
    });
  };
  return { busy, failed, press };
}

function EditSheet({ mapKey }: { mapKey: string }) {
  const route = useRoute();
  const provider = BlackBookProvider.instance;
  // The initializer runs on the first render only: a provider reload while the sheet is open does
  // not overwrite what the user has typed. A runner without comments starts with an empty field.
  const [comment, setComment] = useState(
    () => provider.runner(mapKey)?.comments?.[0]?.comment ?? '',
  );
  const close = () => route?.close();
  const save = useOnce(async () => {
    const runner = provider.runner(mapKey);
    // A reload may have dropped the runner meanwhile: nothing to send.
    if (!runner) return false;
    // Uses the event type of the record just looked up, not the one from the render. A false
    // answer goes back to useOnce, which keeps the sheet and the typed text.
    return provider.updateBlackbook(runner.eventType, mapKey, comment);
  }, close);
  // Undefined once the runner has left the provider; the sheet stays open then, and saving reports
  // a failure.
  const eventType = provider.runner(mapKey)?.eventType;
  return (
    <div className="zt-bb-sheet" data-testid="blackbook-edit-sheet">
      <div className="zt-bb-sheet__bar">
        <button type="button" className="zt-bb-icon-button" aria-label="Close" onClick={close}>
          <X size={22} aria-hidden />
        </button>
        <h2 className="zt-bb-sheet__title">Edit Blackbook Comment</h2>
        <button type="button" className="zt-bb-submit" aria-busy={save.busy} onClick={save.press}>
          {save.busy ? (
            <LoaderCircle className="zt-bb-spin" size={15} aria-label="Saving" />
          ) : (
            'SAVE'
          )}
        </button>
      </div>
      {save.failed && (
        <p className="zt-bb-failed" role="alert">
          {REQUEST_FAILED}
        </p>
      )}
      <RunnerComment
        eventType={eventType}
        name={capitalizeHorseName(mapKey)}
        value={comment}
        onChange={setComment}
      />
    </div>
  );
}

/**
 * The close callback settles the promise of showDialog: true after an accepted delete, false on
 * CANCEL. MenuSheet decides from that value whether to close as well.
 */
function DeleteDialog({ mapKey, close }: { mapKey: string; close: (deleted?: boolean) => void }) {
  const provider = BlackBookProvider.instance;
  const remove = useOnce(
    async () => {
      const runner = provider.runner(mapKey);
      // Counts as a refusal, so the dialog stays open with the failure text although no request
      // went out.
      if (!runner) return false;
      return provider.deleteBlackbook(runner.eventType, mapKey);
    },
    () => {
      // The dialog vanishes on success and shows no confirmation itself, so the outcome is given
      // to the live region.
      announce(RUNNER_REMOVED);
      close(true);
    },
  );
  return (
    <AlertFrame
      title="Delete BlackBook Comment"
      body={`Are you sure you want to delete the comment for ${mapKey}?`}
    >
      {remove.failed && (
        <p className="zt-bb-failed" role="alert">
          {REQUEST_FAILED}
        </p>
      )}
      <div className="zt-alert__actions">
        <button type="button" className="zt-text-button zt-bb-text" onClick={() => close(false)}>
          CANCEL
        </button>
        <button
          type="button"
          className="zt-text-button zt-bb-text zt-bb-danger"
          aria-busy={remove.busy}
          onClick={remove.press}
        >
          DELETE
        </button>
      </div>
    </AlertFrame>
  );
}

/**
 * Shared by the sheet's label and the menu's aria-label, so that both carry the same name.
 */
const menuName = (mapKey: string) => `Options for ${capitalizeHorseName(mapKey)}`;

/**
 * The navigator is handed in by the opener, because the edit sheet has to open on it after this
 * sheet's own route has closed.
 */
function MenuSheet({ mapKey, navigator }: { mapKey: string; navigator: NavigatorState | null }) {
  const route = useRoute();
  const edit = () => {
    // Closing comes first, so the edit sheet takes the menu's place and closing it leads back to
    // the page, not to the menu.
    route?.close();
    void showModalBottomSheetNew({
      navigator,
      backgroundColor: '#ffffff',
      borderRadius: '10px 10px 0 0',
      builder: () => <EditSheet mapKey={mapKey} />,
    });
  };
  const del = async () => {
    // The menu stays open beneath the dialog until there is an answer. The check below compares
    // with undefined because CANCEL answers false, which a plain truth test would take for a tap
    // outside.
    const answer = await showDialog<boolean>((close) => (
      <DeleteDialog mapKey={mapKey} close={close} />
    ));
    // A tap outside closes the dialog only; CANCEL and an accepted DELETE close the menu too.
    if (answer !== undefined) route?.close();
  };
  return (
    <div className="zt-bb-menu" role="menu" aria-label={menuName(mapKey)}>
      <button type="button" role="menuitem" className="zt-bb-menu__row" onClick={edit}>
        <Pencil size={20} aria-hidden /> Edit Comment
      </button>
      <button type="button" role="menuitem" className="zt-bb-menu__row" onClick={() => void del()}>
        <Trash size={20} aria-hidden /> Delete Comment
      </button>
    </div>
  );
}

/** The runner card's menu: edit the comment in a sheet, or remove the runner after a confirmation. */
export function openBlackBookMenu(mapKey: string, navigator: NavigatorState | null): void {
  void showCustomModalBottomSheet(<MenuSheet mapKey={mapKey} navigator={navigator} />, navigator, {
    maxHeight: 180,
    textAlignment: 'start',
    label: menuName(mapKey),
  });
}
