import type { RouteName } from '@/core/route-name';
import { Suspense, type ReactNode } from 'react';
import { reloadableLazy } from '../navigation/reloadable-lazy';
import { formatMoney } from '@/core/money';
import { log } from '@/core/log';
import { sameSessionCheck } from '@/core/session-scope';
import { AuthSession } from '@/session/auth-session';
import { AppConfig } from '@/config/app-config';
import type { UserHeader } from '@/api/records/account/session';
import {
  BottomNavigation,
  Destination,
  rootNavigator,
  useListenAll,
  useMaybeNavigator,
  useRoute,
  type NavigatorState,
} from '../navigation';
import {
  BackArrowIcon,
  ChevronDownIcon,
  CloseIcon,
  SettingsIcon,
  UserIcon,
} from '../dialogs/icons';
import { MessageType } from '../dialogs/message-type';
import { appBarBindings, type AppBarSessionView } from './app-bar-bindings';
import { useLineBack } from '../views/line-back';
import { closeWithSession } from './sheet-session';
import { BrandMark } from '../icons';
import { VisuallyHidden } from '../views/VisuallyHidden';
import { Badge } from './Badge';
import './app-bar.css';

export enum AppBarLeading {
  logo = 'logo',
  close = 'close',
  back = 'back',
  none = 'none',
}

export enum AppBarTrailing {
  account = 'account',
  balance = 'balance',
  resetPin = 'resetPin',
  none = 'none',
}

export interface CustomAppBarProps {
  leading: AppBarLeading;
  title?: string;
  /** Replaces the leading control's own action. */
  handleLeadingAction?: () => void;
  backgroundColor?: string;
  appBarTrailing?: AppBarTrailing;
  isFromHomePage?: boolean;
  isFromMenuPage?: boolean;
  /** The tab whose stack holds the page (the sports pages pass `sports`). */
  fromDestination?: Destination;
}

const NAVY = '#232856';

/** Sum of the boost counts (the same-game-multi count is not one of them). */
export function numberOfBet(header: UserHeader | null): number {
  if (!header) return 0;
  return (
    (header.zantBoostMultiCount ?? 0) +
    (header.zantBoostThoroughbredCount ?? 0) +
    (header.zantBoostTrotCount ?? 0) +
    (header.zantBoostGreyhoundCount ?? 0)
  );
}

function isProduction(): boolean {
  try {
    return AppConfig.instance.prod;
  } catch {
    // Flavour not known yet: treat as production, so no developer entry shows.
    return true;
  }
}

function pushSlideUp(name: RouteName, args?: Record<string, unknown>): void {
  const nav = rootNavigator();
  if (!nav) return log.warn(`No root navigator for ${name}`);
  void nav.pushNamed(name, args, { transition: 'slideUp' });
}

function onTapLogin(): void {
  pushSlideUp('/signin', {
    resetPinFlow: false,
    isManual: false,
    closeScreen: true,
    fromSEN: false,
  });
  appBarBindings.afterSignInPushed();
}

function onTapAccount(): void {
  const sameSession = sameSessionCheck();
  appBarBindings.refreshUserHeader();
  const Sheet = appBarBindings.AccountSheet;
  if (!Sheet) return log.info('Account sheet not available');
  // The sheet presenter is not part of the first frame: it comes with the first tap.
  void import('../dialogs/bottom-sheet').then(
    ({ showModalBottomSheetNew }) => {
      // The session ended while the presenter loaded (the tap's own refresh can end it): the sheet
      // would open over the log-in page with no customer behind it.
      if (!sameSession()) return log.info('The account sheet was not opened: its session ended');
      const navigator = rootNavigator();
      void showModalBottomSheetNew({
        navigator,
        backgroundColor: 'transparent',
        barrierColor: 'rgba(0, 0, 0, 0.8)',
        label: 'Account',
        // The sheet sizes itself (dragged between its minimum and maximum share of the screen).
        builder: () => <Sheet />,
      });
      const sheet = navigator?.top;
      if (sheet) closeWithSession(sheet, AuthSession.instance);
    },
    (e: unknown) => log.error('The account sheet could not be loaded', e),
  );
}

/** Back with no action of the screen: to the tab the page came from, else one page back. */
export function exitAndPauseLiveStream(
  nav: NavigatorState | null,
  {
    isFromHomePage,
    isFromMenuPage,
    fromDestination,
  }: Pick<CustomAppBarProps, 'isFromHomePage' | 'isFromMenuPage' | 'fromDestination'>,
): void {
  const bottom = BottomNavigation.instance;
  const stacked = () => fromDestination !== undefined && bottom.layersFromHome.has(fromDestination);
  if (isFromHomePage && !stacked()) {
    bottom.goToTab(Destination.home);
    bottom.clearReturnToHome(Destination.sports);
    bottom.clearReturnToHome(Destination.racing);
  } else if (isFromMenuPage && !stacked()) {
    bottom.goToTab(Destination.menu);
    bottom.clearReturnToMenu(Destination.sports);
    bottom.clearReturnToMenu(Destination.racing);
  } else {
    nav?.pop();
  }
  if (stacked()) bottom.subtractLayersFromHome();
  else if (fromDestination !== undefined && bottom.layersFromMenu.has(fromDestination)) {
    bottom.subtractLayersFromMenu();
  }
}

/** The brand mark; a button only when the screen gave it something to do. */
function Logo({ onClick }: { onClick?: () => void }) {
  if (!onClick) return <BrandMark height={LOGO_HEIGHT} />;
  return (
    <button type="button" className="zt-logo" aria-label="Zantrel" onClick={onClick}>
      <BrandMark height={LOGO_HEIGHT} decorative />
    </button>
  );
}

const LOGO_HEIGHT = 28;

function Leading(props: CustomAppBarProps & { nav: NavigatorState | null }) {
  const { leading, nav } = props;
  const route = useRoute();
  // A page whose money is on its way waits for it, whichever Back is pressed: the bar's too.
  const handleLeadingAction =
    props.handleLeadingAction &&
    (() => {
      if (route?.allowsBack !== false) props.handleLeadingAction?.();
    });
  const pop = () => {
    if (route?.allowsBack !== false) nav?.pop();
  };
  switch (leading) {
    case AppBarLeading.logo:
      return (
        <div
          className="zt-app-bar__leading zt-app-bar__leading--logo"
          style={{ width: 117, boxSizing: 'border-box' }}
        >
          {/* The room around the logo is the first to go when large text needs it. */}
          <Gap w={15} />
          <Logo onClick={handleLeadingAction} />
          <Gap w={25} />
        </div>
      );
    case AppBarLeading.close:
      return (
        <div className="zt-app-bar__leading">
          <button
            type="button"
            className="zt-icon-button"
            aria-label="Close"
            onClick={() => (handleLeadingAction ? handleLeadingAction() : pop())}
          >
            <CloseIcon />
          </button>
        </div>
      );
    case AppBarLeading.back: {
      const back = () => {
        if (route?.allowsBack === false) return;
        if (handleLeadingAction) handleLeadingAction();
        else exitAndPauseLiveStream(nav, props);
      };
      return (
        <div
          className="zt-app-bar__leading zt-app-bar__leading--logo"
          style={{ width: 117, boxSizing: 'border-box' }}
        >
          <Gap w={15} />
          {/* The arrow and the logo beside it are one control: both go back. */}
          <button
            type="button"
            className="zt-icon-button"
            aria-label="Back"
            onClick={back}
            style={{ padding: 0 }}
          >
            <BackArrowIcon />
            <span style={{ width: 5 }} />
            <BrandMark height={LOGO_HEIGHT} decorative />
          </button>
        </div>
      );
    }
    case AppBarLeading.none:
      return null;
  }
}

/** Room of `w`, giving way (down to `min`, 2 unless said) before any text of the bar is cut. */
function Gap({ w, min = 2 }: { w: number; min?: number }) {
  return <span style={{ flex: `0 1 ${w}px`, minWidth: Math.min(w, min) }} />;
}

function DevIcon() {
  if (!__ZANTREL_DEV_TOOLS__ || isProduction()) return null;
  return (
    <button
      type="button"
      className="zt-icon-button"
      aria-label="Developer settings"
      onClick={() => pushSlideUp('/dev-screen')}
    >
      <SettingsIcon size={20} />
    </button>
  );
}

function SigningIn() {
  return (
    <button
      type="button"
      className="zt-pill zt-pill--signing-in"
      aria-busy="true"
      onClick={onTapLogin}
    >
      Signing in <span className="zt-spinner" aria-hidden="true" />
    </button>
  );
}

/** The balance; null while a signed-in customer's header is not known: no figure, never $0.00. */
function BalanceBlock({ amount }: { amount: number | null }) {
  return (
    <div className="zt-balance">
      <span className="zt-balance__label">Balance</span>
      <span className="zt-balance__amount">
        {amount == null ? <VisuallyHidden>not known yet</VisuallyHidden> : formatMoney(amount)}
      </span>
    </div>
  );
}

function Actions({
  trailing,
  session,
  nav,
}: {
  trailing: AppBarTrailing;
  session: AppBarSessionView;
  nav: NavigatorState | null;
}) {
  const header = session.userHeader;
  const signingIn = !header && session.isLoadingPinAndBiometricLogin;
  // A stored session whose header has not come yet (opened without a line) is still signed in.
  const signedIn = header != null || session.isLoggedIn;
  // Asked for without a line, the header is asked for again when the line returns.
  useLineBack(() => {
    if (session.isLoggedIn && !header) appBarBindings.askForMissingHeader();
  });
  const parts: ReactNode[] = [];
  switch (trailing) {
    case AppBarTrailing.account:
      if (signingIn) {
        parts.push(<SigningIn key="si" />, <Gap key="g" w={21} />);
      } else if (signedIn) {
        const boosts = numberOfBet(header);
        const pending = appBarBindings.myBetsCount() ?? header?.pendingBetCount ?? (header && 0);
        parts.push(
          <Badge key="acc" text={String(boosts)} label={`${boosts} boosts`} show={boosts >= 2}>
            <button type="button" className="zt-pill" onClick={onTapAccount}>
              {/* Read as the account button with its balance, unless the customer hides it. */}
              <VisuallyHidden>
                {session.hideBalance
                  ? 'Account, balance hidden'
                  : header
                    ? 'Account, balance'
                    : 'Account, balance not known yet'}
              </VisuallyHidden>{' '}
              {session.hideBalance ? (
                <UserIcon size={24} />
              ) : header ? (
                formatMoney(header.balance ?? 0)
              ) : null}
              <ChevronDownIcon size={16} />
            </button>
          </Badge>,
          <Gap key="g1" w={8} />,
          <button
            key="mybets"
            type="button"
            className="zt-pill"
            onClick={() => void rootNavigator()?.pushNamed('/my_bets')}
          >
            {pending == null ? null : (
              <>
                <span className="zt-count" aria-hidden="true">
                  {pending}
                </span>{' '}
              </>
            )}
            My Bets{pending == null ? null : <VisuallyHidden>, {pending} pending</VisuallyHidden>}
          </button>,
          <Gap key="g2" w={13} />,
        );
      } else {
        parts.push(
          <button key="login" type="button" className="zt-pill zt-pill--login" onClick={onTapLogin}>
            LOGIN
          </button>,
          <Gap key="g1" w={8} />,
          <button
            key="signup"
            type="button"
            className="zt-pill zt-pill--signup"
            onClick={() => pushSlideUp('/signup')}
          >
            SIGN UP
          </button>,
          <Gap key="g2" w={13} />,
        );
      }
      parts.push(<DevIcon key="dev" />);
      break;
    case AppBarTrailing.balance:
      if (signingIn) parts.push(<SigningIn key="si" />, <Gap key="g" w={90} />);
      else
        parts.push(
          <BalanceBlock key="bal" amount={header ? (header.balance ?? 0) : signedIn ? null : 0} />,
          // The amount keeps clear of the screen's edge.
          <Gap key="g" w={10} min={8} />,
        );
      break;
    case AppBarTrailing.resetPin:
      parts.push(
        <button
          key="reset"
          type="button"
          className="zt-icon-button"
          style={{ height: 30, fontWeight: 700, fontSize: '0.875rem' }}
          onClick={() => {
            void nav
              ?.pushNamed('/signin', { resetPinFlow: true, isManual: true })
              .then(() => nav.pop());
          }}
        >
          RESET MY PIN
        </button>,
        <Gap key="g" w={10} />,
      );
      break;
    case AppBarTrailing.none:
      if (signingIn) parts.push(<SigningIn key="si" />, <Gap key="g" w={90} />);
      break;
  }
  return <div className="zt-app-bar__actions">{parts}</div>;
}

function confirmationMessage(s: AppBarSessionView): string | null {
  if (s.showPinSetMessage) return s.pinSetMessage;
  if (s.showTouchIdMessage) return s.touchIdMessage;
  if (s.showFaceIdMessage) return s.faceIdMessage;
  return null;
}

// Shown only after a PIN or biometric set-up, so it loads then.
const CommonMessageDialog = reloadableLazy(async () => ({
  default: (await import('../dialogs/CommonMessageDialog')).CommonMessageDialog,
}));

/** The top bar of almost every screen; follows the session as it changes. */
export function CustomAppBar(props: CustomAppBarProps) {
  useListenAll(appBarBindings.notifiers());
  const nav = useMaybeNavigator();
  const session = appBarBindings.session();
  const message = confirmationMessage(session);
  const background = props.backgroundColor ?? NAVY;
  return (
    // A plain block, not a banner: the bar is part of each page, and pages sit inside the main region.
    <div
      className="zt-app-bar"
      style={{ background }}
      onPointerDown={() => appBarBindings.onPointerDown()}
    >
      {message !== null ? (
        <div key="BuildCustomMessageKey" className="zt-app-bar__row" style={{ padding: '0 8px' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {appBarBindings.ConfirmationMessage ? (
              <appBarBindings.ConfirmationMessage message={message} />
            ) : (
              <Suspense fallback={null}>
                <CommonMessageDialog title={message} messageType={MessageType.Info} />
              </Suspense>
            )}
          </div>
        </div>
      ) : (
        <div key="BuildAppBarKey" className="zt-app-bar__row">
          <Leading {...props} nav={nav} />
          {props.title !== undefined ? (
            <h1 className="zt-app-bar__title">{props.title}</h1>
          ) : (
            <span className="zt-app-bar__spacer" />
          )}
          <Actions
            trailing={props.appBarTrailing ?? AppBarTrailing.none}
            session={session}
            nav={nav}
          />
        </div>
      )}
    </div>
  );
}
