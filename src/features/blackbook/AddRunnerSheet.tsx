import { useState } from 'react';
import { LoaderCircle, X } from 'lucide-react';
import { tracking } from '@/features/analytics';
import { AlertFrame, showDialog } from '@/ui/dialogs';
import { useRoute, type Route } from '@/ui/navigation';
import { announce } from '@/ui/views/LiveRegion';
import { BlackBookProvider } from './blackbook-provider';
import { RUNNER_ADDED } from './blackbook-format';
import { REQUEST_FAILED } from './entry-menu';
import { RunnerComment } from './CommentSheetParts';

export interface AddRunnerTarget {
  /** Capitalised, as it is shown and sent. */
  name: string;
  /** The race of the runner's last run; left out of the request when unknown. */
  eventId: number | null;
  eventType: number;
}

const FAILURES: Readonly<Record<string, [title: string, text: (message: string) => string]>> = {
  limit: ['BlackBook Limit', (message) => message],
  exists: ['Runner exists', () => 'Runner already exists in Blackbook.'],
};

/** A refusal in an alert a tap outside does not close; "Close" closes it and the sheet. */
async function showRefusal(code: string, message: string, sheet: Route | null): Promise<void> {
  const [title, text] = FAILURES[code] ?? ['BlackBook request', () => REQUEST_FAILED];
  await showDialog(
    (close) => (
      <AlertFrame title={title} body={text(message)}>
        <div className="zt-alert__actions">
          <button
            type="button"
            className="zt-text-button zt-bb-text"
            autoFocus
            onClick={() => close()}
          >
            Close
          </button>
        </div>
      </AlertFrame>
    ),
    { barrierDismissible: false },
  );
  sheet?.close();
}

/** The comment sheet of a search result; SUBMIT sends once and closes the add page on success. */
export function AddRunnerSheet({ target, page }: { target: AddRunnerTarget; page: Route | null }) {
  const sheet = useRoute();
  const [comment, setComment] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);

  const submit = async () => {
    if (isSubmitting) return;
    setSubmitting(true);
    try {
      const [code, message] = await BlackBookProvider.instance.addBlackbook(
        comment,
        target.eventId,
        target.eventType,
        target.name,
      );
      if (code === 'success') {
        tracking.blackBookAdd(target.name);
        // The sheet and the add page close onto the book, where the runner has joined the list.
        announce(RUNNER_ADDED);
        sheet?.close();
        page?.close();
      } else {
        void showRefusal(code, message, sheet);
      }
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <div className="zt-bb-sheet" data-testid="blackbook-add-sheet">
      <div className="zt-bb-sheet__bar">
        <button
          type="button"
          className="zt-bb-icon-button"
          aria-label="Close"
          onClick={() => sheet?.close()}
        >
          <X size={22} aria-hidden />
        </button>
        <h2 className="zt-bb-sheet__title">Add Blackbook Comment</h2>
        <button
          type="button"
          className="zt-bb-submit"
          aria-busy={isSubmitting}
          onClick={() => void submit()}
        >
          {isSubmitting ? (
            <LoaderCircle className="zt-bb-spin" size={15} aria-label="Submitting" />
          ) : (
            'SUBMIT'
          )}
        </button>
      </div>
      <RunnerComment
        eventType={target.eventType}
        name={target.name}
        value={comment}
        onChange={setComment}
      />
    </div>
  );
}
