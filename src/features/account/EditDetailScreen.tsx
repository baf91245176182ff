/*
 * Shows the customer's details and lets them edit phone and address once the details have loaded.
 * The screen picks between a retry view, placeholders and the loaded content; the identity card
 * follows the current details, while the form copies its starting values once. Saving validates,
 * collects the fields into a ref and sends them in one call. The verification link opens a web
 * page and reloads the details when that step resolves.
 */
import { useRef, useState } from 'react';
import MapPin from 'lucide-react/icons/map-pin';
import Phone from 'lucide-react/icons/phone';
import UserRound from 'lucide-react/icons/user-round';
import type { ClientInfo } from '@/api/records/account';
import { log } from '@/core/log';
import { AppInfoGate } from '@/session/app-info-gate';
import { AppForm, FormController } from '@/ui/fields/form';
import { CommonDropdownField } from '@/ui/fields/CommonDropdownField';
import { CommonTextField, type TextInputType } from '@/ui/fields/CommonTextField';
import { EditDetailForm } from '@/ui/fields/field-validation';
import { useNavigator } from '@/ui/navigation';
import { CommonCard, LoadingContainer } from '@/ui/views/SmallViews';
import { AccountPage, ActionButton } from './AccountPage';
import { LoadFailed } from './LoadFailed';
import { phoneValidatorFor } from './edit-detail-rules';
import { MyAccountProvider } from './my-account-provider';
import { OutcomeBox, outcomeText, useOneAtATime } from './outcome';
import { useClientDetails } from './use-client-details';

type Field = EditDetailForm;

/**
 * Serves twice: as the choices of the dropdown and as the check on whether a stored state code can
 * be preselected.
 */
export const STATES = ['VIC', 'NSW', 'QLD', 'SA', 'TAS', 'WA', 'ACT', 'NT'] as const;

const HINTS: Record<Field, string> = {
  phoneNumber: 'Phone Number',
  streetNumber: 'Street Number',
  address1: 'Address 1',
  address2: 'Address 2 (Optional)',
  citySuburb: 'City / Suburb',
  postcode: 'Postcode',
  state: 'State',
  country: 'Country',
};

/** The form's values as the client details hold them. */
export function detailValues(info: ClientInfo): Partial<Record<Field, string>> {
  // Missing details become empty strings, so the fields and the save call have text to work with.
  // Country has no entry because the form does not take it from the details.
  return {
    phoneNumber: info.phoneNo ?? '',
    streetNumber: info.residentialAddressNo ?? '',
    address1: info.residentialAddress1 ?? '',
    address2: info.residentialAddress2 ?? '',
    citySuburb: info.residentialSuburb ?? '',
    postcode: info.residentialPostCode ?? '',
    state: info.residentialStateCode ?? '',
  };
}

function UserCard({ info, onVerify }: { info: ClientInfo; onVerify: () => void }) {
  // Only an explicit true counts: a null or undefined flag shows 'Unverified' and keeps the button
  // leading to verification. Once verified, the button has no click handler.
  const verified = info.isVerified === true;
  return (
    <CommonCard
      margin={{ left: 10, right: 10, bottom: 12 }}
      padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
      child={
        <div style={{ color: '#000' }}>
          <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
            <span className="zt-acct-avatar" aria-hidden>
              <UserRound size={28} />
            </span>
            <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              <p className="zt-acct-field-value">{`${info.firstName ?? ''} ${info.surname ?? ''}`}</p>
              <p className="zt-acct-text">{info.username ?? ''}</p>
              <p className="zt-acct-text">{info.email ?? ''}</p>
            </div>
            <div>
              <p className="zt-acct-field-title">Date of Birth</p>
              <p className="zt-acct-field-value">{info.dateOfBirth ?? ''}</p>
            </div>
          </div>
          <hr style={{ margin: '10px 0' }} />
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 12,
              alignItems: 'center',
              fontSize: '0.875rem',
            }}
          >
            <span>
              Status -{' '}
              <button
                type="button"
                className="zt-acct-text-button"
                style={{ color: verified ? '#1b7d2f' : '#c62828', fontSize: '0.875rem' }}
                onClick={verified ? undefined : onVerify}
              >
                {verified ? 'Verified' : 'Unverified'}
              </button>
            </span>
            <span>Account No - {info.accountNumber ?? ''}</span>
          </div>
        </div>
      }
    />
  );
}

/** The contact form; its fields start from the details as first loaded and keep what is typed. */
function DetailsForm({ info }: { info: ClientInfo }) {
  // The initializer runs on the first render only. When the details reload while this form stays
  // mounted, for example after verification, the new info does not overwrite what has been typed.
  const [initial] = useState(() => detailValues(info));
  const [form] = useState(() => new FormController());
  // A copy, because saving writes into this object while initial has to keep the loaded values:
  // the phone validator is built from the loaded number on every render.
  const formData = useRef<Partial<Record<Field, string>>>({ ...initial });
  const [message, setMessage] = useState('');
  const { busy, run, alive } = useOneAtATime();

  const save = () =>
    run(async () => {
      // Validation stops the run before any field is saved. Past it, form.save() calls each
      // field's onSaved, and these fill formData; reading the values before that call would send
      // the loaded details instead of the typed ones.
      if (!form.validate()) return;
      form.save();
      const v = formData.current;
      // The seven values go by position and are all strings, so a swapped pair, such as suburb and
      // postcode, would compile without complaint. A rejected request becomes null and is worded
      // by outcomeText like any other answer.
      const answer = await MyAccountProvider.instance
        .updateClientDetails(
          v.phoneNumber ?? '',
          v.streetNumber ?? '',
          v.address1 ?? '',
          v.address2 ?? '',
          v.citySuburb ?? '',
          v.postcode ?? '',
          v.state ?? '',
        )
        .catch(() => null);
      // Skipped when the form has gone in the meantime; the details themselves have been sent by
      // then.
      if (alive()) setMessage(outcomeText(answer, 'Server Error'));
    });

  // Phone is the one field whose rule depends on the loaded value; the others get theirs by field
  // name. Unlike the state dropdown, these fields share one onSaved that writes under the name
  // passed in, so that name has to match the key read in save.
  const textField = (field: Field, type: TextInputType = 'text', icon?: React.ReactNode) => (
    <div style={{ marginBottom: 32 }}>
      <CommonTextField
        hintText={HINTS[field]}
        initialValue={initial[field] ?? ''}
        validator={
          field === 'phoneNumber'
            ? phoneValidatorFor(initial.phoneNumber)
            : EditDetailForm.getVaildator(field)
        }
        textInputType={type}
        textInputAction="next"
        prefixIcon={icon}
        onSaved={(value) => (formData.current[field] = value ?? '')}
      />
    </div>
  );

  // The stored code is preselected only when it is one of STATES: 'VIC' starts selected, while an
  // empty or unlisted code such as 'XX' becomes null and leaves the dropdown without a choice. The
  // comparison is exact, so 'vic' does not match either.
  const state = initial.state ?? '';
  // The state dropdown ignores changes as they happen and hands its value over on save. Country
  // offers a single choice and has no onSaved, so nothing from it enters formData or the update
  // call.
  return (
    <CommonCard
      margin={{ left: 10, right: 10 }}
      padding={{ left: 12, right: 12, top: 16, bottom: 16 }}
      child={
        <AppForm controller={form}>
          <OutcomeBox message={message} />
          {textField('phoneNumber', 'phone', <Phone size={24} color="#000" aria-hidden />)}
          {textField('streetNumber')}
          {textField('address1', 'text', <MapPin size={24} color="#000" aria-hidden />)}
          {textField('address2')}
          {textField('citySuburb')}
          {textField('postcode', 'number')}
          <div style={{ marginBottom: 32 }}>
            <CommonDropdownField
              hintText="State"
              items={STATES}
              initialValue={(STATES as readonly string[]).includes(state) ? state : null}
              validator={EditDetailForm.getVaildator('state')}
              onChanged={() => {}}
              onSaved={(value) => (formData.current.state = value ?? '')}
            />
          </div>
          <div style={{ marginBottom: 32 }}>
            <CommonDropdownField
              hintText="Country"
              items={['Australia']}
              initialValue="Australia"
            />
          </div>
          <ActionButton label="SAVE CHANGES" busy={busy} onPressed={() => void save()} />
        </AppForm>
      }
    />
  );
}

/** The customer's identity, read-only, and the phone number and address they can change. */
export function EditDetailScreen() {
  const nav = useNavigator();
  const { details, reload, retry } = useClientDetails();
  // Null covers both loading and failure. The failure is handled first in the markup, so further
  // in a null info can only mean that the details are not there yet, and placeholders are drawn.
  const info = details.state === 'loaded' ? details.value : null;

  const verify = () => {
    // The link comes from the app's settings, any level of which may be absent. Without one, the
    // tap is logged and no page opens.
    const link = AppInfoGate.instance.appInfo?.settings?.AccountVerificationLink;
    if (!link) {
      log.warn('No account verification page is configured');
      return;
    }
    // The reload waits for the push to resolve, so the card can pick up a status changed on the
    // verification page. The catch comes after both steps: a push that fails skips the reload and
    // is logged.
    nav
      .pushNamed('/webView', { url: link, title: 'Verification', enableJavascriptInterface: true })
      .then(() => reload())
      .catch((e) => log.warn('Verification page failed', e));
  };

  // Card and form are separate children with a placeholder each, so both swap in together when
  // info arrives, and the heading between them keeps its place.
  return (
    <AccountPage title="My Details">
      {details.state === 'failed' ? (
        <LoadFailed onRetry={retry} />
      ) : (
        <>
          {info ? <UserCard info={info} onVerify={verify} /> : <LoadingContainer height={120} />}
          <h2 style={{ fontSize: '1.125rem', margin: '8px 10px' }}>Edit Details</h2>
          {info ? <DetailsForm info={info} /> : <LoadingContainer height={500} />}
        </>
      )}
    </AccountPage>
  );
}
