/*
 * Sends a hand-typed test event to the marketing SDK. A small menu pushes the form as a new route;
 * the form keeps its two texts in local state, checks them, calls the SDK and reports the outcome
 * in an alert. Success hands the alert a callback that pops the form, while a failed call shows
 * its reason and does not pop.
 */
import { useState } from 'react';
import { pageRoute, useNavigator } from '@/ui/navigation';
import { OLAlert } from './ol-alert';
import { reasonOf, sdkCall } from './sdk';
import { TestButton, TestField, TestPage } from './TestPage';

/** One event form; "Register Event" reports success only when the SDK took the event. */
export function CustomEventScreen() {
  const nav = useNavigator();
  const [type, setType] = useState('');
  const [label, setLabel] = useState('');
  // The checks run in order and stop at the first empty text, so with both empty the alert asks
  // for the name alone. A text of spaces counts as filled.
  const register = async () => {
    if (type === '') return OLAlert.handleClickMe('Error', 'Please add event name.');
    if (label === '') return OLAlert.handleClickMe('Error', 'Please add event label.');
    try {
      await sdkCall('RegisterEventWithLabel', { type, value: label });
    } catch (e) {
      return OLAlert.handleClickMe('Error', reasonOf(e));
    }
    await OLAlert.handleClickMe('Event', 'Event added successfully.', () => nav.pop());
  };
  return (
    <TestPage title="CUSTOM EVENT">
      <TestField label="Empty event type" value={type} onChange={setType} />
      <TestField label="Empty event label" value={label} onChange={setLabel} />
      <TestButton label="Register Event" onPress={() => void register()} />
    </TestPage>
  );
}

export function EventWithLabel() {
  const nav = useNavigator();
  return (
    <TestPage title="EVENT WITH LABEL">
      <div className="zt-ol__body--centre zt-ol__body">
        <TestButton
          label="Custom Event"
          onPress={() => void nav.push(pageRoute(() => <CustomEventScreen />))}
        />
        <TestButton
          label="Present Event"
          onPress={() => void nav.push(pageRoute(() => <CustomEventScreen />))}
        />
      </div>
    </TestPage>
  );
}
