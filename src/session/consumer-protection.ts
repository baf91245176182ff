/*
 * Finds out whether the customer has a deposit limit, shows the prompt with that answer and
 * acknowledges it once answered. Failed requests are logged and become null or false, so callers
 * see no exception from them.
 */
import { log } from '@/core/log';
import { singleton } from '@/core/registry';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { AuthSession } from './auth-session';
import { sessionUi } from './session-ports';
import { SessionNavigation } from './session-navigation';

/** The deposit-limit prompt that follows a log-in whose header asks for it, and its acknowledgement. */
export class ConsumerProtection {
  static get instance(): ConsumerProtection {
    return singleton(ConsumerProtection, () => new ConsumerProtection());
  }

  /**
   * True and false are the server's word; null means the details could not be had. A limit of 0
   * counts as set, since 0 >= 0.
   */
  async getIsDepositLimitSet(): Promise<boolean | null> {
    try {
      const info = await ZantrelApiClient.instance.accountService.getClientDetailsGet();
      if (!info) return null;
      // A negative limit is no limit.
      return info.depositLimit != null && info.depositLimit >= 0;
    } catch (e) {
      log.warn('exception on getting client details', e);
      return null;
    }
  }

  async showNcpfIDialog(): Promise<void> {
    try {
      await sessionUi.showNCPFDialog(await this.getIsDepositLimitSet());
    } catch (e) {
      log.warn('Deposit-limit prompt failed', e);
    }
  }

  async makeNcfpRequest(): Promise<boolean> {
    try {
      const result = await ZantrelApiClient.instance.accountService.ncpfAckPost();
      log.info(`NcpfAck: ${String(result)}`);
      // An answer without a result counts as not acknowledged, like any error number but 0.
      return result != null && result.errorNo === 0;
    } catch (e) {
      log.warn('NcpfAck failed', e);
      return false;
    }
  }

  /** The prompt's two answers: both acknowledge; "update" then opens the deposit limit. */
  async ncpfCallback(action: 'update' | 'later'): Promise<void> {
    const navigation = SessionNavigation.instance;
    if (!AuthSession.instance.userHeader) {
      navigation.navigator?.pop();
      return;
    }
    const acknowledged = await this.makeNcfpRequest();
    // Read again after the request, as the navigator may have gone while it ran.
    const nav = navigation.navigator;
    if (!nav) return;
    // With "update" and a failed acknowledgement the prompt just closes.
    if (acknowledged && action === 'update') void nav.pushReplacementNamed('/set-limit');
    else nav.pop();
  }
}
