/*
 * Lets the user add, edit or delete a runner's blackbook comment through modal sheets and a
 * confirm dialog. Adding opens the form directly, while a runner already in the blackbook goes
 * through a menu that leads to the same form in Edit mode or to the delete dialog. All writes go
 * through the shared BlackBookProvider, which is given the event type and the horse's name, not a
 * horse id. Form and dialog ask to be closed as done only once the provider reports success; a
 * reported refusal leaves them open with a message and the button usable again.
 */
import { useState } from 'react';
import { Pencil, Trash2, X } from 'lucide-react';
import type { Horse } from '@/api/records/racing';
import { BlackBookProvider } from '@/features/blackbook/shared';
import { addFailure } from '@/features/blackbook/shared';
import { SportGlyph } from '@/ui/icons/menu-icons';
import { showModalSheet } from '@/ui';
import { AlertFrame, showDialog } from '@/ui/dialogs';

/**
 * The form uses this as an error title with no text after it; the delete dialog shows it as its
 * whole message.
 */
const FAILED = 'BlackBook request failed.';

type Mode = 'Add' | 'Edit';

/** The add or edit form; it stays open with the reason when the blackbook refuses. */
function CommentForm({
  mode,
  text,
  horse,
  eventTypeId,
  eventId,
  close,
}: {
  mode: Mode;
  text: string;
  horse: Horse;
  eventTypeId: number;
  eventId: number | null;
  close: () => void;
}) {
  // `text` only seeds the state, so a later render with another `text` does not overwrite what has
  // been typed.
  const [comment, setComment] = useState(text);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<{ title: string; text: string } | null>(null);
  const name = horse.name ?? '';
  const submit = async () => {
    if (busy) return;
    setBusy(true);
    // Clears the last refusal first, so an old reason is not read as the answer to the request now
    // running.
    setError(null);
    const provider = BlackBookProvider.instance;
    try {
      if (mode === 'Edit') {
        // An update answers only yes or no, so a refusal has nothing more to show than the general
        // title.
        if (await provider.updateBlackbook(eventTypeId, name, comment)) close();
        else setError({ title: FAILED, text: '' });
      } else {
        // An add answers with a code and a message. "success" closes the form, "request" gives the
        // general title alone, and every other code takes its title from addFailure. The returned
        // message replaces addFailure's text unless it is empty, so a bare code still gets an
        // explanation.
        const [code, message] = await provider.addBlackbook(comment, eventId, eventTypeId, name);
        if (code === 'success') close();
        else
          setError(
            code === 'request'
              ? { title: FAILED, text: '' }
              : { ...addFailure(code), text: message || addFailure(code).text },
          );
      }
    } finally {
      // In `finally`, so the button is released after a refusal and after a rejected request
      // alike.
      setBusy(false);
    }
  };
  return (
    <div className="zt-bbform" role="dialog" aria-labelledby="zt-bbform-title">
      <div className="zt-bbform__head">
        <button type="button" aria-label="Close" onClick={close}>
          <X size={24} aria-hidden />
        </button>
        <h2 id="zt-bbform-title">{mode} Blackbook Comment</h2>
        <button
          type="button"
          className="zt-bbform__submit zt-hit"
          disabled={busy}
          aria-busy={busy}
          onClick={() => void submit()}
        >
          {mode === 'Edit' ? 'SAVE' : 'SUBMIT'}
        </button>
      </div>
      <div className="zt-bbform__runner">
        {[1, 2, 3].includes(eventTypeId) && <SportGlyph eventTypeId={eventTypeId} size={24} />}
        <span>{`${horse.tabNo ?? ''}. ${horse.name ?? 'none'}`}</span>
      </div>
      <hr />
      <textarea
        aria-label="Your Comment"
        placeholder="Your Comment"
        rows={15}
        value={comment}
        onChange={(e) => setComment(e.currentTarget.value)}
      />
      {error && (
        <p role="alert" className="zt-bbform__error">
          <b>{error.title}</b> {error.text}
        </p>
      )}
    </div>
  );
}

/**
 * `eventId` is sent only when adding; an edit never reads it, so callers may pass null there.
 */
export function openBlackBookForm(
  mode: Mode,
  text: string,
  horse: Horse,
  eventTypeId: number,
  eventId: number | null,
): void {
  showModalSheet((close) => (
    <CommentForm
      mode={mode}
      text={text}
      horse={horse}
      eventTypeId={eventTypeId}
      eventId={eventId}
      close={close}
    />
  ));
}

function DeleteDialog({
  name,
  eventTypeId,
  close,
}: {
  name: string;
  eventTypeId: number;
  close: (deleted: boolean) => void;
}) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const remove = async () => {
    setBusy(true);
    const ok = await BlackBookProvider.instance.deleteBlackbook(eventTypeId, name);
    // Released before the answer is looked at, so after a failure DELETE can be pressed again in
    // the same dialog.
    setBusy(false);
    if (ok) close(true);
    else setFailed(true);
  };
  return (
    <AlertFrame
      title="Delete BlackBook Comment"
      body={`Are you sure you want to delete the comment for ${name}?`}
      className="zt-bbdialog"
    >
      {failed && <p role="alert">{FAILED}</p>}
      <div className="zt-bbdialog__buttons">
        <button type="button" className="zt-hit" onClick={() => close(false)}>
          CANCEL
        </button>
        <button
          type="button"
          className="zt-danger zt-hit"
          disabled={busy}
          aria-busy={busy}
          onClick={() => void remove()}
        >
          DELETE
        </button>
      </div>
    </AlertFrame>
  );
}

/** The menu of a runner already in the blackbook: edit or delete its comment. */
export function openBlackBookMenu(horse: Horse, eventTypeId: number): void {
  showModalSheet((closeMenu) => (
    <div className="zt-bbmenu" role="menu" aria-label="Blackbook comment">
      <button
        type="button"
        role="menuitem"
        onClick={() => {
          // Looked up at the tap, not when the menu was drawn, so the form starts from the comment
          // the provider holds now.
          const entry = BlackBookProvider.instance.runner(horse.name ?? '');
          closeMenu();
          // The entry's own event type wins over the race's: an entry held under type 2 is updated
          // as type 2 even when the menu was opened with type 1.
          openBlackBookForm(
            'Edit',
            entry?.comments?.[0]?.comment ?? '',
            horse,
            entry?.eventType ?? eventTypeId,
            null,
          );
        }}
      >
        <Pencil size={20} aria-hidden /> Edit Comment
      </button>
      <button
        type="button"
        role="menuitem"
        onClick={() => {
          const name = horse.name ?? '';
          // The menu stays open beneath the dialog and closes only after a confirmed delete;
          // CANCEL passes false and returns the user to it.
          void showDialog<boolean>((close) => (
            <DeleteDialog name={name} eventTypeId={eventTypeId} close={close} />
          )).then((deleted) => deleted && closeMenu());
        }}
      >
        <Trash2 size={20} aria-hidden /> Delete Comment
      </button>
    </div>
  ));
}
