/*
 * Leads a customer through switching face, fingerprint or PIN login on and off, as a chain of
 * sheets, alerts and pages on the root navigator. A biometric kind is reached either from the
 * first-login offer through a consent alert or through the password dialog; both ways run the
 * biometric check before the session's login type changes, and both then offer a backup PIN if
 * none is stored. Many steps close whatever is on top without holding a handle to it, so the order
 * of pops and pushes has to match the layers that are open.
 */
import { useState, type ClipboardEvent } from 'react';
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { appSettingsAdapter } from '@/platform/app-settings';
import { biometricsAdapter } from '@/platform/biometrics';
import { AuthSession, QuickLogin } from '@/session/auth-session';
import { PasswordSignIn } from '@/session/password-sign-in';
import { QuickRelogin } from '@/session/quick-relogin';
import { bioMap, bioMapL, bioMapS } from '@/session/quick-login';
import { passwordFailureText } from '@/session/sign-in';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { showCustomModalBottomSheet, showDialog } from '@/ui/dialogs';
import { rootNavigator } from '@/ui/navigation';
import { AppColors } from '@/ui/theme';
import { AlertBox } from './AlertBox';
import './auth.css';

/** The two biometric kinds as the flows name them. */
export type Biometric = 'fingerprint' | 'facial';

const session = () => AuthSession.instance;
/**
 * Pops the top layer, whatever it is, so a caller has to know what is open at that moment. Without
 * a navigator it does nothing.
 */
const closeTop = () => void rootNavigator()?.pop();

const kindOf = (b: Biometric) => (b === 'facial' ? QuickLogin.faceid : QuickLogin.touchid);
const check = (b: Biometric) =>
  b === 'facial'
    ? QuickRelogin.instance.isFacialAvailable()
    : QuickRelogin.instance.isFingerprintAvailable();
const confirmationMessage = (b: Biometric) =>
  b === 'facial' ? session().setFaceIdMessage() : session().setTouchIdMessage();

/**
 * Shared by several flows, each of which reads only the flags it names; a flag left out counts as
 * off.
 */
interface Flags {
  hasFingerprintBeenSet?: boolean;
  hasFacialBeenSet?: boolean;
  /**
   * Tells the PIN flows that one more layer lies beneath the step that opened them and has to be
   * closed too.
   */
  isModal?: boolean;
  /**
   * Picks the way through the password instead of the direct one.
   */
  byQuickLogin?: boolean;
  notExit?: boolean;
}

async function enrolledBiometrics(): Promise<{ face: boolean; fingerprint: boolean }> {
  try {
    const kinds = await biometricsAdapter.get().enrolledKinds();
    return { face: kinds.includes('face'), fingerprint: kinds.includes('fingerprint') };
  } catch (e) {
    // A failed read counts as no biometrics, so the first-login offer falls back to the PIN
    // instead of failing.
    log.warn('Could not read the biometric kinds', e);
    return { face: false, fingerprint: false };
  }
}

function SheetBody({
  title,
  text,
  refuse,
  accept,
}: {
  title: string;
  text: string;
  /**
   * Label first, then handler. The sheet does not close itself on a press, so a handler that wants
   * it gone has to pop it.
   */
  refuse: [string, () => void];
  accept: [string, () => void];
}) {
  return (
    <div className="zt-sheet-content">
      <h2>{title}</h2>
      <p>{text}</p>
      <div className="zt-sheet-buttons">
        <CommonRoundedButton color={0xff3a3f6e} onPressed={refuse[1]} child={refuse[0]} />
        <CommonRoundedButton
          color={AppColors.btnBgSecondary}
          onPressed={accept[1]}
          child={accept[0]}
        />
      </div>
    </div>
  );
}

function showSheet(body: Parameters<typeof SheetBody>[0]): Promise<unknown> {
  return showCustomModalBottomSheet(<SheetBody {...body} />, rootNavigator(), { maxHeight: 260 });
}

/** After the first login on the device: the offer of face, fingerprint or PIN login. */
export async function openFirstLoginSetupModal(): Promise<void> {
  try {
    const { face, fingerprint } = await enrolledBiometrics();
    // With no biometrics on the device and a PIN already stored there is nothing left to offer.
    if (!face && !fingerprint && session().isPincodeSet()) return;
    // Refusing also records the first login as done, just as a finished enrolment does.
    const later: [string, () => void] = [
      'LATER',
      () => {
        void session().setFirstLoginDone();
        closeTop();
      },
    ];
    // Face wins: a device with both kinds gets the face offer, one with only a fingerprint gets
    // that, and one with neither gets the PIN offer.
    const offer = face ? 'facial' : fingerprint ? 'fingerprint' : null;
    if (offer === null) {
      void showSheet({
        title: 'Setup PIN Login',
        text: 'Would you like to setup PIN Login now?',
        refuse: later,
        accept: ['SETUP NOW', () => void checkPincodeLogin()],
      });
      return;
    }
    void showSheet({
      title: `Setup ${bioMap(offer)}`,
      text: `Would you like to setup ${bioMapS(offer)} Login now?`,
      refuse: later,
      accept: [
        'SETUP NOW',
        () =>
          showConsentAlert(offer, () => {
            // Two layers are open here, the consent alert over the offer sheet. This pop removes
            // the alert, and the enrolment pops the sheet itself once the check has passed.
            closeTop();
            void checkBiometricLoginAndPincode(offer, { isModal: true });
          }),
      ],
    });
  } catch (e) {
    log.warn('First login set-up failed', e);
  }
}

// The consent alerts.

function consentTexts(b: Biometric) {
  const name = b === 'facial' ? bioMapL('facial') : bioMap('fingerprint');
  const face = b === 'facial';
  return {
    title: `${name} security`,
    intro: face
      ? `${name} allows you to login to this app securely using your face. By enabling ${name}, the face currently saved on your device, or added in the future, will be able to login to this app. You'll still be able to use your password to login too.`
      : `${name} allows you to login to this app securely using your fingerprint. By enabling ${name}, any fingerprint currently saved on your device, or added in the future, will be able to login to this app. You'll still be able to use your password to login too.`,
    bullets: [
      face
        ? 'The face currently saved on this device is yours. You will not let other people save their face on this device as they could potentially access this app.'
        : 'All fingerprints currently saved on this device are yours. You will not let other people save fingerprints on this device as they could potentially access this app.',
      `Your device passcode is known only to you - this is to prevent unauthorised ${face ? 'faces' : 'fingerprints'} being added.`,
      `When logged in using ${name}, you are liable for any bets or transactions performed within the application in accordance with our terms and conditions.`,
    ],
  };
}

/** "Continue" runs the action and leaves the alert open for it; "Decline" closes it. */
export function showConsentAlert(b: Biometric, onContinue: () => void): void {
  const t = consentTexts(b);
  // A throw is logged and the alert stays open, so the customer can still decline.
  const continueAction = () => {
    try {
      onContinue();
    } catch (e) {
      log.warn('Consent action failed', e);
    }
  };
  void showDialog<void>((close) => (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="zt-consent-title"
      className="zt-auth-dialog"
    >
      <h2 id="zt-consent-title">{t.title}</h2>
      <div style={{ maxHeight: '50vh', overflowY: 'auto', fontSize: '0.875rem' }}>
        <p style={{ textAlign: 'left' }}>{t.intro}</p>
        <p style={{ textAlign: 'left', fontWeight: 700 }}>
          By selecting to continue, you confirm that:
        </p>
        {t.bullets.map((b) => (
          <p key={b} style={{ textAlign: 'left' }}>
            {'•  '}
            {b}
          </p>
        ))}
      </div>
      {(
        [
          ['Continue', continueAction],
          ['Decline', () => close()],
        ] as const
      ).map(([label, onClick]) => (
        <div key={label}>
          <hr />
          <button
            type="button"
            className="zt-text-button"
            style={{ width: '100%' }}
            onClick={onClick}
          >
            {label}
          </button>
        </div>
      ))}
    </div>
  ));
}

// Enrolment.

export async function checkBiometricLoginAndPincode(
  b: Biometric,
  { byQuickLogin, isModal }: Flags = {},
): Promise<void> {
  // Leaves before the biometric check, because the password comes first on this way;
  // enableAfterPassword runs the check afterwards.
  if (byQuickLogin) {
    showPasswordDialog(b);
    return;
  }
  // On a failed check the sheet stays open under the new alert. Passing isModal on lets the
  // alert's PIN choice close both layers later.
  if (!(await check(b))) {
    showAllowDialog(b, { byQuickLogin, isModal });
    return;
  }
  const s = session();
  closeTop();
  // With a PIN stored there will be no backup offer, so the confirmation message is sent here;
  // otherwise openBackupPinSetupModal sends it after its sheet.
  if (s.isPincodeSet()) {
    void confirmationMessage(b);
    void s.setFirstLoginDone();
  }
  await s.setLoginType(kindOf(b));
  await s.updatePinUsername();
  void s.setFirstLoginDone();
  // The stored PIN is looked at again when the timer fires, so a PIN set within that second stops
  // the offer. The flag passed along tells the offer which confirmation message to send.
  clock.setTimeout(
    () =>
      void openBackupPinSetupModal(
        b === 'facial' ? { hasFacialBeenSet: true } : { hasFingerprintBeenSet: true },
      ),
    1000,
  );
}

/** Asks the customer to allow the kind in the device settings, or to set a PIN instead. */
export function showAllowDialog(b: Biometric, { byQuickLogin, isModal }: Flags = {}): void {
  const name = bioMap(b);
  // Settled when the alert opens: a customer who already has a PIN gets only Close and Settings.
  const offerPin = !session().isPincodeSet();
  // Does not close the alert itself; the PIN flow pops it after its own page has returned. After
  // the password way the PIN is set through the password page as well.
  const setUpPin = () =>
    void (byQuickLogin ? checkPincodeQuickLogin({ isModal }) : checkPincodeLogin({ isModal }));
  void showDialog<void>((close) => (
    <AlertBox
      title={name}
      body={`Please allow ${name} in the device settings`}
      actions={[
        { label: 'Close', onClick: () => close() },
        { label: 'Settings', onClick: () => void openAppSettings() },
        ...(offerPin ? [{ label: 'Setup PIN', onClick: setUpPin }] : []),
      ]}
    />
  ));
}

export async function openAppSettings(): Promise<void> {
  try {
    await appSettingsAdapter.get().open();
  } catch (e) {
    // A failure is only logged, and the alert that asked stays open with its other choices.
    log.warn('Could not open the app settings', e);
  }
}

/** After a biometric enrolment without a PIN: the offer of a backup PIN. */
export async function openBackupPinSetupModal({
  hasFacialBeenSet,
  hasFingerprintBeenSet,
}: Flags = {}): Promise<void> {
  const s = session();
  // Checked here because the callers reach this point through a timer, without looking at the PIN
  // first.
  if (s.isPincodeSet()) return;
  try {
    await showSheet({
      title: 'Setup a PIN as a backup',
      text: 'Would you like to set a PIN as an alternative way to log in on this device?',
      refuse: [
        'NO THANKS',
        () => {
          void s.setFirstLoginDone();
          closeTop();
        },
      ],
      accept: [
        'SETUP NOW',
        () => void checkPincodeLogin({ hasFacialBeenSet, hasFingerprintBeenSet }),
      ],
    });
  } catch (e) {
    log.warn('Backup PIN offer failed', e);
  }
  // Runs after the sheet whichever button was pressed, and also when showing it failed. Without a
  // flag nothing is sent, which suits enableAfterPassword: it has already sent its message.
  if (hasFingerprintBeenSet) void s.setTouchIdMessage();
  else if (hasFacialBeenSet) void s.setFaceIdMessage();
}

/** Opens the PIN code screen; when it closes, the step that opened it closes too. */
export async function checkPincodeLogin({
  hasFacialBeenSet,
  hasFingerprintBeenSet,
  isModal,
}: Flags = {}): Promise<void> {
  const nav = rootNavigator();
  if (!nav) return;
  await nav.pushNamed('/pin_code', {
    fromScreen: 'pincode',
    hasFingerprintBeenSet,
    hasFacialBeenSet,
  });
  // The PIN page has gone by now, so this pops the sheet or alert that led to it.
  closeTop();
  // Coming from the allow alert over the first-login sheet, the pop above removes the alert and
  // this one the sheet.
  if (isModal) closeTop();
}

export async function checkPincodeQuickLogin({ isModal, notExit }: Flags = {}): Promise<void> {
  const nav = rootNavigator();
  if (!nav) return;
  await nav.pushNamed('/password', { fromScreen: 'pincode' });
  // The two pops are independent: with notExit and isModal both set, one layer is still closed.
  if (!notExit) closeTop();
  if (isModal) closeTop();
}

/** A new PIN confirmed by a biometric check rather than the password. */
export async function quickLoginBiometricPinSetup({
  hasFacialBeenSet,
  hasFingerprintBeenSet,
}: Flags = {}): Promise<void> {
  // The face flag wins if both are set. With neither there is no check to run, so the function
  // ends without opening the PIN page.
  const b: Biometric | null = hasFacialBeenSet
    ? 'facial'
    : hasFingerprintBeenSet
      ? 'fingerprint'
      : null;
  if (b === null || !(await check(b))) return;
  void rootNavigator()?.pushNamed('/pin_code', { fromScreen: 'pincode', isFirstLogin: false });
}

// The password dialog.

export function PasswordDialog({
  title,
  message,
  confirmLabel,
  onConfirmed,
  onCancel,
}: {
  title: string;
  message: string;
  confirmLabel: string;
  onConfirmed: () => void;
  onCancel: () => void;
}) {
  const [typed, setTyped] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // The last password the server refused, or null before any refusal.
  const [rejected, setRejected] = useState<string | null>(null);

  const confirm = async () => {
    const s = session();
    // Does nothing once the session has ended, and the loading flag keeps a second press from
    // sending the password twice.
    if (!s.isLoggedIn || loading) return;
    setError('');
    // A password just refused is answered here without a request. After abc is refused, pressing
    // again with abc shows the refusal text at once, while abd goes to the server; if abd is
    // refused too, it takes the place of abc and abc would be sent again.
    if (rejected !== null && typed === rejected) {
      setError(passwordFailureText({ kind: 'refused', code: null, error: null }));
      return;
    }
    setLoading(true);
    try {
      const outcome = await PasswordSignIn.instance.confirmPassword(typed);
      setLoading(false);
      // Without an outcome there is nothing to tell: the dialog stays open, with no message and
      // ready for another press.
      if (!outcome) return;
      if (outcome.kind === 'signedIn') {
        onConfirmed();
        return;
      }
      setError(passwordFailureText(outcome));
      // Only the server's refusal says the password is wrong; a lost connection says nothing of it.
      if (outcome.kind === 'refused') setRejected(typed);
    } catch (e) {
      log.warn('Password confirmation failed', e);
      setLoading(false);
    }
  };

  // Blocks copying and cutting the typed password; pasting into the field still works.
  const noCopy = (e: ClipboardEvent) => e.preventDefault();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="zt-password-title"
      className="zt-auth-dialog"
    >
      <h2 id="zt-password-title">{title}</h2>
      <p>{message}</p>
      <input
        type="password"
        aria-label="Password"
        autoFocus
        autoComplete="current-password"
        value={typed}
        aria-invalid={error !== ''}
        onChange={(e) => setTyped(e.target.value)}
        onCopy={noCopy}
        onCut={noCopy}
      />
      {error !== '' && (
        <div className="zt-auth-dialog__error" role="alert">
          {error}
        </div>
      )}
      <div className="zt-auth-dialog__actions">
        <button type="button" className="zt-text-button" onClick={onCancel}>
          Cancel
        </button>
        {loading ? (
          <span
            className="zt-auth-spinner"
            style={{ borderColor: '#ccc', borderTopColor: '#0688c3', margin: 8 }}
            role="progressbar"
            aria-label="Checking"
          />
        ) : (
          <button type="button" className="zt-text-button" onClick={() => void confirm()}>
            {confirmLabel}
          </button>
        )}
      </div>
    </div>
  );
}

type PasswordKind = 'touchid' | 'faceid' | 'pincode';
/**
 * Null stands for the PIN, which has no biometric check; the disabling flow picks its texts and
 * its steps by it.
 */
const biometricOf = (kind: PasswordKind): Biometric | null =>
  kind === 'faceid' ? 'facial' : kind === 'touchid' ? 'fingerprint' : null;

function openPasswordDialog(
  title: string,
  message: string,
  confirmLabel: string,
  onConfirmed: () => void,
): void {
  void showDialog<void>((close) => (
    <PasswordDialog
      title={title}
      message={message}
      confirmLabel={confirmLabel}
      onCancel={() => close()}
      onConfirmed={() => {
        // Closes first, so that an alert opened by the action is not stacked on the password
        // dialog.
        close();
        onConfirmed();
      }}
    />
  ));
}

/** Switching a biometric login on: password, then the platform's prompt, then the kind. */
export function showPasswordDialog(b: Biometric): void {
  log.info('show password dialog');
  // Pops the step that asked for this before the password dialog opens; the other way round it
  // would pop the dialog itself.
  closeTop();
  const name = bioMapL(b);
  openPasswordDialog(
    `Enable ${name}`,
    `To update your ${name} settings, please enter your Zantrel password.`,
    'Enable',
    () => void enableAfterPassword(b),
  );
}

async function enableAfterPassword(b: Biometric): Promise<void> {
  const s = session();
  if (!(await check(b))) {
    // The step that led here is already closed, so isModal is false: a later PIN choice has only
    // the alert to pop.
    showAllowDialog(b, { byQuickLogin: true, isModal: false });
    return;
  }
  await s.setLoginType(kindOf(b));
  await s.updatePinUsername();
  // Sent here whether or not a PIN is stored, which is why the backup offer below gets no flag;
  // with one, the message would go out twice.
  await confirmationMessage(b);
  void s.setFirstLoginDone();
  clock.setTimeout(() => void openBackupPinSetupModal(), 1000);
}

/** Switching a kind off: password, then (for a biometric kind) the prompt once more. */
export function showPasswordDisableDialog(kind: PasswordKind): void {
  log.info('show password dialog');
  closeTop();
  // Null for the PIN kind, which gives the PIN wording below and later skips the biometric check.
  const b = biometricOf(kind);
  const title = b ? `Disable ${bioMap(b)}` : 'Disable PIN Login';
  const name = b ? bioMap(b) : 'PIN Login';
  openPasswordDialog(
    title,
    `To disable ${name} please enter your Zantrel password.`,
    'Disable',
    () => void disableAfterPassword(b),
  );
}

async function disableAfterPassword(b: Biometric | null): Promise<void> {
  const s = session();
  if (b === null) {
    // The PIN stays stored and enabled: only the kind changes.
    await s.setLoginType(QuickLogin.disable);
    return;
  }
  // If the check fails the kind stays switched on, although the password was right.
  if (!(await check(b))) {
    showAllowDialog(b);
    return;
  }
  // A stored PIN takes over: switching off fingerprint login with a PIN set leaves PIN login in
  // force, and without one quick login is disabled.
  await s.setLoginType(s.isPincodeSet() ? QuickLogin.pincode : QuickLogin.disable);
}

/**
 * Of the kinds passed here, biometricOf turns touchid into the fingerprint check and faceid into
 * the face check, while pincode gets none.
 */
export const checkFingerprintLoginAndDisable = () => showPasswordDisableDialog('touchid');
export const checkFacialLoginAndDisable = () => showPasswordDisableDialog('faceid');
export const checkPincodeLoginAndDisable = () => showPasswordDisableDialog('pincode');
