/*
 * Screens for trying out the marketing SDK's tags, its tracking id and the local log. Each form
 * keeps its texts in component state and sends them when its button is pressed. The two setters
 * confirm in an alert whose callback closes the screen, and show the reason in an alert when the
 * call fails; the readers put "Error" on the page instead. Adding a tag also writes a log entry.
 */
import { useState } from 'react';
import { log } from '@/core/log';
import { showDialog } from '@/ui/dialogs';
import { useNavigator } from '@/ui/navigation';
import { OLAlert } from './ol-alert';
import { getLogs, OLLogs } from './ol-logs';
import { answerText, reasonOf, sdkCall } from './sdk';
import { TestButton, TestField, TestPage } from './TestPage';
import { useOnce } from './use-once';
import { useRead } from './use-read';

/**
 * The order is part of the SDK call: the index, not the word, is sent as selectedType, so "string"
 * is 0, "numeric" 1 and "timestamp" 2.
 */
const TAG_TYPES = ['string', 'numeric', 'timestamp'] as const;

/**
 * Both buttons close the dialog without a value, so a caller cannot tell Ok from Cancel.
 */
function showMyDialog(): Promise<unknown> {
  return showDialog<void>((close) => (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="zt-ol-tag-title"
      className="zt-alert"
    >
      <h2 id="zt-ol-tag-title" className="zt-alert__title">
        Please enter tag name.
      </h2>
      <button type="button" className="zt-ol__button" onClick={() => close()}>
        Ok
      </button>
      <button type="button" className="zt-ol__button" onClick={() => close()}>
        Cancel
      </button>
    </div>
  ));
}

export function TagsScreen() {
  const [name, setName] = useState('');
  const [value, setValue] = useState('');
  const getAllTages = async () => {
    try {
      const answer = await sdkCall('GetTag', { name });
      // Thrown inside the try on purpose: a null or plain text answer then takes the same path as
      // a rejected call, and the value field reads "Error".
      if (!answer || typeof answer !== 'object') throw new TypeError('The tag answer is not a map');
      setValue(answerText((answer as { tagValueForDisplay?: unknown }).tagValueForDisplay));
    } catch (e) {
      log.warn('GetTag failed', e);
      setValue('Error');
    }
  };
  return (
    <TestPage title="GET TAG">
      <h2 className="zt-ol__heading">Get Tag Value</h2>
      <TestField label="Tag" value={name} onChange={setName} />
      <TestField label="TagVale" value={value} readOnly />
      <TestButton
        label="Show Tags"
        onPress={() => void (name !== '' ? getAllTages() : showMyDialog())}
      />
    </TestPage>
  );
}

export function AddTagScreen() {
  const nav = useNavigator();
  const [name, setName] = useState('');
  const [value, setValue] = useState('');
  const [type, setType] = useState(0);
  const setTag = async () => {
    if (name === '') return OLAlert.handleClickMe('Error', 'Please enter tag name');
    if (value === '') return OLAlert.handleClickMe('Error', 'Please enter tag value');
    // One object serves both the SDK call and the later log entry, so the log shows exactly what
    // was sent even if the fields change meanwhile. The value stays text whatever the type: "12"
    // as numeric goes as value "12" with selectedType 1.
    const tag = { name, value, selectedType: type };
    try {
      await sdkCall('SetTag', tag);
    } catch (e) {
      return OLAlert.handleClickMe('Error', reasonOf(e));
    }
    // The log entry and the pop sit in the alert's callback, so neither happens on a failed call,
    // which has already returned.
    await OLAlert.handleClickMe('Tag', 'Tag Added successfully', () => {
      OLLogs.addLogs('Tag Added successfully', tag);
      nav.pop(true);
    });
  };
  return (
    <TestPage title="ADD TAG">
      <h2 className="zt-ol__heading">Add Tag</h2>
      <TestField label="Tag Name" value={name} onChange={setName} />
      <TestField label="Tag Value" value={value} onChange={setValue} />
      <div role="group" aria-label="Tag type" className="zt-ol__segments">
        {TAG_TYPES.map((t, i) => (
          <button key={t} type="button" className="zt-ol__row" onClick={() => setType(i)}>
            {t}
          </button>
        ))}
      </div>
      <TestButton label="Add Tags" onPress={() => void setTag()} />
    </TestPage>
  );
}

export function TrackingIDScreen() {
  const nav = useNavigator();
  const [id, setId] = useState('');
  // Fills the field with the current id so that it can be edited rather than typed afresh. The
  // rejection handler is the second argument of then, so it covers the SDK call alone.
  useOnce(() => {
    sdkCall('GetTrackingId').then(
      (answer) => setId(answerText(answer)),
      (e) => {
        log.warn('GetTrackingId failed', e);
        setId('Error');
      },
    );
  });
  // Sends the field's text as it stood at the last render before the press. A failure returns
  // before the success alert, so the screen is not popped.
  const setNewTrackingID = async () => {
    try {
      await sdkCall('SetTrackingId', { trackingID: id });
    } catch (e) {
      return OLAlert.handleClickMe('Error', reasonOf(e));
    }
    await OLAlert.handleClickMe('TrackingID', 'New tracking set successfully.', () => nav.pop());
  };
  return (
    <TestPage title="Tracking ID">
      <h2 className="zt-ol__heading">TrackingID</h2>
      <TestField label="TrackingID" value={id} onChange={setId} />
      <TestButton label="Set TrackingID" onPress={() => void setNewTrackingID()} />
    </TestPage>
  );
}

export function LogsScreen() {
  const read = useRead('GetLog', getLogs);
  return (
    <TestPage title="LOGS">
      {read.state === 'loading' && <p>Loading..</p>}
      {read.state === 'error' && <p>Error</p>}
      {read.state === 'done' && (
        <ul className="zt-ol__list">
          {read.value.map((e, i) => (
            <li key={i} className="zt-ol__log">
              <strong>{e.type ?? 'INFO'}</strong>
              <span>{e.message ?? 'NO MESSAGE TO SHOW'}</span>
            </li>
          ))}
        </ul>
      )}
    </TestPage>
  );
}
