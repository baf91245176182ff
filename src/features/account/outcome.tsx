import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/core/log';
import { CommonMessageDialog } from '@/ui/dialogs/CommonMessageDialog';
import { MessageType } from '@/ui/dialogs/message-type';
import { LiveRegion } from '@/ui/views/LiveRegion';
import { useOutcomeAnnouncement } from '@/ui/views/spoken';

export const SUCCESS = 'Success';

/** The result header of an answer; what the pages read of it. */
export interface Answered {
  errorNo?: number | null;
  message?: string | null;
}

/**
 * The outcome text of a change: "Success" only for `ErrorNo` 0; the server's text for a refusal; the
 * page's failure text for no answer, and for a refusal that says nothing.
 */
export function outcomeText(answer: Answered | null | undefined, failure: string): string {
  if (!answer) return failure;
  if (answer.errorNo === 0) return SUCCESS;
  return answer.message ? answer.message : failure;
}

/**
 * The page's outcome box: nothing while empty, information for "Success", an error otherwise. It
 * speaks as a live region unless `live` is false (the page's `useSpokenOutcome` speaks it).
 */
export function OutcomeBox({ message, live = true }: { message: string; live?: boolean }) {
  const box = message && (
    <div style={{ marginBottom: 10 }}>
      <CommonMessageDialog
        title={message}
        messageType={message === SUCCESS ? MessageType.Info : MessageType.Error}
        live={false}
      />
    </div>
  );
  if (!live) return box || null;
  return <LiveRegion error={message !== '' && message !== SUCCESS}>{box}</LiveRegion>;
}

/**
 * The outcome of a page whose box moves with what the answer changed: the announcer speaks each
 * outcome shown, also one that reads as the last did, a failure at once.
 */
export function useSpokenOutcome(): { message: string; show: (text: string) => void } {
  const [outcome, setOutcome] = useState({ text: '', turn: 0 });
  useOutcomeAnnouncement(outcome.text, outcome.turn, outcome.text !== SUCCESS);
  const show = useCallback((text: string) => setOutcome((o) => ({ text, turn: o.turn + 1 })), []);
  return { message: outcome.text, show };
}

/**
 * One request at a time: a press while one runs is ignored. `alive()` tells whether the page is still
 * shown, so an answer after it closed changes nothing.
 */
export function useOneAtATime() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } catch (e) {
      log.warn('Account change failed', e);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  const alive = useCallback(() => mounted.current, []);
  return { busy, run, alive };
}
