/*
 * Shows a customer's PayID and bank transfer details with a copy button for each value, and in a
 * second, simpler screen the transfer details alone. Both draw from the deposit provider's
 * transfer data, fetched for each session, and redraw when the provider changes. On the first
 * screen the PayID comes from the client details, or from a just generated answer until those
 * details carry it. One piece of state, the last copied text, drives every copied mark, and a kept
 * copy of the transfer data bridges the gap while a refresh is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ChevronDown, ChevronUp, Copy, CopyCheck, Landmark } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { sessionScope } from '@/core/session-scope';
import { clipboardAdapter } from '@/platform/clipboard';
import { myAccount } from '@/features/account';
import { CommonMessageDialog, MessageType } from '@/ui/dialogs';
import { announce } from '@/ui/views/LiveRegion';
import { EmailAddress } from '@/ui/views/SmallViews';
import { DepositFrame, DepositLoading, MESSAGE_COLOURS } from './DepositParts';
import { DepositProvider } from './deposit-provider';
import { closeSystemKeyboard } from '@/ui/fields/system-keyboard';
import { useFetchEachSession } from './session-fetch';
import { schedulePayIdRefreshes } from './payid-refresh';

/**
 * Both drawn in the page and spoken by the copy button, so the two always use the same words.
 */
const PAYID_COPIED = 'PayID copied to clipboard';
const COPIED = 'Copied!';

/**
 * Holds no copied state of its own: the parent compares each value with the last copied text, so
 * copying one value removes the mark from a different one.
 */
function CopyButton({
  value,
  label,
  copied,
  onCopied,
  spoken,
}: {
  value: string | null | undefined;
  label: string;
  copied: boolean;
  onCopied: (v: string) => void;
  /** What the page shows once the value is copied, spoken on every copy. */
  spoken: string;
}) {
  const copy = async () => {
    const text = value ?? '';
    try {
      // The mark and the announcement wait for the write to finish. If it is refused, the log gets
      // a warning and the earlier mark stays, since the clipboard has not been shown to change.
      await clipboardAdapter.get().write({ string: text });
      onCopied(text);
      announce(spoken);
    } catch (e) {
      log.warn('Could not copy', e instanceof Error ? e.message : '');
    }
  };
  return (
    <button
      type="button"
      className="zt-icon-button"
      aria-label={`Copy ${label}`}
      onClick={() => void copy()}
    >
      {copied ? <CopyCheck size={20} aria-hidden /> : <Copy size={20} aria-hidden />}
    </button>
  );
}

/** The customer's PayID (made on request) and, below it, the bank transfer details; every value copies. */
export function DepositPayIDEFTScreen() {
  const deposits = DepositProvider.instance;
  const accountPort = myAccount;
  useListen(deposits);
  useListen(accountPort.notifier);
  // The text believed to be on the clipboard. It becomes 'N/A' when the clipboard is empty or
  // cannot be read.
  const [lastCopied, setLastCopied] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // Null means nothing has been tried or a try is running, 0 means success, and any other number
  // shows the warning box.
  const [errorNo, setErrorNo] = useState<number | null>(null);
  const [generating, setGenerating] = useState(false);
  // The address from the generate answer, needed because the client details are only asked for
  // again afterwards and may arrive later.
  const [generated, setGenerated] = useState<string | null>(null);
  // Cancels the refreshes now scheduled. It is a ref so that the unmount cleanup finds the latest
  // schedule, not the one from the first render.
  const cancelTimers = useRef<(() => void) | null>(null);
  // The last details drawn, with the session they belong to, so that they can be refused once the
  // session differs.
  const [kept, setKept] = useState<{ data: typeof deposits.eftData; session: number } | null>(null);

  // The clear is awaited before the request starts, so the two steps do not overlap and the new
  // answer is not wiped by the clear that precedes it.
  const refreshEftData = useCallback(async () => {
    await deposits.clearDataA();
    await deposits.requestEftData();
  }, [deposits]);

  useFetchEachSession(() => void refreshEftData());
  // Stops scheduled refreshes when the screen goes away. The inner function reads the ref at that
  // moment, after any schedule has been stored.
  useEffect(() => () => cancelTimers.current?.(), []);

  // What is on the clipboard shows as copied, also from an earlier visit.
  const version = deposits.eftData;
  // Runs on mount and whenever the provider's details object changes, so the marks follow what the
  // clipboard holds by then, including text copied outside this page.
  useEffect(() => {
    closeSystemKeyboard();
    void clipboardAdapter
      .get()
      .read()
      .then((t) => setLastCopied(t ?? 'N/A'))
      .catch(() => setLastCopied('N/A'));
  }, [version]);

  const generatePayId = async () => {
    setGenerating(true);
    setErrorNo(null);
    try {
      const answer = await accountPort.generatePayId();
      // A missing answer also lands here, since its `errorNo` reads as undefined. Success needs
      // both a 0 and data.
      if (answer?.errorNo !== 0 || !answer.data) {
        // Nothing on this screen sets this back, so after a failure the button stays dimmed and
        // ignores presses until the screen is mounted again.
        setDisabled(true);
        // The warning is hidden for 0, so a 0 that came without data must become another number.
        // An answer of 0 with no data gives -1, a missing answer gives -1, and an answer of 7
        // stays 7.
        setErrorNo(answer?.errorNo === 0 || answer?.errorNo == null ? -1 : answer.errorNo);
        return;
      }
      // Set at once, so the address can replace the button without waiting for the client details.
      setGenerated(answer.data.payIdEmail ?? null);
      void accountPort.getClientDetails();
      // An earlier schedule is cancelled before its cancel function is overwritten; otherwise it
      // would run on with nothing left to stop it.
      cancelTimers.current?.();
      cancelTimers.current = schedulePayIdRefreshes(
        () => void refreshEftData(),
        () => deposits.eftData?.eFTReference != null,
      );
      setErrorNo(0);
    } catch (e) {
      log.warn('exception on generating payid', e instanceof Error ? e.message : '');
      setErrorNo(-1);
      setDisabled(true);
    } finally {
      setGenerating(false);
    }
  };

  // A refresh forgets the details until the new ones come: the card keeps those drawn meanwhile, so
  // the page is not thrown back to a loading top (and the focus with it). Only within one session:
  // another customer signed in over the page never sees the last one's details.
  const session = sessionScope();
  const eft = deposits.eftData ?? (kept?.session === session ? kept.data : null);
  // Setting state during render makes React render again straight away. The comparison with the
  // kept object is what ends this: on the next pass the two are the same, so nothing more is set.
  if (deposits.eftData && deposits.eftData !== kept?.data)
    setKept({ data: deposits.eftData, session });
  // Every hook call stands above this return. A hook added below it would be skipped while loading
  // and break React's fixed hook order.
  if (!eft) return <DepositLoading />;
  // The client details win over the generated address, which only fills in while they have none.
  const payId = accountPort.clientDetails()?.payIDEmail ?? generated;
  // Entries whose value is null or undefined are left out of the list below, so no copy button is
  // drawn for them.
  const values: [string, string | null | undefined][] = [
    ['Account Name', eft.data?.accountName],
    ['BSB', eft.data?.BSB],
    ['Account Number', eft.data?.accountNumber],
    ['Reference', eft.data?.eFTReference],
  ];

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // Only opening the section can fetch; closing it just hides the details. The kept copy stays
    // drawn while the refresh runs.
    if (next && payId && eft.data?.eFTReference != null) void refreshEftData();
  };

  return (
    <DepositFrame title="PayID/Bank EFT">
      <section className="zt-deposit-card" aria-label="PayID">
        {errorNo != null && errorNo !== 0 && (
          <CommonMessageDialog
            title="We are currently experiencing difficulties. Please try again later."
            messageType={MessageType.Warning}
            customColor={MESSAGE_COLOURS[MessageType.Warning]}
          />
        )}
        <h2 className="zt-deposit-card__heading">
          <Landmark size={18} aria-hidden /> Deposit Using PayID
        </h2>
        {!payId ? (
          <>
            <p>We will generate a unique PayID email address linked to your account</p>
            {generating ? (
              <span
                className="zt-deposit-spinner"
                role="progressbar"
                aria-label="Generating your PayID"
              />
            ) : (
              <button
                type="button"
                className="zt-deposit-button"
                aria-disabled={disabled}
                style={{ opacity: disabled ? 0.3 : 1 }}
                onClick={() => !disabled && void generatePayId()}
              >
                START USING PAYID
              </button>
            )}
          </>
        ) : (
          <>
            <p>
              When depositing from your bank, select PayID via email address. Bank account must be
              in the registered account holders name
            </p>
            <div className="zt-copy-row">
              <strong className="zt-accent">
                <EmailAddress address={payId} />
              </strong>
              <CopyButton
                value={payId}
                label="PayID"
                copied={lastCopied === payId}
                onCopied={setLastCopied}
                spoken={PAYID_COPIED}
              />
            </div>
            <p className="zt-hint">
              {lastCopied === payId ? (
                <>
                  <CopyCheck size={14} aria-hidden /> {PAYID_COPIED}
                </>
              ) : (
                <>
                  Click on <Copy size={14} aria-label="copy" role="img" /> to copy PayID email
                  address
                </>
              )}
            </p>
          </>
        )}
        <div className="zt-or" role="separator">
          <hr /> <strong>OR</strong> <hr />
        </div>
        <h2 className="zt-deposit-card__heading">See Bank EFT Options</h2>
        <p>Deposit funds using an electronic bank transfer</p>
        <button type="button" className="zt-eft-toggle" aria-expanded={expanded} onClick={toggle}>
          Deposit Using Bank EFT{' '}
          {expanded ? <ChevronUp size={20} aria-hidden /> : <ChevronDown size={20} aria-hidden />}
        </button>
        {expanded && (
          <div className="zt-eft-details">
            <p>
              You can complete an electronic bank transfer from your bank account using the details
              below, or make a cash deposit into any National Australia Bank branch. EFT deposits
              take one working day to clear.
            </p>
            {values.map(([label, value]) =>
              value == null ? null : (
                <div key={label} className="zt-eft-value">
                  <small>
                    <strong>{label}</strong>
                  </small>
                  <div className="zt-copy-row">
                    <span>{value}</span>
                    <span>
                      {lastCopied === value && <span className="zt-copied">{COPIED}</span>}
                      <CopyButton
                        value={value}
                        label={label}
                        copied={lastCopied === value}
                        onCopied={setLastCopied}
                        spoken={COPIED}
                      />
                    </span>
                  </div>
                  <hr />
                </div>
              ),
            )}
          </div>
        )}
      </section>
    </DepositFrame>
  );
}

/** The bank transfer details alone, read-only. */
export function DepositBankEFTScreen() {
  const deposits = DepositProvider.instance;
  useListen(deposits);
  // Requests without clearing first and keeps no copy, so this screen shows the spinner whenever
  // the provider has no details.
  useFetchEachSession(() => void deposits.requestEftData());
  const eft = deposits.eftData;
  if (!eft) return <DepositLoading />;
  // Unlike the copyable list, a missing value here keeps its row and shows a blank beside the
  // label.
  const rows: [string, string | null | undefined][] = [
    ['Bank Name', eft.data?.bankName],
    ['Account Name', eft.data?.accountName],
    ['BSB', eft.data?.BSB],
    ['Account Number', eft.data?.accountNumber],
    ['Reference', eft.data?.eFTReference],
  ];
  return (
    <DepositFrame title="Bank EFT">
      <section className="zt-deposit-card" aria-label="Bank EFT details">
        <p>
          You can complete an electronic bank transfer from your bank account using the details
          below, or make a cash deposit into any {eft.data?.bankName ?? ''}.
          <strong> EFT deposits take one working day to clear.</strong>
        </p>
        <dl className="zt-detail-rows">
          {rows.map(([label, value]) => (
            <div key={label}>
              <dt>{label}</dt>
              <dd>{value ?? ''}</dd>
            </div>
          ))}
        </dl>
      </section>
    </DepositFrame>
  );
}

export default DepositPayIDEFTScreen;
