import { useState, type ReactNode } from 'react';
import { useListen } from '@/core/hooks';
import { AuthSession } from '@/session/auth-session';
import { WithdrawProvider, WithdrawalPage, WithdrawalType } from '@/features/deposits/shared';
import { MessageType } from '@/ui/dialogs';
import { CommonPendingWithdrawalCard } from './CommonPendingWithdrawalCard';
import { AvailableBalanceBox, UnverifiedBody, VERIFY_CARD, WithdrawMessage } from './WithdrawParts';
import { availableBalance, dollars, type WithdrawalOutcome } from './withdraw-flow';

/** What every withdrawal screen follows: the withdrawal state and the session, read afresh. */
export function useWithdrawScreen() {
  const withdraw = WithdrawProvider.instance;
  useListen(withdraw);
  useListen(AuthSession.instance);
  return { withdraw, balance: availableBalance(), verified: withdraw.checkCardsVerified() };
}

interface Message {
  type: MessageType;
  text: string;
}

/**
 * The form page and the message page in its place (an answer, or the verification notice while a
 * card awaits verification), for the screens that show an answer as a message page.
 */
export function useWithdrawPages(verified: boolean) {
  const [page, setPage] = useState(WithdrawalPage.withdraw);
  const [message, setMessage] = useState<Message | null>(null);

  // Adjusted while rendering: a card awaiting verification shows the notice in place of the form.
  if (!verified && (page !== WithdrawalPage.verifyNeed || message?.text !== VERIFY_CARD)) {
    setPage(WithdrawalPage.verifyNeed);
    setMessage({ type: MessageType.Warning, text: VERIFY_CARD });
  }

  /** The answer to a request of `amount`, on the message page. */
  const showOutcome = (outcome: WithdrawalOutcome, amount: number) => {
    if (outcome.kind === 'notSent') return;
    setMessage(
      outcome.kind === 'accepted'
        ? {
            type: MessageType.Info,
            text: outcome.message ?? `${dollars(amount)} has been withdrawn from your account!`,
          }
        : {
            type: outcome.kind === 'unknown' ? MessageType.Warning : MessageType.Error,
            text: outcome.message,
          },
    );
    setPage(WithdrawalPage.verifyNeed);
  };

  const messagePage = (
    <WithdrawMessage
      content={message?.text ?? ''}
      type={message?.type ?? null}
      onBack={() => setPage(WithdrawalPage.withdraw)}
    />
  );
  return { page, setPage, showOutcome, messagePage };
}

/**
 * A withdrawal screen's body: the verification notice while a card awaits verification, otherwise
 * the amount available, the screen's own part and the pending withdrawals of its kind.
 */
export function WithdrawBody({
  verified,
  balance,
  withdrawalType,
  unverifiedFooter,
  children,
}: {
  verified: boolean;
  balance: number;
  withdrawalType: WithdrawalType;
  unverifiedFooter?: ReactNode;
  children: ReactNode;
}) {
  if (!verified) return <UnverifiedBody amount={balance} footer={unverifiedFooter} />;
  return (
    <>
      <AvailableBalanceBox amount={balance} />
      {children}
      <CommonPendingWithdrawalCard withdrawalType={withdrawalType} />
    </>
  );
}
