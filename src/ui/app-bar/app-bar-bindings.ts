import type { ComponentType } from 'react';
import type { ChangeNotifier } from '@/core/change-notifier';
import type { UserHeader } from '@/api/records/account/session';
import { AuthSession } from '@/session/auth-session';

/** What the bar shows of the session; the session's members of these names are read when present. */
export interface AppBarSessionView {
  readonly userHeader: UserHeader | null;
  /** A session token is held: signed in, whether or not its header has come. */
  readonly isLoggedIn: boolean;
  readonly hideBalance: boolean;
  readonly isLoadingPinAndBiometricLogin: boolean;
  readonly showPinSetMessage: boolean;
  readonly pinSetMessage: string;
  readonly showTouchIdMessage: boolean;
  readonly touchIdMessage: string;
  readonly showFaceIdMessage: boolean;
  readonly faceIdMessage: string;
}

type SessionFields = Partial<{
  -readonly [K in keyof AppBarSessionView]: AppBarSessionView[K] | null;
}>;

function readSession(): AppBarSessionView {
  const s = AuthSession.instance as AuthSession & SessionFields;
  return {
    userHeader: s.userHeader ?? null,
    isLoggedIn: s.isLoggedIn ?? false,
    hideBalance: s.hideBalance ?? false,
    isLoadingPinAndBiometricLogin: s.isLoadingPinAndBiometricLogin ?? false,
    showPinSetMessage: s.showPinSetMessage ?? false,
    pinSetMessage: s.pinSetMessage ?? '',
    showTouchIdMessage: s.showTouchIdMessage ?? false,
    touchIdMessage: s.touchIdMessage ?? '',
    showFaceIdMessage: s.showFaceIdMessage ?? false,
    faceIdMessage: s.faceIdMessage ?? '',
  };
}

/**
 * The app bar's links to parts built elsewhere (session flows, my bets, the account sheet). Each
 * later part fills its entry; until then the bar works with the defaults.
 */
export const appBarBindings: {
  session: () => AppBarSessionView;
  /** Providers whose changes rebuild the bar. */
  notifiers: () => readonly ChangeNotifier[];
  /** The total of the first page of pending bets, once fetched. */
  myBetsCount: () => number | null;
  refreshUserHeader: () => void;
  /** The line is back: a signed-in customer's header that never came is asked for again. */
  askForMissingHeader: () => void;
  /** After the sign-in screen is pushed: starts a biometric re-login for that login kind. */
  afterSignInPushed: () => void;
  /** Any touch on the bar: pause intro video, scroll lists to the top. */
  onPointerDown: () => void;
  AccountSheet: ComponentType | null;
  /** The box shown in place of the bar after a PIN or biometric login was set. */
  ConfirmationMessage: ComponentType<{ message: string }> | null;
} = {
  session: readSession,
  notifiers: () => [AuthSession.instance],
  myBetsCount: () => null,
  refreshUserHeader: () => {},
  askForMissingHeader: () => {},
  afterSignInPushed: () => {},
  onPointerDown: () => {},
  AccountSheet: null,
  ConfirmationMessage: null,
};
