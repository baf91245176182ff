import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { setSessionTokenSource } from '@/api/session-token';

/** The login session: holds the session token that every request carries. */
export class AuthSession extends ChangeNotifier {
  private _sessionToken = '';

  static get instance(): AuthSession {
    return singleton(AuthSession, () => new AuthSession());
  }

  private constructor() {
    super();
  }

  get sessionToken(): string {
    return this._sessionToken;
  }

  set sessionToken(token: string) {
    log.removeSecret(this._sessionToken);
    this._sessionToken = token;
    log.addSecret(token);
  }

  get isLoggedIn(): boolean {
    return this._sessionToken !== '';
  }

  /** Start-up hands over the stored token. */
  instantiate(token: string): void {
    this.sessionToken = token;
  }
}

setSessionTokenSource(() => AuthSession.instance.sessionToken);
