/*
 * Lets a customer follow a placed runner from a race result. A tap splits on the session: a guest
 * gets the log-in sheet and the call ends there, while a signed-in customer gets the add dialog.
 * The dialog sends the comment through BlackBookProvider, shows the outcome from its own state and
 * answers true when the customer asks to see the blackbook, which is pushed once the dialog has
 * closed.
 */
import { useState } from 'react';
import { BookmarkPlus, CircleCheck, Info, LoaderCircle, X } from 'lucide-react';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { QuickRelogin } from '@/session/quick-relogin';
import { tracking } from '@/features/analytics';
import { CommonRoundedButton, cssColor, AppColors } from '@/ui';
import { showCustomModalBottomSheet, showDialog } from '@/ui/dialogs';
import { rootNavigator, useMaybeNavigator, useRoute, type NavigatorState } from '@/ui/navigation';
import { useAnnouncement } from '@/ui/views/spoken';
import { BlackBookProvider } from './blackbook-provider';
import { ALREADY_EXISTS, BUTTON_BLUE, RUNNER_ADDED, addFailure } from './blackbook-format';
import './blackbook.css';

/**
 * The lazy wrapper imports this as a type alone, which is erased at build time, so sharing it does
 * not pull the dialog code into the first page load.
 */
export interface BlackbookPlaceGetterProps {
  /** The runner's name as the result row shows it. */
  name: string;
  /**
   * With null the add still goes out; the insert request then carries no event id.
   */
  eventId: number | null;
  eventTypeId: number;
}

/**
 * Moves from entry to adding, and from there to done or failed. Those two are end states: the
 * comment field is disabled or gone and the buttons left close the dialog, so another try needs a
 * new dialog. The phase is worked out from the three state values instead of being stored.
 */
function AddToBlackbookDialog({
  name,
  eventId,
  eventTypeId,
  close,
}: BlackbookPlaceGetterProps & { close: (openBlackbook?: boolean) => void }) {
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState('');
  // The title marks a failure, the text merely explains it. For 'limit' both are set and the text
  // takes the comment field's place; for 'exists' the text is empty, so the disabled field stays
  // in view.
  const [failure, setFailure] = useState({ title: '', text: '' });
  const [comment, setComment] = useState('');

  const add = async () => {
    if (loading) return;
    setLoading(true);
    try {
      // The provider turns its own errors into the code 'request', so a failed call arrives here
      // as a value and not as a throw. The server's message, the second element, is left unread;
      // addFailure supplies the wording.
      const [code] = await BlackBookProvider.instance.addBlackbook(
        comment,
        eventId,
        eventTypeId,
        name,
      );
      if (code === 'success') {
        tracking.blackBookAdd(name);
        setSuccess(RUNNER_ADDED);
      } else setFailure(addFailure(code));
    } catch (e) {
      log.warn('Adding to the blackbook failed', e);
    } finally {
      // After a throw neither success nor failure is set, so clearing this brings CANCEL and ADD
      // back with the typed comment kept. Left set, it would keep the spinner up with no button to
      // close the dialog.
      setLoading(false);
    }
  };

  const done = success !== '';
  // The banner comes into the open dialog: the announcer speaks it.
  useAnnouncement(success);
  const failed = failure.title !== '';
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="zt-bb-add-title"
      className="zt-alert zt-bb-add-dialog"
    >
      {done && (
        <div className="zt-bb-banner" style={{ background: '#01ab4b' }}>
          <CircleCheck size={20} aria-hidden /> {success}
        </div>
      )}
      {!done && failed && (
        <div
          className="zt-bb-banner"
          style={{ background: cssColor(AppColors.blackbookPlaceGetterWarn) }}
          role="alert"
        >
          <Info size={20} aria-hidden /> {failure.title}
        </div>
      )}
      {failure.text === '' ? (
        <h2 id="zt-bb-add-title" className="zt-alert__title">
          Add {name} to Blackbook
        </h2>
      ) : (
        <h2 id="zt-bb-add-title" className="zt-visually-hidden">
          {failure.title}
        </h2>
      )}
      <div className="zt-bb-add-dialog__content">
        {failure.text !== '' ? (
          <p className="zt-alert__body">{failure.text}</p>
        ) : (
          <textarea
            className="zt-bb-comment"
            aria-label="Add a comment"
            placeholder="Add a comment"
            rows={Math.min(10, comment.split('\n').length)}
            autoFocus
            disabled={done || failed}
            value={comment}
            onChange={(e) => setComment(e.target.value)}
          />
        )}
      </div>
      <div className="zt-alert__actions">
        {done && (
          <button type="button" className="zt-text-button zt-bb-text" onClick={() => close()}>
            DONE
          </button>
        )}
        {!done && failed && (
          <>
            <button type="button" className="zt-text-button zt-bb-text" onClick={() => close()}>
              CLOSE
            </button>
            {failure.title !== ALREADY_EXISTS && (
              <button
                type="button"
                className="zt-text-button zt-bb-text"
                onClick={() => close(true)}
              >
                VIEW MY BLACKBOOK
              </button>
            )}
          </>
        )}
        {!done && !failed && !loading && (
          <>
            <button type="button" className="zt-text-button zt-bb-text" onClick={() => close()}>
              CANCEL
            </button>
            <button
              type="button"
              className="zt-text-button zt-bb-text"
              onClick={(e) => {
                // Some browsers do not focus a button on a mouse click; the explicit call takes
                // focus out of the comment field before the add begins.
                e.currentTarget.focus();
                void add();
              }}
            >
              ADD
            </button>
          </>
        )}
        {!done && !failed && loading && (
          <span className="zt-bb-adding-dot" role="status" aria-label="Adding">
            <LoaderCircle className="zt-bb-spin" size={20} aria-hidden />
          </span>
        )}
      </div>
    </div>
  );
}

function LogInSheet({ onLogin }: { onLogin: () => void }) {
  const sheet = useRoute();
  return (
    <div className="zt-bb-login" role="group" aria-labelledby="zt-bb-login-title">
      <div className="zt-bb-login__head">
        <h2 id="zt-bb-login-title">You need to log in</h2>
        <button
          type="button"
          className="zt-bb-icon-button"
          aria-label="Close"
          onClick={() => sheet?.close()}
        >
          <X size={22} aria-hidden />
        </button>
      </div>
      <p>To add this runner to the Blackbook you&apos;ll need to log into your account</p>
      <CommonRoundedButton
        child="Login"
        color={BUTTON_BLUE}
        onPressed={() => {
          sheet?.close();
          onLogin();
        }}
      />
    </div>
  );
}

/** Opens the add dialog for a signed-in customer, the log-in sheet for a guest. */
export async function showAddToBlackbookDialog(
  props: BlackbookPlaceGetterProps,
  navigator: NavigatorState | null,
): Promise<void> {
  if (AuthSession.instance.sessionToken === '') {
    // Not awaited: for a guest the function returns as soon as the sheet is asked for. The runner
    // is not passed on to the log-in, so the add is not resumed here afterwards.
    void showCustomModalBottomSheet(
      <LogInSheet onLogin={() => QuickRelogin.instance.applyLogInRule()} />,
      navigator,
      {
        maxHeight: 180,
        hasStickyHeader: false,
      },
    );
    return;
  }
  // VIEW MY BLACKBOOK closes with true; the other buttons pass nothing, which counts as no.
  const openBlackbook = await showDialog<boolean>((close) => (
    <AddToBlackbookDialog {...props} close={close} />
  ));
  if (openBlackbook) void rootNavigator()?.pushNamed('/blackbook');
}

/** The "ADD TO BLACKBOOK" button under a placed runner of a resulted race. */
export function BlackbookPlaceGetter(props: BlackbookPlaceGetterProps) {
  const navigator = useMaybeNavigator();
  return (
    <button
      type="button"
      className="zt-bb-placegetter"
      onClick={() => void showAddToBlackbookDialog(props, navigator)}
    >
      <BookmarkPlus size={14} aria-hidden />
      ADD TO BLACKBOOK
    </button>
  );
}
