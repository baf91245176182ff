/*
 * Takes an amount, asks the account service for a bank payment page, opens that page in a browser
 * tab and shows the result once it is known. The work falls into two halves joined by the
 * provider's pending request. `send` registers the request, posts it and opens the tab; later,
 * when the provider's success flag is set, an effect closes the tab and lets `confirmPoli` pick
 * the outcome. The request must be registered before the tab opens, because the effect ignores a
 * flag that has no request. An outcome takes the form's place until `again` clears it.
 */
import { useEffect, useRef, useState } from 'react';
import { Building2 } from 'lucide-react';
import { clock } from '@/core/clock';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { WireDateTime } from '@/core/wire-date';
import { AppConfig } from '@/config/app-config';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { PoliDepositRequest } from '@/api/records/account/card-payments';
import { CustomChromeSafariBrowser } from '@/features/web-view';
import { AuthSession } from '@/session/auth-session';
import { AppForm, FieldValidation, FormController } from '@/ui';
import { MoneyButton } from '@/ui/buttons/MoneyButton';
import { MessageType } from '@/ui/dialogs';
import { CommonDepositField } from './CommonDepositField';
import {
  DepositFrame,
  DepositOutcomeRegion,
  paymentFailed,
  paymentSuccessful,
  type DepositResult,
} from './DepositParts';
import { DepositProvider, type PoliRequest } from './deposit-provider';
import { amountNumber, checkedAmount } from './deposit-rules';
import { SOMETHING_WENT_WRONG } from './deposit-flows';
import { poliDepositSeen, poliReturnLinks } from './poli';

const account = () => ZantrelApiClient.instance.accountService;

/** What the return link's claim turns into once the server has been asked. */
async function confirmPoli(success: boolean, request: PoliRequest): Promise<DepositResult> {
  // A claimed failure is taken at its word, with no server call and no detail text.
  if (!success) return paymentFailed('');
  await AuthSession.instance.refreshUserHeader({ force: true });
  // A claimed success is not enough to announce one: only a deposit found for this request gives
  // "Payment Successful". Otherwise the claim ends as "Payment Processing", which promises no
  // balance yet.
  if (await poliDepositSeen(request)) {
    return paymentSuccessful(`$${request.amountText} has been added to your account`);
  }
  return {
    title: 'Payment Processing',
    type: MessageType.Info,
    content: 'Your POLi payment is being processed. Your balance will update once it is confirmed.',
  };
}

/** POLi deposits: the bank payment page in a browser tab; the outcome comes back by a return link. */
export function DepositPOLiScreen({ depositAmount }: { depositAmount?: number }) {
  const deposits = DepositProvider.instance;
  useListen(deposits);
  const [form] = useState(() => new FormController());
  const [browser] = useState(() => new CustomChromeSafariBrowser());
  // Kept as text, as the form saves it, and turned back into a number for the field: a checked
  // start of 50 is held as '50'. It outlives the form, so a form drawn again after an outcome
  // starts from the last amount sent.
  const [amountText, setAmountText] = useState<string | undefined>(() => {
    const start = checkedAmount(depositAmount);
    return start === undefined ? undefined : String(start);
  });
  const [loading, setLoading] = useState(false);
  const [outcome, setOutcome] = useState<DepositResult | null>(null);
  // A ref, not state, because a second press before the next render would still read the old
  // `loading` value.
  const running = useRef(false);
  // Filled by the field's `onAmountSaved` while `form.save()` runs, so it is only current right
  // after that call.
  const saved = useRef('');

  // A result from before this screen is not this screen's.
  useEffect(() => deposits.clearPoliResult(), [deposits]);

  const flag = deposits.poliDepositSuccess;
  useEffect(() => {
    const request = deposits.poliRequest;
    // The flag has three values: null means no return link yet, while false is a real answer and
    // must go on to `confirmPoli`. Testing it for truthiness would lose failures.
    if (flag === null || !request) return;
    // Cleared by the cleanup, so an answer that arrives after the screen has gone or the flag has
    // changed is dropped instead of overwriting the outcome.
    let live = true;
    void browser.close().catch(() => {});
    void confirmPoli(flag, request).then((o) => live && setOutcome(o));
    return () => {
      live = false;
    };
  }, [flag, deposits, browser]);

  const send = async () => {
    if (running.current || !form.validate()) return;
    form.save();
    const text = saved.current;
    setAmountText(text);
    running.current = true;
    setLoading(true);
    // Comes before the post and the tab, so a pending request exists whenever the return link
    // reports back.
    deposits.startPoliRequest(text);
    try {
      const links = poliReturnLinks(AppConfig.instance.packageInfo?.packageName ?? '');
      const answer = await account().poliDepositPost(
        new PoliDepositRequest({
          amount: amountNumber(text) ?? 0,
          checkoutUrl: links.checkout,
          merchantDateTime: WireDateTime.fromEpochMs(clock.now()),
          merchantHomepageURL: links.home,
          successURL: links.success,
          unsuccessfulURL: links.unsuccessful,
        }),
      );
      const url = answer?.navigateURL;
      if (!url) {
        // No page was opened, so no return link will follow; the pending request is dropped before
        // the failure is shown.
        deposits.endPoliRequest();
        setOutcome(paymentFailed(answer?.message || SOMETHING_WENT_WRONG));
        return;
      }
      if (!(await browser.open({ url }))) {
        deposits.endPoliRequest();
        setOutcome(paymentFailed(SOMETHING_WENT_WRONG));
      }
    } catch (e) {
      deposits.endPoliRequest();
      log.warn('POLi request failed', e instanceof Error ? e.message : '');
    } finally {
      // Also runs after the early return above, so the button works again whichever way the
      // attempt ended.
      running.current = false;
      setLoading(false);
    }
  };

  const again = () => {
    // The old request and flag go before the form comes back, so the next attempt starts with
    // neither and a new result registers as a change.
    deposits.endPoliRequest();
    deposits.clearPoliResult();
    setOutcome(null);
  };

  return (
    <DepositFrame title="POLi">
      <section className="zt-deposit-card" aria-label="POLi deposit">
        <DepositOutcomeRegion outcome={outcome && { ...outcome, onDepositMore: again }} />
        {!outcome && (
          <AppForm controller={form}>
            <div className="zt-poli-logo">
              <Building2 size={32} aria-hidden /> <strong>POLi</strong>
            </div>
            <CommonDepositField
              amountValidator={FieldValidation.validateDeposit}
              onAmountSaved={(t) => (saved.current = t)}
              initalAmount={amountText === undefined ? undefined : amountNumber(amountText)}
            />
            <MoneyButton
              className="zt-deposit-button"
              aria-busy={loading}
              onPress={() => void send()}
            >
              {loading ? (
                <span
                  className="zt-deposit-spinner"
                  role="progressbar"
                  aria-label="Starting the payment"
                />
              ) : (
                'DEPOSIT'
              )}
            </MoneyButton>
          </AppForm>
        )}
      </section>
    </DepositFrame>
  );
}

export default DepositPOLiScreen;
