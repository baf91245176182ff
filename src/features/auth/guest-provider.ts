/*
 * Sends the account requests that need no signed-in user and hands the service's answer back
 * unchanged. Each request method builds one record inside a closure and gives it to `logged`,
 * which runs the closure, so an error thrown while building the record or looking up the service
 * is logged just like a rejected request. Nothing is kept between calls.
 */
import { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import type { WireDateTime } from '@/core/wire-date';
import {
  ForgotUsernameRequest,
  PasswordResetRequest,
  PasswordResetWithTokenRequest,
} from '@/api/records/account/credentials';
import type { ResponseData } from '@/api/records/shared';
import { ZantrelApiClient } from '@/api/zantrel-api-client';

/**
 * Looked up at call time, so importing this module does not touch the API client.
 */
const account = () => ZantrelApiClient.instance.accountService;

/** Logs the provider's fixed line (never what was typed) and rethrows. */
async function logged<T>(line: string, send: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection leave the `try`
    // uncaught, and the log line would be skipped.
    return await send();
  } catch (e) {
    log.warn(line, e instanceof Error ? e.name : 'unknown');
    throw e;
  }
}

/** The account calls made without a session: forgotten user name and password, and the reset. */
export class GuestProvider extends ChangeNotifier {
  static get instance(): GuestProvider {
    return singleton(GuestProvider, () => new GuestProvider());
  }

  // Reached only through `instance`.
  private constructor() {
    super();
  }

  sendForgotUsernameRequest(dob: WireDateTime, email: string): Promise<ResponseData | null> {
    return logged('exception on sending forget username request', () =>
      account().forgotUsernamePost(new ForgotUsernameRequest({ email, DOB: dob })),
    );
  }

  sendForgetPasswordRequest(
    dob: WireDateTime,
    email: string,
    username: string,
  ): Promise<ResponseData | null> {
    return logged('exception on sending forget password request', () =>
      account().passwordResetPost(new PasswordResetRequest({ email, username, DOB: dob })),
    );
  }

  resetPasswordRequest(
    token: string,
    username: string,
    password: string,
  ): Promise<ResponseData | null> {
    return logged('exception on sending password reset request', () =>
      account().passwordResetWithTokenPost(
        new PasswordResetWithTokenRequest({ token, password, username }),
      ),
    );
  }
}
