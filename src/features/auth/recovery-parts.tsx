import type { ResponseData } from '@/api/records/shared';
import { AuthSession } from '@/session/auth-session';
import { CommonMessageDialog, MessageType } from '@/ui/dialogs';

export const RecoveryTexts = { success: 'Success', serverError: 'server error' } as const;

/** The outcome shown above a form: "Success" as information, anything else as an error. */
export function OutcomeBox({ message, success }: { message: string; success: string }) {
  if (message === '') return null;
  const ok = message === success;
  return (
    <div style={{ marginBottom: 10 }}>
      <CommonMessageDialog
        title={message}
        messageType={ok ? MessageType.Info : MessageType.Error}
        customColor={ok ? '#2e7d32' : undefined}
      />
    </div>
  );
}

/** The text a refusal or failure shows: the server's message, or "server error" when it has none. */
export function recoveryOutcome(answer: ResponseData | null | undefined, success: string): string {
  if (answer?.errorNo === 0) return success;
  return answer?.message || RecoveryTexts.serverError;
}

export function HelpLine() {
  const phone = AuthSession.instance.appInfo?.settings?.CustomerServiceNumber ?? '';
  return (
    <p className="zt-auth-text" style={{ fontSize: 13, opacity: 0.85 }}>
      {`Need some help? Email Customer Service or Call ${phone} (Toll Free)`}
    </p>
  );
}

