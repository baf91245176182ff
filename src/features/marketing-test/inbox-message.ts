/*
 * Fetches the marketing SDK's inbox and turns each entry into a typed message whose fields are
 * text or null.
 */
import { log } from '@/core/log';
import { sdkCall } from './sdk';
import { messageEntries, textEntry } from './sdk-lists';

export interface InboxMessage {
  readonly subject: string | null;
  readonly time: string | null;
  readonly htmlContent: string | null;
  readonly read: string | null;
  readonly label: string | null;
  readonly url: string | null;
}

/**
 * Must list the same names as InboxMessage: the cast below hides a mismatch from the type checker,
 * and a field left out here would be undefined instead of text or null.
 */
const KEYS = ['subject', 'time', 'htmlContent', 'read', 'label', 'url'] as const;

/** The SDK's inbox; fails as a whole on an answer it cannot read. */
export async function getAllMessage(): Promise<InboxMessage[]> {
  const messages = messageEntries(await sdkCall('GetInbox'), 'inbox').map(
    (entry) =>
      Object.fromEntries(KEYS.map((k) => [k, textEntry(entry, k)])) as unknown as InboxMessage,
  );
  log.info(`Arrray length ${messages.length}`);
  return messages;
}
