/*
 * Shows the current and scheduled limits and sends a request to change or remove them. The client
 * details decide between the failed, loading and full page. Typed text lives in two controllers,
 * removals in a flag for each field, and the duration in a ref filled when the form saves. VERIFY
 * gathers these into one request, then reloads the details so that the cards and the outcome
 * message agree with the server.
 */
import { useRef, useState, type ReactNode } from 'react';
import DollarSign from 'lucide-react/icons/dollar-sign';
import type { ClientInfo } from '@/api/records/account';
import { log } from '@/core/log';
import { CommonDropdownField } from '@/ui/fields/CommonDropdownField';
import { CommonTextField } from '@/ui/fields/CommonTextField';
import { SetLimitForm } from '@/ui/fields/field-validation';
import { AppForm, FormController } from '@/ui/fields/form';
import { TextController } from '@/ui/fields/text-controller';
import { useListen } from '@/core/hooks';
import { CommonCard, LoadingContainer } from '@/ui/views/SmallViews';
import {
  AccountPage,
  ActionButton,
  LoadFailed,
  MyAccountProvider,
  OutcomeBox,
  outcomeText,
  SUCCESS,
  useClientDetails,
  useOneAtATime,
  useSpokenOutcome,
} from '@/features/account/shared';
import {
  currentLimitText,
  DURATIONS,
  limitDateText,
  limitInputFormatter,
  limitValue,
  NOTHING_TO_SEND,
  scheduledLimitText,
} from './limit-texts';

/**
 * These names also serve as keys of the controllers and removal flags and choose the validator, so
 * all of them must change together.
 */
type LimitField = 'depositLimit' | 'lossLimit';

/**
 * A title over one or two lines of text; `gap` is the space in pixels under the title, and the
 * second line appears only when `value2` is given.
 */
function Field({
  title,
  value,
  value2,
  gap = 0,
}: {
  title: string;
  value: string;
  value2?: string;
  gap?: number;
}) {
  return (
    <div>
      <p className="zt-acct-field-title">{title}</p>
      <div style={{ height: gap }} />
      <p className="zt-acct-field-value">{value}</p>
      {value2 !== undefined && <p className="zt-acct-field-value">{value2}</p>}
    </div>
  );
}

const card = (child: ReactNode) => (
  <CommonCard
    margin={{ bottom: 12 }}
    padding={{ left: 12, right: 12, top: 14, bottom: 14 }}
    child={child}
  />
);

/** The scheduled rows: present only with both an amount and the date it applies. */
function scheduledRows(info: ClientInfo): { title: string; amount: number; at: number }[] {
  const rows = [];
  // Compared with null and not by truthiness, so a scheduled amount of 0 still gets its row. An
  // amount without a date gets none.
  if (info.scheduledDepositLimit != null && info.scheduledDepositLimitApplyDate)
    rows.push({
      title: 'New Deposit Limit:',
      amount: info.scheduledDepositLimit,
      at: info.scheduledDepositLimitApplyDate.epochMs,
    });
  if (info.scheduledLossLimit != null && info.scheduledLossLimitApplyDate)
    rows.push({
      title: 'New Loss Limit:',
      amount: info.scheduledLossLimit,
      at: info.scheduledLossLimitApplyDate.epochMs,
    });
  return rows;
}

/**
 * One limit's input with its remove button. It keeps neither the text nor the removal flag: both
 * belong to the screen, which learns of changes through `onRemove` and `onTyped`.
 */
function LimitInput({
  field,
  controller,
  removing,
  onRemove,
  onTyped,
}: {
  field: LimitField;
  controller: TextController;
  removing: boolean;
  onRemove: () => void;
  onTyped: () => void;
}) {
  useListen(controller);
  const hint = field === 'depositLimit' ? 'Deposit Limit' : 'Loss Limit';
  return (
    <div style={{ marginBottom: 16 }}>
      <div className="zt-acct-field-row">
        <DollarSign size={22} color="#000" aria-hidden />
        <div className="zt-acct-grow">
          <CommonTextField
            hintText={hint}
            hasPrefix={false}
            controller={controller}
            validator={SetLimitForm.getVaildator(field)}
            textInputType="decimal"
            inputFormatters={[limitInputFormatter]}
            onChanged={onTyped}
          />
        </div>
        <button
          type="button"
          className="zt-acct-text-button"
          aria-label={`REMOVE LIMIT (${hint})`}
          onClick={onRemove}
        >
          REMOVE LIMIT
        </button>
      </div>
      {removing && (
        <p className="zt-acct-text" style={{ fontSize: '0.75rem', color: '#c62828', marginTop: 4 }}>
          {hint} will be removed
        </p>
      )}
    </div>
  );
}

/** The current and scheduled deposit and loss limits, and a request for new ones. */
export function SetLimitScreen() {
  const { details, reload, retry } = useClientDetails();
  // Made once through the state initializer, as are the text controllers below; building them on
  // each render would lose what was typed.
  const [form] = useState(() => new FormController());
  const [controllers] = useState(() => ({
    depositLimit: new TextController(),
    lossLimit: new TextController(),
  }));
  // Set by REMOVE LIMIT, cleared by typing in the same field or by a successful request.
  const [removing, setRemoving] = useState<Record<LimitField, boolean>>({
    depositLimit: false,
    lossLimit: false,
  });
  // Holds the chosen label, not the value that is sent, and is written only when the form saves.
  const duration = useRef<string | null>(null);
  const { message, show: setMessage } = useSpokenOutcome();
  const { busy, run, alive } = useOneAtATime();

  const verify = () =>
    run(async () => {
      if (!form.validate()) return;
      // Has to come before `duration.current` is read below, since saving is what fills it.
      form.save();
      // Text and flag travel together because an emptied box alone cannot tell "remove this limit"
      // from "leave it as it is".
      const input = (f: LimitField) => ({ text: controllers[f].text, remove: removing[f] });
      const deposit = limitValue(input('depositLimit'));
      const loss = limitValue(input('lossLimit'));
      // Turns the label back into its value; with no duration chosen nothing matches and the
      // period is undefined.
      const period = DURATIONS.find((d) => d.label === duration.current)?.value;
      // Undefined marks a part with nothing to send. Any one of the three is enough for a request,
      // so a new duration can go out without an amount.
      if (deposit === undefined && loss === undefined && period === undefined) {
        setMessage(NOTHING_TO_SEND);
        return;
      }
      // Stays null when the call throws, so `outcomeText` has no answer to read and is given the
      // fallback text.
      let answer = null;
      try {
        answer = await MyAccountProvider.instance.setLimit(deposit, loss, period);
      } catch (e) {
        log.warn('Setting the limits failed', e);
      }
      let text = outcomeText(answer, 'Server error');
      // Whatever the answer, the page shows the limits the server now holds.
      const info = await reload();
      // A success whose reload failed is reported as an error, because the page could not show the
      // new limits.
      if (text === SUCCESS && !info) text = 'Server error';
      // After a failure the flags stay, so the customer can try again without pressing REMOVE
      // LIMIT a second time.
      if (text === SUCCESS) setRemoving({ depositLimit: false, lossLimit: false });
      // The page may have been left during the two awaits; the message is then dropped.
      if (alive()) setMessage(text);
    });

  // The early returns stand below all the hooks, which React needs to be called in the same order
  // on each render.
  if (details.state === 'failed')
    return (
      <AccountPage title="Set Limit">
        <LoadFailed onRetry={retry} />
      </AccountPage>
    );
  if (details.state === 'loading')
    return (
      <AccountPage title="Set Limit">
        <LoadingContainer height={180} />
      </AccountPage>
    );

  const info = details.value;
  // Also decides where the outcome goes: into the scheduled card when there are rows, otherwise
  // into the card with the inputs, so it is shown once.
  const scheduled = scheduledRows(info);
  const cycleStart = info.cycleStartDate;
  return (
    <AccountPage
      title="Set Limit"
      dock={<ActionButton label="VERIFY" busy={busy} onPressed={() => void verify()} />}
    >
      <AppForm controller={form}>
        {scheduled.length > 0 &&
          card(
            <>
              <OutcomeBox message={message} live={false} />
              {scheduled.map((row, i) => (
                <div key={row.title} style={{ marginTop: i === 0 ? 0 : 16 }}>
                  <Field
                    title={row.title}
                    gap={6}
                    value={`${scheduledLimitText(row.amount)} on`}
                    value2={limitDateText(row.at)}
                  />
                </div>
              ))}
            </>,
          )}
        {card(
          <>
            {cycleStart && (
              <Field title="Cycle Start Date" value={limitDateText(cycleStart.epochMs)} />
            )}
            <div className="zt-acct-columns">
              <Field title="Deposit Limit" value={currentLimitText(info.depositLimit)} />
              <Field title="Loss Limit" value={currentLimitText(info.lossLimit)} />
            </div>
          </>,
        )}
        {card(
          <>
            {scheduled.length === 0 && <OutcomeBox message={message} live={false} />}
            {(['depositLimit', 'lossLimit'] as const).map((f) => (
              <LimitInput
                key={f}
                field={f}
                controller={controllers[f]}
                removing={removing[f]}
                onRemove={() => {
                  // A removal replaces whatever was typed: the box is emptied and the flag alone
                  // carries the request.
                  controllers[f].clear();
                  // Copies the other field's flag, so both limits can be marked for removal in one
                  // request.
                  setRemoving((was) => ({ ...was, [f]: true }));
                }}
                onTyped={() => removing[f] && setRemoving((was) => ({ ...was, [f]: false }))}
              />
            ))}
            <CommonDropdownField
              hintText="Duration"
              hasPrefix={false}
              items={DURATIONS.map((d) => d.label)}
              onChanged={() => {}}
              onSaved={(value) => (duration.current = value)}
            />
            <div style={{ height: 24 }} />
          </>,
        )}
      </AppForm>
    </AccountPage>
  );
}
