import { log } from '@/core/log';
import { sdkCall } from './sdk';

export interface InboxMessage {
  readonly subject: string | null;
  readonly time: string | null;
  readonly htmlContent: string | null;
  readonly read: string | null;
  readonly label: string | null;
  readonly url: string | null;
}

const KEYS = ['subject', 'time', 'htmlContent', 'read', 'label', 'url'] as const;

function text(item: Record<string, unknown>, key: string): string | null {
  const value = item[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`Inbox entry "${key}" is not text`);
  return value;
}

/** The SDK's inbox; fails as a whole on an answer it cannot read. */
export async function getAllMessage(): Promise<InboxMessage[]> {
  const answer = await sdkCall('GetInbox');
  const inbox = answer && typeof answer === 'object' ? (answer as { inbox?: unknown }).inbox : undefined;
  if (!Array.isArray(inbox)) throw new TypeError('The inbox answer holds no list');
  const messages: InboxMessage[] = [];
  for (const item of inbox as unknown[]) {
    if (!item || typeof item !== 'object') throw new TypeError('An inbox entry is not a map');
    const entry = item as Record<string, unknown>;
    const message = entry.message == null ? 'null' : String(entry.message);
    if (message.length < 2) continue;
    messages.push(Object.fromEntries(KEYS.map((k) => [k, text(entry, k)])) as unknown as InboxMessage);
  }
  log.info(`Arrray length ${messages.length}`);
  return messages;
}
