/*
 * Collects a PIN, has it confirmed and stores it. Digits from the text field and from the number
 * pad feed one entry state, whose transitions come from ./pin-entry; pressing NEXT advances that
 * state, and a PIN is stored only when the press hands one back. Storing puts the PIN itself
 * first, then the login switch, the login kind and the user message. After a successful save the
 * page closes its own route and pops further routes according to the route flags; after a failed
 * one it stays open with a message.
 */
import { useState, type ClipboardEvent } from 'react';
import { log } from '@/core/log';
import { AuthSession, QuickLogin } from '@/session/auth-session';
import { AppBarLeading, CustomAppBar } from '@/ui/app-bar';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { showCustomModalBottomSheet } from '@/ui/dialogs';
import { useNavigator, useRoute } from '@/ui/navigation';
import { AppColors } from '@/ui/theme';
import { NumberPad } from './NumberPad';
import {
  backspace,
  initialPinEntry,
  isValidLength,
  pinTitle,
  pressNext,
  replaceTyped,
  typeDigit,
  type PinEntry,
} from './pin-entry';
import { flagArg, textArg, type RouteArgMap } from './route-flags';
import { BusySpinner } from './BusySpinner';
import './auth.css';

export const PIN_NOT_SAVED = 'Your PIN could not be saved. Please try again.';

/** Stores a confirmed PIN and switches PIN login on; the kind follows the flow that asked for it. */
async function savePin(
  pin: string,
  {
    fromScreen,
    hasFingerprintBeenSet,
    hasFacialBeenSet,
  }: { fromScreen?: string; hasFingerprintBeenSet?: boolean; hasFacialBeenSet?: boolean },
): Promise<void> {
  const session = AuthSession.instance;
  // Awaited: a PIN that could not be stored must not be reported as set.
  await session.saveLoginPin(pin);
  session.loginWithPinEnable = true;
  // The PIN is already stored here, so the remaining writes are started without being awaited and
  // savePin resolves without them; a rejection of this one is only logged.
  void session.setLoginPin().catch((e) => log.warn('Could not store the PIN switch', e));
  void session.setFirstLoginDone();
  if (fromScreen === 'faceid') {
    // The message is chained to the login kind, so it is set only once the kind has been stored.
    void session.setLoginType(QuickLogin.faceid).then(() => session.setFaceIdMessage());
  } else if (fromScreen === 'touchid') {
    void session.setLoginType(QuickLogin.touchid).then(() => session.setTouchIdMessage());
  } else {
    // A PIN added as a backup must not replace a biometric login. With loginType touchid and no
    // fromScreen the kind stays touchid; with a non-biometric kind it becomes pincode.
    const biometric =
      session.loginType === QuickLogin.faceid || session.loginType === QuickLogin.touchid;
    if (!biometric) void session.setLoginType(QuickLogin.pincode);
    if (!hasFingerprintBeenSet && !hasFacialBeenSet) void session.setPinSetMessage();
  }
  void session.setFirstLoginDone();
}

/** Creates or replaces the PIN ("/pin_code"): a new PIN, then its confirmation. */
export default function PinCodeScreen({ args }: { args?: RouteArgMap }) {
  const isFirstLogin = flagArg(args, 'isFirstLogin') === true;
  const isChangedFromMenu = flagArg(args, 'isChangedFromMenu') === true;
  const isReset = flagArg(args, 'isReset') === true;
  const fromScreen = textArg(args, 'fromScreen');
  const hasFingerprintBeenSet = flagArg(args, 'hasFingerprintBeenSet') === true;
  const hasFacialBeenSet = flagArg(args, 'hasFacialBeenSet') === true;

  const nav = useNavigator();
  const route = useRoute();
  const [entry, setEntry] = useState<PinEntry>(initialPinEntry);
  const [saving, setSaving] = useState(false);
  // Judged on the digits now in the field, whichever pass is under way; it drives both the button
  // and the guard in next.
  const valid = isValidLength(entry.typed);

  const next = async () => {
    // The button stays active while saving, because inactive follows valid alone, so this check is
    // what stops a second press from storing twice.
    if (!valid || saving) return;
    const { entry: after, save } = pressNext(entry);
    setEntry(after);
    // An undefined save means this press only changed the entry state, so nothing is stored and
    // the page stays.
    if (save === undefined) return;
    setSaving(true);
    try {
      await savePin(save, { fromScreen, hasFingerprintBeenSet, hasFacialBeenSet });
    } catch (e) {
      log.warn('Saving the PIN failed', e);
      setSaving(false);
      // Builds on after, not entry: the closure still holds the state from before the press, and
      // spreading that would undo the step pressNext just made.
      setEntry({ ...after, message: PIN_NOT_SAVED });
      return;
    }
    // Each true flag takes one more route off after this page: with both isFirstLogin and
    // isChangedFromMenu set, two pops follow the close.
    route?.close();
    if (isFirstLogin) nav.pop();
    if (isChangedFromMenu) nav.pop();
  };

  const leave = () => {
    // Only the first-login set-up asks before leaving; in the other flows the page closes at once.
    if (!isFirstLogin) {
      route?.close();
      return;
    }
    void showCustomModalBottomSheet(
      <div className="zt-sheet-content">
        <h2>Leave setup PIN</h2>
        <p>Are you sure you want to leave this page? Your PIN has not been setup yet.</p>
        <div className="zt-sheet-buttons">
          <CommonRoundedButton
            color={0xff3a3f6e}
            child="LEAVE"
            onPressed={() => {
              // The pop takes the sheet away first, then the page beneath it closes; CONTINUE
              // SETUP does the pop alone.
              nav.pop();
              route?.close();
            }}
          />
          <CommonRoundedButton
            color={AppColors.btnBgSecondary}
            child="CONTINUE SETUP"
            onPressed={() => nav.pop()}
          />
        </div>
      </div>,
      nav,
      { maxHeight: 185 },
    );
  };

  const noCopy = (e: ClipboardEvent) => e.preventDefault();
  return (
    <div className="zt-auth-page">
      <CustomAppBar
        leading={isFirstLogin ? AppBarLeading.back : AppBarLeading.close}
        handleLeadingAction={leave}
      />
      <div className="zt-auth-body">
        <h1 className="zt-auth-title">{pinTitle(entry.page, isReset)}</h1>
        <input
          className="zt-pin-field"
          type="password"
          inputMode="numeric"
          autoComplete="off"
          aria-label="PIN"
          maxLength={6}
          value={entry.typed}
          onChange={(e) => setEntry((s) => replaceTyped(s, e.target.value))}
          onCopy={noCopy}
          onCut={noCopy}
        />
        <p className="zt-pin-message" role="status">
          {entry.message}
        </p>
        <NumberPad
          onDigit={(d) => setEntry((s) => typeDigit(s, d))}
          onBackspace={() => setEntry(backspace)}
        />
      </div>
      <div className="zt-auth-dock">
        <div style={{ width: 200, opacity: valid ? 1 : 0.6 }}>
          <CommonRoundedButton
            color={AppColors.btnBgSecondary}
            opacityChange={1}
            onPressed={() => void next()}
            inactive={!valid}
            child={saving ? <BusySpinner label="Saving" /> : 'NEXT'}
          />
        </div>
      </div>
    </div>
  );
}
