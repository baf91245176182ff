/*
 * Loads the customer's account rules, shows one checkbox per marketing rule and sends the edited
 * list back. The rules are fetched on mount and held as loading, loaded or failed, and that state
 * picks the body drawn. Saving lets the form write its boxes into `ticks`, has `editedRules` merge
 * them with the loaded rules, and turns the answer into a message above the boxes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AccountRules } from '@/api/records/account';
import type { RouteArgs } from '@/shell/route-args';
import { CommonCheckboxField } from '@/ui/fields/CommonCheckboxField';
import { AppForm, FormController } from '@/ui/fields/form';
import { CommonCard, CustomNoMarketScreen, LoadingContainer } from '@/ui/views/SmallViews';
import { AccountPage, ActionButton } from './AccountPage';
import { LoadFailed } from './LoadFailed';
import { editedRules } from './marketing-rules';
import { MyAccountProvider } from './my-account-provider';
import { OutcomeBox, outcomeText, useOneAtATime } from './outcome';
import type { Loaded } from './use-client-details';

/** The customer's marketing channels as boxes; each box sets its own channel. */
export function MarketingScreen({ args }: { args?: RouteArgs }) {
  // Only the presence of the address counts: without a non-empty string here the page shows the
  // unavailable view, whatever the fetch brings.
  const url = typeof args?.url === 'string' && args.url !== '' ? args.url : null;
  const [rules, setRules] = useState<Loaded<AccountRules>>({ state: 'loading' });
  const [form] = useState(() => new FormController());
  // Filled by position in `marketingComms`. A slot left unset keeps the loaded tick, through the
  // fallback in `editedRules`.
  const ticks = useRef<boolean[]>([]);
  const [message, setMessage] = useState('');
  const { busy, run, alive } = useOneAtATime();

  const fetchRules = useCallback(() => {
    // A null answer counts as failed just like a rejection, so the page does not stay on its
    // loading view.
    MyAccountProvider.instance.getMarketPreference().then(
      (value) => alive() && setRules(value ? { state: 'loaded', value } : { state: 'failed' }),
      () => alive() && setRules({ state: 'failed' }),
    );
  }, [alive]);
  useEffect(fetchRules, [fetchRules]);
  const retry = () => {
    setRules({ state: 'loading' });
    fetchRules();
  };

  const save = () =>
    run(async () => {
      if (rules.state !== 'loaded') return;
      // Must come before the request: the boxes hand over their values in `onSaved`, so `ticks` is
      // out of date until the form is saved.
      form.save();
      const answer = await MyAccountProvider.instance
        .updateMarketPreference(editedRules(rules.value, ticks.current))
        .catch(() => null);
      // A rejected update has become null by now, which `outcomeText` shows as 'Server error'.
      if (alive()) setMessage(outcomeText(answer, 'Server error'));
    });

  let body;
  if (url === null) body = <CustomNoMarketScreen />;
  else if (rules.state === 'loading') body = <LoadingContainer height={170} />;
  else if (rules.state === 'failed') body = <LoadFailed onRetry={retry} />;
  else
    body = (
      <CommonCard
        padding={{ left: 12, right: 12, top: 16, bottom: 16 }}
        child={
          <AppForm controller={form}>
            <OutcomeBox message={message} />
            <p className="zt-acct-text" style={{ fontWeight: 700, marginBottom: 5 }}>
              Yes, I would like to receive promotions &amp; Bonus Bet offers via
            </p>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {(rules.value.marketingComms ?? []).map((rule, i) => (
                <CommonCheckboxField
                  key={`${rule.accountRuleId}-${i}`}
                  mainAxisSize="min"
                  label={<span style={{ color: 'rgba(0,0,0,0.6)' }}>{rule.name ?? ''}</span>}
                  initialValue={rule.checked === true}
                  onSaved={(value) => (ticks.current[i] = value === true)}
                />
              ))}
            </div>
            <div style={{ height: 24 }} />
            <ActionButton label="SAVE CHANGES" busy={busy} onPressed={() => void save()} />
          </AppForm>
        }
      />
    );

  return <AccountPage title="Marketing Preference">{body}</AccountPage>;
}
