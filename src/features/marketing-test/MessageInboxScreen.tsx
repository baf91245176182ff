/*
 * Shows the marketing SDK's inbox as a list and opens a tapped message on its own page. The list
 * hands the loaded message object straight to the details page, which makes no second inbox
 * request. There the HTML body is sanitised before it is framed, and the action button passes the
 * message's link to the platform's launcher.
 */
import { useState } from 'react';
import { Circle, Trash2 } from 'lucide-react';
import { log } from '@/core/log';
import { sanitizeServerHtml } from '@/ui/html';
import { pageRoute, useNavigator } from '@/ui/navigation';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import { isUnread, readTimestamp, removeAllHtmlTags } from './inbox-format';
import { getAllMessage, type InboxMessage } from './inbox-message';
import { OLLogs } from './ol-logs';
import { TestPage } from './TestPage';
import { useOnce } from './use-once';
import { useRead } from './use-read';

/** The call to action opens https links only, outside the app. */
async function openUrl(url: string | null): Promise<void> {
  if (!url || !url.startsWith('https://')) {
    log.warn('Could not launch the message link: not an https link');
    return;
  }
  const launcher = urlLauncherAdapter.get();
  if (!(await launcher.canOpenUrl({ url })).value) {
    log.warn('Could not launch the message link');
    return;
  }
  await launcher.openUrl({ url });
}

export function InboxDetailsScreen({ message }: { message: InboxMessage }) {
  // Null means no sanitised body yet, and the frame is left out while it lasts. A refused body
  // never sets it, so the page then shows subject, time and action button without a frame.
  const [body, setBody] = useState<string | null>(null);
  // A message without HTML returns early and so gets no "Viewed" log entry. With HTML, the entry
  // is added without waiting for the sanitiser, so it is there even when the body is refused
  // afterwards.
  useOnce(() => {
    if (!message.htmlContent) return;
    void sanitizeServerHtml(message.htmlContent).then(setBody, (e) =>
      log.warn('Message body refused', e),
    );
    OLLogs.addLogs('Inbox Message Viewed', '');
  });
  return (
    <TestPage title="Inbox">
      <button type="button" className="zt-ol__back" aria-label="Delete" onClick={() => {}}>
        <Trash2 size={22} aria-hidden="true" />
      </button>
      <h2 className="zt-ol__heading">{message.subject}</h2>
      <p>{readTimestamp(message.time)}</p>
      {body !== null && (
        // No script runs in the message: the frame is sandboxed and the body sanitised.
        <iframe title="Message" sandbox="" srcDoc={body} className="zt-ol__frame" />
      )}
      <button
        type="button"
        className="zt-ol__row"
        onClick={() => {
          OLLogs.addLogs('Action Button Tapped', 'ButtonTap');
          void openUrl(message.url).catch((e) => log.warn('Opening the message link failed', e));
        }}
      >
        {message.label}
      </button>
    </TestPage>
  );
}

export function MessageInboxScreen() {
  const nav = useNavigator();
  const read = useRead('GetInbox', getAllMessage);
  return (
    <TestPage title="INBOX">
      {read.state === 'loading' && <p className="zt-ol__body--centre">Loading..</p>}
      {read.state === 'error' && <p className="zt-ol__body--centre">Error</p>}
      {read.state === 'done' && (
        <ul className="zt-ol__list">
          {read.value.map((m, i) => (
            <li key={i}>
              <button
                type="button"
                className="zt-ol__row zt-ol__cell"
                onClick={() => {
                  log.info('message tapped ');
                  // The page is built from the message captured by this row, not looked up again
                  // by its index.
                  void nav.push(pageRoute(() => <InboxDetailsScreen message={m} />));
                }}
              >
                <span className="zt-ol__marker">
                  {isUnread(m.read) && (
                    <Circle size={10} fill="currentColor" aria-label="Unread" role="img" />
                  )}
                </span>
                <span>{m.subject}</span>
                <span>{readTimestamp(m.time)}</span>
                <span className="zt-ol__preview">{removeAllHtmlTags(m.htmlContent ?? '')}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </TestPage>
  );
}
