/*
 * Lets a customer ask for a password reset or a forgotten user name, on two tabs that share one
 * submit button and one outcome message. Each tab has its own form controller, date fields and age
 * error, all picked by the tab's index. Field validators pass the date parts on to an age check
 * over the whole date; submit then validates the form, saves its fields into a ref, builds the
 * date and sends the request of the open tab. The answer or a failure becomes the message shown in
 * that tab.
 */
import { useRef, useState } from 'react';
import { Calendar, CircleUser, Mail } from 'lucide-react';
import { log } from '@/core/log';
import { utcMidnightOf } from '@/core/wire-date';
import { AppBarLeading, CustomAppBar } from '@/ui/app-bar';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import {
  CommonTextField,
  type InputFormatter,
  type TextInputAction,
} from '@/ui/fields/CommonTextField';
import { FieldValidation, ForgotPasswordForm } from '@/ui/fields/field-validation';
import { AppForm, FormController } from '@/ui/fields/form';
import { CommonCard } from '@/ui/views/SmallViews';
import { AppColors } from '@/ui/theme';
import { GuestProvider } from './guest-provider';
import { HelpLine, OutcomeBox, RecoveryTexts, recoveryOutcome } from './recovery-parts';
import './auth.css';
import { PageMain } from '@/ui/navigation';

const HINTS: Record<ForgotPasswordForm, string> = {
  email: 'Email',
  username: 'Username',
  dobDay: 'DD',
  dobMonth: 'MM',
  dobYear: 'YYYY',
  dobDayForUsername: 'DD',
  dobMonthForUsername: 'MM',
  dobYearForUsername: 'YYYY',
};

export const getHintText = (field: ForgotPasswordForm) => HINTS[field];

/**
 * Drops everything but digits before cutting, so pasted separators don't use up the length: with
 * max 2, "1a2b3" becomes "12".
 */
const digitsUpTo =
  (max: number): InputFormatter =>
  (next) =>
    next.replace(/\D/g, '').slice(0, max);

/**
 * The order matters: the parts are destructured as day, month, year for both the age check and the
 * date that is sent.
 */
type DateFields = readonly [
  day: ForgotPasswordForm,
  month: ForgotPasswordForm,
  year: ForgotPasswordForm,
];
/**
 * The first name of each triple also makes the id of the date row's label. Both panels are mounted
 * together, so the two triples need different names.
 */
const PASSWORD_DATE: DateFields = ['dobDay', 'dobMonth', 'dobYear'];
const USERNAME_DATE: DateFields = [
  'dobDayForUsername',
  'dobMonthForUsername',
  'dobYearForUsername',
];

/** Forgotten password or user name ("/forgotdetails"). */
export function ForgotDetailsScreen() {
  // 0 is the password tab and 1 the user name tab; the same index selects the form, the date
  // fields and the age error.
  const [tab, setTab] = useState(0);
  const [message, setMessage] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The initialiser runs once, so the controllers stay the same objects across renders.
  const [forms] = useState(() => [new FormController(), new FormController()] as const);
  // Filled by the fields' onSaved. Both tabs write their email under the same key, so the form
  // being sent has to be saved just before the values are read.
  const values = useRef<Partial<Record<ForgotPasswordForm, string>>>({});
  // The date parts that passed their own validator, kept apart from the saved values because the
  // age check needs them before any save. A ref, since writing it during a render must not cause
  // another one.
  const dobValues = useRef<Partial<Record<ForgotPasswordForm, string>>>({});
  const [dobErrors, setDobErrors] = useState<[string | null, string | null]>([null, null]);

  // Checks the three parts together, although each call comes from the validator of a single
  // field. Parts not validated yet are passed as undefined.
  const ageCheck = (index: 0 | 1, fields: DateFields) => {
    const [d, m, y] = fields.map((f) => dobValues.current[f]);
    const result = FieldValidation.validateAge(d, m, y);
    // An unchanged result must not set state: that would render the fields again, which would
    // validate again, and so on without end.
    if (result === dobErrors[index]) return;
    // Applied after this render, as the field validates while it renders.
    queueMicrotask(() =>
      setDobErrors((errors) => {
        // Copies the latest state, not the array of this render, so a result just queued for the
        // other tab is kept.
        const next: [string | null, string | null] = [...errors];
        next[index] = result;
        return next;
      }),
    );
  };

  // Builds a field from its name alone: hint, keyboard, length limit and validator follow from it.
  // Both year names start with "dobYear" and take 4 digits, while the other numeric fields take 2.
  const field = (
    name: ForgotPasswordForm,
    {
      prefix,
      action = 'next',
      numeric = false,
    }: { prefix?: React.ReactNode; action?: TextInputAction; numeric?: boolean } = {},
  ) => (
    <CommonTextField
      hintText={getHintText(name)}
      hasPrefix={prefix !== undefined}
      prefixIcon={prefix}
      textInputAction={action}
      textInputType={numeric ? 'number' : name === 'email' ? 'email' : undefined}
      inputFormatters={numeric ? [digitsUpTo(name.startsWith('dobYear') ? 4 : 2)] : undefined}
      onSaved={(v) => (values.current[name] = v)}
      validator={(v) => {
        // The field's own error comes first; only a part without one goes on to the age check.
        const error = ForgotPasswordForm.getVaildator(name)(v);
        if (error !== null) return error;
        // "dobMonth" gives 0, "dobYearForUsername" gives 1, and "email" gives null, which skips
        // the age check.
        const dateOf = PASSWORD_DATE.includes(name) ? 0 : USERNAME_DATE.includes(name) ? 1 : null;
        if (dateOf !== null) {
          dobValues.current[name] = v ?? '';
          ageCheck(dateOf, dateOf === 0 ? PASSWORD_DATE : USERNAME_DATE);
        }
        // An age error belongs to the whole date, so it is shown under the row and not returned as
        // the error of this one field.
        return null;
      }}
    />
  );

  const dateRow = (fields: DateFields, error: string | null, action: TextInputAction = 'next') => (
    <>
      <p className="zt-forgot__label" id={`zt-dob-${fields[0]}`}>
        Date of Birth
      </p>
      <div className="zt-forgot__dob" role="group" aria-labelledby={`zt-dob-${fields[0]}`}>
        <Calendar size={24} aria-hidden />
        {field(fields[0], { numeric: true })}
        {field(fields[1], { numeric: true })}
        {field(fields[2], { numeric: true, action })}
      </div>
      {error !== null && (
        <p className="zt-forgot__dob-error" role="alert">
          {error}
        </p>
      )}
    </>
  );

  const changeTab = (next: number) => {
    if (next === tab) return;
    // The message is shared by both tabs; if it stayed, the outcome of one request would appear in
    // the other tab.
    setMessage('');
    dobValues.current = {};
    setTab(next);
  };

  const submit = async () => {
    if (submitting) return;
    const [form, fields, dobError] =
      tab === 0 ? [forms[0], PASSWORD_DATE, dobErrors[0]] : [forms[1], USERNAME_DATE, dobErrors[1]];
    if (!form.validate() || dobError !== null) return;
    // Must come before the reads below, which take what onSaved has put into the ref.
    form.save();
    setSubmitting(true);
    try {
      const [d, m, y] = fields.map((f) => values.current[f] ?? '');
      const dob = utcMidnightOf(d, m, y);
      // Lands in the catch below, so no request is sent for parts that make no date.
      if (!dob) throw new Error('The date of birth is not a date');
      const email = values.current.email ?? '';
      const answer =
        tab === 0
          ? await GuestProvider.instance.sendForgetPasswordRequest(
              dob,
              email,
              values.current.username ?? '',
            )
          : await GuestProvider.instance.sendForgotUsernameRequest(dob, email);
      setMessage(recoveryOutcome(answer, RecoveryTexts.success));
    } catch (e) {
      // Logs only the error's name, which keeps the text of its message out of the log.
      log.warn('Recovery request failed', e instanceof Error ? e.name : 'unknown');
      setMessage(RecoveryTexts.serverError);
    } finally {
      // Runs after success and failure alike, so the button works again for another try.
      setSubmitting(false);
    }
  };

  return (
    <div className="zt-auth-page">
      <CustomAppBar leading={AppBarLeading.back} />
      <PageMain className="zt-auth-body">
        <div className="zt-auth-logo">ZANTREL</div>
        <h1 className="zt-auth-title">Forgot Details</h1>
        <div role="tablist" aria-label="Forgotten details" className="zt-forgot__tabs">
          {['PASSWORD', 'USERNAME'].map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              id={`zt-forgot-tab-${i}`}
              aria-selected={tab === i}
              aria-controls={`zt-forgot-panel-${i}`}
              className="zt-forgot__tab"
              onClick={() => changeTab(i)}
            >
              {title}
            </button>
          ))}
        </div>
        {/* Both pages stay mounted, so the typed texts survive a tab change. */}
        <section
          role="tabpanel"
          id="zt-forgot-panel-0"
          aria-labelledby="zt-forgot-tab-0"
          hidden={tab !== 0}
        >
          <CommonCard
            padding={{ left: 15, right: 15, top: 15, bottom: 10 }}
            child={
              <AppForm controller={forms[0]}>
                <OutcomeBox message={tab === 0 ? message : ''} success={RecoveryTexts.success} />
                {dateRow(PASSWORD_DATE, dobErrors[0])}
                {field('email', { prefix: <Mail size={24} color="#000" aria-hidden /> })}
                {field('username', {
                  prefix: <CircleUser size={24} color="#000" aria-hidden />,
                  action: 'done',
                })}
              </AppForm>
            }
          />
        </section>
        <section
          role="tabpanel"
          id="zt-forgot-panel-1"
          aria-labelledby="zt-forgot-tab-1"
          hidden={tab !== 1}
        >
          <CommonCard
            padding={{ left: 15, right: 15, top: 15, bottom: 10 }}
            child={
              <AppForm controller={forms[1]}>
                <OutcomeBox message={tab === 1 ? message : ''} success={RecoveryTexts.success} />
                {field('email', { prefix: <Mail size={24} color="#000" aria-hidden /> })}
                {dateRow(USERNAME_DATE, dobErrors[1], 'done')}
              </AppForm>
            }
          />
        </section>
      </PageMain>
      <div className="zt-forgot__bottom">
        <CommonRoundedButton
          color={AppColors.btnBgSecondary}
          opacityChange={1}
          onPressed={submitting ? undefined : () => void submit()}
          ariaLabel={submitting ? 'Sending' : undefined}
          child={
            submitting ? (
              <span className="zt-auth-spinner" role="progressbar" aria-label="Sending" />
            ) : tab === 0 ? (
              'REQUEST PASSWORD RESET'
            ) : (
              'RECOVER USERNAME'
            )
          }
        />
        <HelpLine />
      </div>
    </div>
  );
}

export default ForgotDetailsScreen;
