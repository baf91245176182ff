/*
 * Shows the client's bonus bets and lets them claim one by code or split one, with the outcome of
 * the last call in a box above the list. Claiming and splitting both go through run and end in
 * settle, which turns the server's answer into the one result state the box is drawn from. The
 * bets themselves are not kept here: they are read from MyAccountProvider on each render, and
 * listening to it brings the renders. Loading starts only with a signed-in session.
 */
import { useEffect, useRef, useState } from 'react';
import Plus from 'lucide-react/icons/plus';
import X from 'lucide-react/icons/x';
import { useListen } from '@/core/hooks';
import { AppBarTrailing } from '@/ui/app-bar';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { CommonMessageDialog } from '@/ui/dialogs';
import { ListLoadFailed, SessionEnded, useSignedIn } from '@/ui/views/ListStates';
import { showModalSheet } from '@/ui/navigation-port';
import { AppColors, cssColor } from '@/ui/theme';
import { AccountPage, MyAccountProvider, useOneAtATime } from '@/features/account/shared';
import { BounsBetTile } from './BounsBetTile';
import { CALL_FAILED, CLAIM_OK, NO_RESULT, resultBox } from './bonus-bet-parts';
import './bonus-bets.css';

/**
 * The code is 0 for success, NO_RESULT before any call, CALL_FAILED when no usable code came back,
 * and otherwise the server's own error number.
 */
interface Result {
  code: number;
  message: string;
}

function EnterCodeSheet({
  onClaim,
  onClose,
}: {
  onClaim: (code: string) => Promise<void>;
  onClose: () => void;
}) {
  const [code, setCode] = useState('');
  // A ref, not state, because it changes at once: a second tap before the next render already sees
  // it.
  const claiming = useRef(false);
  const claim = async () => {
    // An empty code is ignored without a message, and the sheet stays open.
    if (code === '' || claiming.current) return;
    claiming.current = true;
    try {
      await onClaim(code);
    } finally {
      // Released after a failure too, so Claim can be pressed again. A rejected onClaim also skips
      // the close below.
      claiming.current = false;
    }
    // Closes whether the code was accepted or refused, since the outcome appears on the page
    // behind the sheet.
    onClose();
  };
  return (
    <div className="zt-bonus-sheet" role="dialog" aria-labelledby="zt-enter-code">
      <div className="zt-bonus-head">
        <h2 id="zt-enter-code" className="zt-bonus-title">
          Enter Code
        </h2>
        <button type="button" className="zt-acct-eye" aria-label="Close" onClick={onClose}>
          <X size={22} aria-hidden />
        </button>
      </div>
      <p className="zt-acct-text">
        If you have a Promo Code, please ENTER it in the box below and click to CLAIM your Bonus
        Bets.
      </p>
      <input
        className="zt-bonus-input"
        placeholder="Enter Code"
        aria-label="Enter Code"
        value={code}
        onChange={(e) => setCode(e.target.value)}
      />
      <div className="zt-alert__actions">
        <button type="button" className="zt-acct-text-button" onClick={onClose}>
          Cancel
        </button>
        <button type="button" className="zt-acct-text-button" onClick={() => void claim()}>
          Claim
        </button>
      </div>
    </div>
  );
}

/** The client's bonus bets: claimed by code, split into smaller ones. */
export function BonusBetsScreen() {
  const provider = MyAccountProvider.instance;
  useListen(provider);
  const [result, setResult] = useState<Result>({ code: NO_RESULT, message: '' });
  const { run, alive } = useOneAtATime();

  const signedIn = useSignedIn();

  useEffect(() => {
    // Runs again when signedIn changes, so a session that begins while the screen is open loads
    // the list then.
    if (signedIn) void provider.getBonusBets();
  }, [provider, signedIn]);

  // Turns an answer into the result to show. No answer gives 'Server error', and errorNo 0 gives
  // the caller's own success text. Anything else keeps the server's words: { errorNo: 7, message:
  // 'Used' } becomes code 7 with 'Used', while a missing errorNo becomes CALL_FAILED with the
  // message, or an empty one.
  const settle = (
    answer: { errorNo?: number | null; message?: string | null } | null,
    ok: string,
  ) => {
    // Asked after the call has ended, because the screen may have been left while it ran.
    if (!alive()) return;
    if (!answer) setResult({ code: CALL_FAILED, message: 'Server error' });
    else if (answer.errorNo === 0) setResult({ code: 0, message: ok });
    else setResult({ code: answer.errorNo ?? CALL_FAILED, message: answer.message ?? '' });
  };

  // Returns the promise of run, which the sheet awaits before it closes.
  const claim = (code: string) =>
    run(async () => {
      // A rejected call becomes null here, so settle reports it like a missing answer and the
      // sheet still closes normally.
      settle(await provider.claimFreeBets(code).catch(() => null), CLAIM_OK);
    });

  // Handed to each tile. Nobody waits for the promise, so it is discarded; the outcome reaches the
  // user through settle.
  const split = (freeBetId: number, splitCount: number) =>
    void run(async () => {
      settle(await provider.splitFreeBet(freeBetId, splitCount).catch(() => null), 'Success');
    });

  const openEnterCodeForm = () => {
    // Clears the box of an earlier call, so an old outcome is not taken for that of the code about
    // to be entered.
    setResult({ code: NO_RESULT, message: '' });
    showModalSheet((close) => <EnterCodeSheet onClaim={claim} onClose={close} />);
  };

  // Derived from the code on each render; a falsy value leaves the box out.
  const box = resultBox(result.code);
  // Below the box, exactly one case applies: signed out shows the ended session, a failed load
  // shows the retry, and otherwise the tiles are drawn. A bet without an id is keyed by its
  // position, the third one as 'i2'.
  return (
    <AccountPage title="Bonus Bets" trailing={AppBarTrailing.balance}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 10 }}>
        <CommonRoundedButton
          color={AppColors.btnBgSecondary}
          height={36}
          onPressed={openEnterCodeForm}
          child={
            <span
              className="zt-acct-action"
              style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: '0.875rem' }}
            >
              <Plus size={16} aria-hidden /> ENTER CODE
            </span>
          }
        />
      </div>
      {box && (
        <div style={{ marginBottom: result.message ? 10 : 0 }}>
          <CommonMessageDialog
            title={result.message}
            messageType={box.type}
            customColor={box.customColor === undefined ? undefined : cssColor(box.customColor)}
          />
        </div>
      )}
      {!signedIn ? (
        <SessionEnded />
      ) : (
        provider.bonusBetsFailed && (
          <ListLoadFailed
            label="Bonus bets not loaded"
            onRetry={() => void provider.getBonusBets()}
          />
        )
      )}
      {signedIn &&
        !provider.bonusBetsFailed &&
        provider
          .getFreeBets()
          .map((freeBet, i) => (
            <BounsBetTile key={freeBet.freeBetId ?? `i${i}`} freeBet={freeBet} onSplit={split} />
          ))}
    </AccountPage>
  );
}
