import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@/core/log';
import { CommonMessageDialog } from '@/ui/dialogs/CommonMessageDialog';
import { MessageType } from '@/ui/dialogs/message-type';
import { LiveRegion } from '@/ui/views/LiveRegion';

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

/** The page's outcome box: nothing while empty, information for "Success", an error otherwise. */
export function OutcomeBox({ message }: { message: string }) {
  return (
    <LiveRegion error={message !== '' && message !== SUCCESS}>
      {message && (
        <div style={{ marginBottom: 10 }}>
          <CommonMessageDialog
            title={message}
            messageType={message === SUCCESS ? MessageType.Info : MessageType.Error}
            live={false}
          />
        </div>
      )}
    </LiveRegion>
  );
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
