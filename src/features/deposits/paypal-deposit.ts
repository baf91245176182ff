import { log } from '@/core/log';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { BraintreeSubmitPayPalDepositRequest } from '@/api/records/account/payment-gateway';
import { AuthSession } from '@/session/auth-session';
import { tracking } from '@/features/analytics';
import {
  paymentFailed,
  paymentSuccessful,
  paymentUnconfirmed,
  type DepositResult,
} from './DepositParts';
import { DepositProvider } from './deposit-provider';
import { SOMETHING_WENT_WRONG, addedToAccount, sendDeposit } from './deposit-flows';
import { UnconfirmedMoney } from './unconfirmed-money';
import { gateway } from './gateway';
import { providerUnreachable } from './ProviderUnreachable';

const account = () => ZantrelApiClient.instance.accountService;

/** PayPal's checkout amount: the shortest decimal with at least one decimal place (20 gives "20.0"). */
export function payPalAmountText(amount: number): string {
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

/**
 * One PayPal deposit: the checkout, then the deposit request. Its outcome card; 'unreachable' when
 * PayPal's script did not load (worth a retry); or null when nothing is to be shown (no token, the
 * checkout cancelled, a repeat the customer did not confirm).
 */
export async function payPalDeposit(value: number): Promise<DepositResult | 'unreachable' | null> {
  if (!(await UnconfirmedMoney.instance.mayRepeat('deposit', value))) return null;
  const token =
    DepositProvider.instance.brainTreeToken ?? (await DepositProvider.fetchClientToken());
  if (!token) return null;
  let result;
  try {
    result = await gateway().payPal({
      authorization: token,
      amount: payPalAmountText(value),
      currency: 'AUD',
      intent: 'sale',
      userAction: 'commit',
    });
  } catch (e) {
    log.info('PayPal flow was canceled.', e instanceof Error ? e.message : '');
    return providerUnreachable(e) ? 'unreachable' : null;
  }
  if (!result?.nonce) {
    log.info('PayPal flow was canceled.');
    return null;
  }
  const nonce = result.nonce;
  // Back is held from here (PayPal's own pages are the checkout's to leave).
  const sent = await sendDeposit(
    value,
    () =>
      account().braintreeSubmitPayPalDepositPost(
        new BraintreeSubmitPayPalDepositRequest({
          nonce,
          payPalPayerId: result.payerId ?? null,
          payPalPayerEmail: result.description ?? null,
          depositAmount: value,
          deviceData: result.deviceData ?? null,
        }),
      ),
    SOMETHING_WENT_WRONG,
  );
  if (sent.kind === 'unknown') return paymentUnconfirmed(sent.text);
  if (sent.kind === 'refused') return paymentFailed(sent.text);
  const answer = sent.answer;
  if (answer.errorNo !== 0) {
    void AuthSession.instance.refreshUserHeader({ force: true });
    return paymentFailed(answer.message || SOMETHING_WENT_WRONG);
  }
  await AuthSession.instance.refreshUserHeader({ force: true });
  if (answer.data)
    tracking.deposit(
      { amount: String(answer.data.depositAmount ?? '') },
      answer.data.isFirstDeposit ?? false,
    );
  return paymentSuccessful(addedToAccount(value));
}
