/*
 * Reads four identifying values from the marketing SDK and shows them in text fields. The reads
 * run in sequence once the screen is up, each filling its own field as it answers. The first
 * failure ends the sequence; if all succeed, a "viewed" event is registered with the SDK.
 */
import { useState } from 'react';
import { log } from '@/core/log';
import { answerText, sdkCall } from './sdk';
import { TestButton, TestField, TestPage } from './TestPage';
import { useOnce } from './use-once';

type Key = 'appKey' | 'deviceId' | 'deviceToken' | 'trackingId';

/** The SDK's key, device id, device token and tracking id, read one after another. */
export function SDKInfoScreen() {
  const [values, setValues] = useState<Record<Key, string>>({
    appKey: '',
    deviceId: '',
    deviceToken: '',
    trackingId: '',
  });
  // The updater form matters: the reads call this from a closure of an earlier render, and
  // spreading that render's values would wipe the fields filled since.
  const set = (key: Key, text: string) => setValues((v) => ({ ...v, [key]: text }));

  useOnce(() => {
    const steps: Array<[Key, string]> = [
      ['appKey', 'GetAppKey'],
      ['deviceId', 'GetDeviceID'],
      ['deviceToken', 'GetDeviceToken'],
      ['trackingId', 'GetTrackingId'],
    ];
    void (async () => {
      // The index marks where to resume on failure. If GetDeviceID fails, i is 1 and slice(1)
      // marks device id, device token and tracking id as "Error", while the app key already read
      // stays.
      for (const [i, [key, method]] of steps.entries()) {
        try {
          const answer = await sdkCall(method);
          set(
            key,
            key === 'deviceToken' && answer == null ? 'No Device token' : answerText(answer),
          );
        } catch (e) {
          log.warn(`${method} failed`, e);
          // A failed read says so, and so do the reads it stopped.
          for (const [rest] of steps.slice(i)) set(rest, 'Error');
          return;
        }
      }
      // Reached only after all four reads, since a failure returns above. It is not awaited, and
      // its own failure is logged without touching the fields.
      void sdkCall('RegisterEventWithLabel', { type: 'SDK Info Viewed' }).catch((e) =>
        log.warn('SDK Info Viewed failed', e),
      );
    })();
  });

  return (
    <TestPage title="SDK Information">
      <TestField label="App Key" value={values.appKey} readOnly />
      <TestField
        label="Tracking ID"
        value={values.trackingId}
        onChange={(t) => set('trackingId', t)}
      />
      <TestField label="Device token" value={values.deviceToken} readOnly />
      <TestField label="Device ID" value={values.deviceId} readOnly />
      <TestButton label="Show Tags" onPress={() => {}} />
    </TestPage>
  );
}
