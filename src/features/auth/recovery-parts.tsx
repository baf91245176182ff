import type { ResponseData } from '@/api/records/shared';
import { AppInfoGate } from '@/session/app-info-gate';
import { sendEmail } from '@/shell/common-functions';
import { CommonMessageDialog, MessageType } from '@/ui/dialogs';
import { LiveRegion } from '@/ui/views/LiveRegion';

export const RecoveryTexts = { success: 'Success', serverError: 'server error' } as const;

/** The outcome shown above a form: "Success" as information, anything else as an error. */
export function OutcomeBox({ message, success }: { message: string; success: string }) {
  const ok = message === success;
  return (
    <LiveRegion error={message !== '' && !ok}>
      {message !== '' && (
        <div style={{ marginBottom: 10 }}>
          <CommonMessageDialog
            title={message}
            messageType={ok ? MessageType.Info : MessageType.Error}
            customColor={ok ? '#2e7d32' : undefined}
            live={false}
          />
        </div>
      )}
    </LiveRegion>
  );
}

/** The text a refusal or failure shows: the server's message, or "server error" when it has none. */
export function recoveryOutcome(answer: ResponseData | null | undefined, success: string): string {
  if (answer?.errorNo === 0) return success;
  return answer?.message || RecoveryTexts.serverError;
}

/** The help line; the reset screen's "Email" mails the support address of the app information. */
export function HelpLine({ emailLink = false }: { emailLink?: boolean }) {
  const settings = AppInfoGate.instance.appInfo?.settings;
  const phone = settings?.CustomerServiceNumber ?? '';
  return (
    <p className="zt-auth-text" style={{ fontSize: '0.8125rem', opacity: 0.85 }}>
      {'Need some help? '}
      {emailLink ? (
        <button
          type="button"
          className="zt-auth-link"
          style={{ padding: '4px 0', textDecoration: 'underline', fontWeight: 400 }}
          onClick={() => void sendEmail(settings?.SupportEmail ?? '')}
        >
          Email
        </button>
      ) : (
        'Email'
      )}
      {` Customer Service or Call ${phone} (Toll Free)`}
    </p>
  );
}
