import { useState, type ReactNode } from 'react';
import { AppForm, FormController } from '@/ui/fields/form';
import { CommonCard } from '@/ui/views/SmallViews';
import {
  AccountPage,
  ActionButton,
  OutcomeBox,
  outcomeText,
  SUCCESS,
  useOneAtATime,
  WARNING_RED,
  type Answered,
} from '@/features/account/shared';
import { checkSessionStillOpen, leaveAccount } from './leave-account';

/**
 * A break or a closure: one card with its form under the title, the red action in the dock. Only
 * `ErrorNo` 0 signs the customer out with a success; anything else is shown on the page and the
 * session is checked with the server, which may have ended it anyway.
 */
export function useExclusion(failure = 'Server error') {
  const [form] = useState(() => new FormController());
  const [message, setMessage] = useState('');
  const { busy, run, alive } = useOneAtATime();
  const act = (
    send: () => Promise<Answered | null> | null,
    successText: (answer: Answered) => string,
  ) =>
    run(async () => {
      if (!form.validate()) return;
      form.save();
      const sending = send();
      if (!sending) return;
      const answer = await sending;
      const text = outcomeText(answer, failure);
      if (text === SUCCESS && answer) return leaveAccount(successText(answer));
      checkSessionStillOpen();
      if (alive()) setMessage(text);
    });
  return { form, message, setMessage, busy, act };
}

export function ExclusionPage({
  title,
  action,
  exclusion,
  onAction,
  children,
}: {
  title: string;
  action: string;
  exclusion: ReturnType<typeof useExclusion>;
  onAction: () => void;
  children: ReactNode;
}) {
  return (
    <AccountPage
      title={title}
      dock={
        <ActionButton
          label={action}
          color={WARNING_RED}
          busy={exclusion.busy}
          onPressed={onAction}
        />
      }
    >
      <CommonCard
        padding={{ left: 12, right: 12, top: 16, bottom: 16 }}
        child={
          <AppForm controller={exclusion.form}>
            <OutcomeBox message={exclusion.message} />
            {children}
          </AppForm>
        }
      />
    </AccountPage>
  );
}
