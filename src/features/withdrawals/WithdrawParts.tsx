import './withdrawals.css';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '@/core/log';
import { toFixed2 } from '@/core/decimal';
import { useListen } from '@/core/hooks';
import { WithdrawProvider, MESSAGE_COLOURS } from '@/features/deposits/shared';
import type { AppBarTrailing } from '@/ui/app-bar';
import { MoneyButton } from '@/ui/buttons/MoneyButton';
import { CommonMessageDialog, MessageType } from '@/ui/dialogs';
import { openLinkOutside, ServerHtml, type AllowedLink } from '@/ui/html';
import { useNavigator } from '@/ui/navigation';
import { AuthSession } from '@/session/auth-session';
import { FormPageFrame } from '@/ui/views/FormPageFrame';
import { spokenLines, useAnnouncement } from '@/ui/views/spoken';

export const VERIFY_CARD = 'Please Verify your credit card before withdrawal.';

/**
 * One request at a time: `run` starts the work unless one is running, and `busy` is set until it
 * ends. The flag is a ref as well, so a second tap in the same frame is ignored too. While a
 * withdrawal is on its way the system Back waits for it, so its outcome is shown on its page.
 */
export function useSingleFlight(): {
  busy: boolean;
  running: () => boolean;
  run: (work: () => Promise<void>) => Promise<void>;
} {
  const flag = useRef(false);
  const [busy, setBusy] = useState(false);
  return {
    busy,
    running: () => flag.current,
    run: async (work) => {
      if (flag.current) return;
      flag.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        flag.current = false;
        setBusy(false);
      }
    },
  };
}

/** What every withdrawal screen loads when it opens: the header, the client details and the cards. */
export function useWithdrawalStart(): void {
  useEffect(() => {
    void AuthSession.instance.refreshUserHeader({ force: true });
    void AuthSession.instance.fetchClientDetails();
    void WithdrawProvider.instance.fetchCreditCardList();
  }, []);
}

/** A withdrawal screen's frame: app bar, the heading, the body and an optional bottom bar. */
export function WithdrawFrame({
  bottom,
  ...props
}: {
  title: string;
  children: ReactNode;
  bottom?: ReactNode;
  onBack?: () => void;
  trailing?: AppBarTrailing;
}) {
  return <FormPageFrame className="zt-withdraw" footer={bottom} {...props} />;
}

export function AvailableBalanceBox({ amount }: { amount: number }) {
  return (
    <section className="zt-withdraw-card zt-withdraw-balance" aria-label="Available to Withdraw">
      <span>Available to Withdraw:</span>
      <strong data-testid="available-balance">$ {toFixed2(amount)}</strong>
    </section>
  );
}

/** The result of a request (or the verification notice) with the way back to the form. */
export function WithdrawMessage({
  title,
  content,
  type,
  onBack,
}: {
  title?: string | null;
  content: string;
  type: MessageType | null;
  onBack: () => void;
}) {
  const kind = type ?? MessageType.Error;
  // The result replaces the form: the announcer speaks it, a failure at once.
  useAnnouncement(spokenLines(title, content), kind === MessageType.Error);
  return (
    <section className="zt-withdraw-card" aria-label="Withdrawal result">
      <CommonMessageDialog
        title={title ?? ''}
        messageType={kind}
        content={content}
        customColor={MESSAGE_COLOURS[kind]}
        live={false}
      />
      <div className="zt-withdraw__actions">
        <button type="button" className="zt-withdraw-text-button" onClick={onBack}>
          BACK TO WITHDRAWAL
        </button>
      </div>
    </section>
  );
}

/** The CMS text for customers whose card awaits verification, asked for once per screen. */
function UnverifiedFooter() {
  const provider = WithdrawProvider.instance;
  useListen(provider);
  const nav = useNavigator();
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void provider.requestFooterText();
  }, [provider]);

  const onLink = (link: AllowedLink) => {
    if (link.kind === 'appPath' && link.path === '/id-verification') {
      nav
        .pushNamed('/contentful', { linkToDocument: link.path.slice(1), title: 'ID Verification' })
        .catch((e) => log.warn('ID verification page could not be opened', e));
      return;
    }
    openLinkOutside(link);
  };

  if (!provider.footerText)
    return (
      <div className="zt-withdraw__spinner" style={{ height: 40 }}>
        <span className="zt-deposit-spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  return (
    <ServerHtml
      className="zt-withdraw-footer"
      testId="withdraw-footer"
      html={provider.footerText}
      onLink={onLink}
    />
  );
}

/** What a customer with a deposited, unverified card sees in place of the form; the CMS text unless given one. */
export function UnverifiedBody({ amount, footer }: { amount: number; footer?: ReactNode }) {
  return (
    <>
      <CommonMessageDialog
        title=""
        messageType={MessageType.Warning}
        content={VERIFY_CARD}
        customColor={MESSAGE_COLOURS[MessageType.Warning]}
      />
      <AvailableBalanceBox amount={amount} />
      {footer ?? <UnverifiedFooter />}
    </>
  );
}

/** The WITHDRAW button: a spinner while its request runs, dimmed while the form is known invalid. */
export function WithdrawButton({
  busy,
  valid = true,
  onTap,
}: {
  busy: boolean;
  valid?: boolean;
  onTap: () => void;
}) {
  return (
    <MoneyButton
      className="zt-withdraw-button"
      style={{ opacity: valid ? 1 : 0.3 }}
      aria-busy={busy}
      aria-label="WITHDRAW"
      onPress={onTap}
    >
      {busy ? (
        <span className="zt-deposit-spinner" role="progressbar" aria-label="Withdrawing" />
      ) : (
        'WITHDRAW'
      )}
    </MoneyButton>
  );
}
