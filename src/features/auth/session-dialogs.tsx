/*
 * Draws the dialogs a session can raise: a required update, the self-exclusion notice, the deposit
 * limit prompt and the failed biometric check. The first three go through showUnclosable, which
 * pushes a see-through page on the root navigator and pushes it again until its answered callback
 * has been called. That callback just sets a flag and removes nothing, so it has to run before
 * whatever pops the page. The failed-check dialog uses the ordinary showDialog and can be
 * cancelled. Links leave the app through launch or open in its web view through openLink.
 */
import { useState, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { BrandLogo } from '@/ui/icons';
import { log } from '@/core/log';
import { platformName } from '@/platform/adapter';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import { AuthSession, QuickLogin } from '@/session/auth-session';
import { ConsumerProtection } from '@/session/consumer-protection';
import { SessionNavigation } from '@/session/session-navigation';
import { bioMap } from '@/session/quick-login';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { showDialog } from '@/ui/dialogs';
import { Route, rootNavigator } from '@/ui/navigation';
import { CustomExpansionTile } from '@/ui/tiles/CustomExpansionTile';
import { AppColors } from '@/ui/theme';
import { AlertBox } from './AlertBox';
import { authSettings } from './auth-settings';
import { RefuseBack } from './RefuseBack';
import { BusySpinner } from './BusySpinner';
import './auth.css';

/**
 * A failed launch is logged and goes no further, so the click handlers can drop the promise with
 * void without leaving a rejection unhandled.
 */
async function launch(url: string): Promise<void> {
  try {
    await urlLauncherAdapter.get().openUrl({ url });
  } catch (e) {
    log.warn('Could not open the link', e);
  }
}

/**
 * A dialog that a tap outside and Back do not close. It is drawn as a see-through page so that the
 * page's Back can be refused; popped by anything but its own answer, it comes back.
 */
export async function showUnclosable(build: (answered: () => void) => ReactNode): Promise<void> {
  // Kept outside the loop so that an answer given on one showing is still known when the push for
  // that showing settles.
  let answered = false;
  // The push settles when its page is popped. Popped with answered still false, the loop goes
  // round and pushes again; answered first and popped second, the loop ends.
  while (!answered) {
    // Looked up afresh for each showing. Without a navigator the promise resolves unanswered, so a
    // caller cannot take its resolving as proof of an answer.
    const nav = rootNavigator();
    if (!nav) return;
    // The content is built anew for each showing, so a dialog that comes back starts with fresh
    // component state.
    const content = build(() => (answered = true));
    await nav.push(
      new Route(
        () => (
          <div className="zt-dialog-layer">
            <RefuseBack />
            <div className="zt-barrier zt-barrier--dialog" />
            <div className="zt-dialog-center">{content}</div>
          </div>
        ),
        { opaque: false, transition: 'fade', durationMs: 150 },
      ),
    );
  }
}

// The update dialog.

export const UpdateTexts = {
  title: 'New App Update Available',
  body: 'An improved version of the Zantrel app is available and must be installed to continue using Zantrel.',
} as const;

/**
 * The texts are fixed and the store address comes from authSettings. Nothing is returned, so a
 * caller cannot wait for this dialog.
 */
export function showUpdateDialog(): void {
  // Any platform name other than "ios" gets the Play Store address, a browser's included.
  const store = platformName() === 'ios' ? authSettings.appStoreUrl : authSettings.playStoreUrl;
  // The builder ignores the answered callback, so tapping Update opens the store but does not
  // count as an answer: if the page is popped while a navigator exists, the dialog is shown again.
  void showUnclosable(() => (
    <AlertBox
      title={UpdateTexts.title}
      body={UpdateTexts.body}
      actions={[{ label: 'Update', onClick: () => void launch(store) }]}
    />
  ));
}

// The self-exclusion register dialog.

function openLink(url: string, title: string): void {
  // Opens the address inside the app under the given title, where launch hands it to the platform.
  // Without a root navigator the tap does nothing.
  void rootNavigator()?.pushNamed('/webView', { url, title, enableJavascriptInterface: false });
}

/**
 * The dividing rule is drawn above the tile, so a run of sections needs one more rule after the
 * last, which the dialog adds itself. The header is a node and not a string so that a word in it
 * can be underlined.
 */
function Section({ header, body }: { header: ReactNode; body: string }) {
  return (
    <>
      <hr style={{ borderColor: 'rgba(255,255,255,0.3)', margin: 0 }} />
      <CustomExpansionTile
        title={<strong>{header}</strong>}
        duration={500}
        iconColor={0xffffffff}
        child={<p>{body}</p>}
      />
    </>
  );
}

/**
 * The cross at the top and the CLOSE button both call onClose; what closing means is left to the
 * caller. Web addresses open in the app, while mail and phone links go through launch. Whitespace
 * is taken out of the phone number for the tel: link but kept in the text shown, so "12 34" is
 * dialled as "1234".
 */
export function SelfExclusionDialog({ onClose }: { onClose: () => void }) {
  const s = authSettings;
  const register = s.selfExclusionRegisterUrl;
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="zt-nser-title" className="zt-nser">
      <div style={{ padding: '8px 8px 0' }}>
        <button
          type="button"
          className="zt-icon-button"
          aria-label="Close"
          onClick={onClose}
          style={{ color: '#fff' }}
        >
          <X size={24} aria-hidden="true" />
        </button>
      </div>
      <div className="zt-nser__scroll">
        <div className="zt-auth-logo" style={{ textAlign: 'center' }}>
          <BrandLogo height={48} color="#fff" />
        </div>
        <h2 id="zt-nser-title" style={{ fontSize: '1.125rem', textAlign: 'center' }}>
          We are unable to provide wagering services to you as you have registered on BetStop
        </h2>
        <Section
          header="If you do not have an account"
          body="you will not be able to create a new account with Zantrel"
        />
        <Section
          header={
            <>
              If you have an account with <u>no</u> pending bets
            </>
          }
          body="your Zantrel account will be closed immediately and any balance will be refunded to you."
        />
        <Section
          header="If you have an account with pending bets"
          body="your Zantrel account will be closed and any balance will be refunded to you once those pending bets are resolved."
        />
        <hr style={{ borderColor: 'rgba(255,255,255,0.3)', margin: 0 }} />
        <p>
          For further information on support services that are available to you, please visit:{' '}
          <button
            type="button"
            className="zt-nser__link zt-hit"
            onClick={() => openLink(s.responsibleGamblingUrl, 'Responsible Gambling')}
          >
            {s.responsibleGamblingUrl}
          </button>
        </p>
        <p>
          You can access more information about BetStop at:{' '}
          <button
            type="button"
            className="zt-nser__link zt-hit"
            onClick={() => openLink(register, 'ACMA')}
          >
            {register.replace(/^https?:\/\//, '')}
          </button>
        </p>
        <p>
          or{' '}
          <button
            type="button"
            className="zt-nser__link zt-hit"
            onClick={() => void launch(`mailto:${s.selfExclusionEmail}`)}
          >
            {s.selfExclusionEmail}
          </button>
        </p>
        <p>
          If you have any further queries please contact our Customer Service Team on{' '}
          <button
            type="button"
            className="zt-nser__link zt-hit"
            onClick={() => void launch(`mailto:${s.customerServiceEmail}`)}
          >
            {s.customerServiceEmail}
          </button>
          {' or '}
          <button
            type="button"
            className="zt-nser__link zt-hit"
            onClick={() => void launch(`tel:${s.customerServicePhone.replace(/\s/g, '')}`)}
          >
            {s.customerServicePhone}
          </button>
        </p>
      </div>
      <div className="zt-nser__foot">
        <CommonRoundedButton color={AppColors.btnBgSecondary} onPressed={onClose} child="CLOSE" />
      </div>
    </div>
  );
}

/** Closing it signs the customer out and returns to the tab shell. */
export function showNSERDialog(): Promise<void> {
  return showUnclosable((answered) => (
    <SelfExclusionDialog
      onClose={() => {
        // Set before the sign-out starts, because popToHome can take this page away and an
        // unanswered page would be pushed again.
        answered();
        const session = AuthSession.instance;
        // The return to the tab shell waits for logOut to resolve, so the shell is not reached
        // while the sign-out is still running.
        void session.logOut().then(() => SessionNavigation.instance.popToHome());
      }}
    />
  ));
}

// The consumer-protection prompt.

export const NcpfTexts = {
  intro:
    'At Zantrel, we are committed to responsible gambling. A good way to stay in control is using deposit limits.',
  hasLimit: 'You have a current deposit limit.',
  noLimit: 'You DO NOT have a current deposit limit.',
  ask: 'Would you like to update your deposit limit now?',
} as const;

/**
 * While busy the spinner replaces the text and takes it over as its label, so the button keeps its
 * wording for the spinner to use.
 */
function Busy({ label, busy }: { label: string; busy: boolean }) {
  return busy ? <BusySpinner label={label} /> : <>{label}</>;
}

/**
 * Offers "later" and "update" and hands the choice to callback. The busy state holds which of the
 * two was chosen, so the spinner appears on that button alone while both are blocked.
 */
export function NcpfPrompt({
  isDepositLimitSet,
  callback,
}: {
  /**
   * null means the limit's state is not known: the sentence about a current limit is left out, and
   * the second button reads SET DEPOSIT LIMIT, as it does for false.
   */
  isDepositLimitSet: boolean | null;
  callback: (action: 'update' | 'later') => Promise<void>;
}) {
  const [busy, setBusy] = useState<'update' | 'later' | null>(null);
  // Returns the handler for one action, so both buttons share the same guard and clean-up.
  const run = (action: 'update' | 'later') => async () => {
    // A tap on either button is ignored while a choice is running, so callback is not started a
    // second time.
    if (busy) return;
    setBusy(action);
    try {
      await callback(action);
    } finally {
      // Runs after a failure too, so the buttons work again if the callback rejects; the rejection
      // itself still passes on to the button's handler.
      setBusy(null);
    }
  };
  const second = isDepositLimitSet ? 'UPDATE DEPOSIT LIMIT' : 'SET DEPOSIT LIMIT';
  return (
    <div role="alertdialog" aria-modal="true" aria-label="Deposit Limit" className="zt-ncpf">
      <div className="zt-ncpf__band">
        <BrandLogo height={32} color="#fff" />
      </div>
      <div className="zt-ncpf__body">
        <p>{NcpfTexts.intro}</p>
        <strong>Deposit Limit</strong>
        <div className="zt-ncpf__card">
          {isDepositLimitSet !== null && (
            <p>{isDepositLimitSet ? NcpfTexts.hasLimit : NcpfTexts.noLimit}</p>
          )}
          <p>{NcpfTexts.ask}</p>
        </div>
        <CommonRoundedButton
          color={AppColors.themeSecondary}
          onPressed={run('later')}
          child={<Busy label="NOT NOW" busy={busy === 'later'} />}
        />
        <CommonRoundedButton
          color={AppColors.btnBgSecondary}
          onPressed={run('update')}
          child={<Busy label={second} busy={busy === 'update'} />}
        />
      </div>
    </div>
  );
}

/**
 * The promise settles when the prompt's page has been popped after an answer, or when there is no
 * navigator to show it on.
 */
export function showNCPFDialog(isDepositLimitSet: boolean | null): Promise<void> {
  return showUnclosable((answered) => (
    <NcpfPrompt
      isDepositLimitSet={isDepositLimitSet}
      callback={async (action) => {
        // Marked as answered before the await, so a pop made while ncpfCallback is running ends
        // the loop in showUnclosable and does not bring the prompt back.
        answered();
        await ConsumerProtection.instance.ncpfCallback(action);
      }}
    />
  ));
}

// The dialog after a biometric check that did not pass.

export function failedAttemptsTexts(
  kind: QuickLogin,
  pinEnabled: boolean,
): { title: string; body: string; action: string } {
  // The name shown for the biometric kind comes from bioMap. A kind that is neither touchid nor
  // faceid has none, and the title falls back to "Sign In Failed".
  const name =
    kind === QuickLogin.touchid
      ? bioMap('fingerprint')
      : kind === QuickLogin.faceid
        ? bioMap('facial')
        : null;
  // The PIN sentence begins with the biometric name, so it needs both a PIN and a name. For
  // touchid with no PIN, the title is the fingerprint name, the body points to the password and
  // the action reads "Use Password".
  const usePin = pinEnabled && name !== null;
  return {
    title: name ?? 'Sign In Failed',
    body: usePin
      ? `${name} is not recognised, Use PIN to log in`
      : "You don't have a PIN setup for backup, please use Password instead.",
    action: pinEnabled ? 'Use PIN' : 'Use Password',
  };
}

export function showFailedAttemptsDialog(kind: QuickLogin): void {
  const session = AuthSession.instance;
  // Read once and used for the texts and the route alike, so the button's label and the screen it
  // opens agree even if the setting changes while the dialog is up.
  const pinEnabled = session.loginWithPinEnable;
  const texts = failedAttemptsTexts(kind, pinEnabled);
  const next = pinEnabled ? '/login_with_pass_code' : '/signin';
  void showDialog<void>((close) => (
    <AlertBox
      title={texts.title}
      body={texts.body}
      actions={[
        { label: 'Cancel', onClick: () => close() },
        {
          label: texts.action,
          // The dialog is closed only after the promise from pushNamed has resolved, not at the
          // moment of the tap.
          onClick: () =>
            void rootNavigator()
              ?.pushNamed(next)
              .then(() => close()),
        },
      ]}
    />
  ));
}
