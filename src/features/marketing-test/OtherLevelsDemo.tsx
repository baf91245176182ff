/*
 * The menu of the marketing SDK's test screens, with a second, smaller menu for inbox topics
 * beneath it. Each menu button either pushes another screen through one shared hook or, for the
 * location prompt, calls the SDK directly. The menus hold no state of their own, and nothing waits
 * for a pushed screen's result.
 */
import type { ReactNode } from 'react';
import { log } from '@/core/log';
import { pageRoute, useNavigator } from '@/ui/navigation';
import { EventWithLabel } from './EventScreens';
import { InAppMessageScreen } from './InAppMessageScreen';
import { MessageInboxScreen } from './MessageInboxScreen';
import { sdkCall } from './sdk';
import { SDKInfoScreen } from './SDKInfoScreen';
import { AddTagScreen, LogsScreen, TagsScreen, TrackingIDScreen } from './TagScreens';
import { TestButton, TestPage } from './TestPage';

/**
 * Returns an opener that takes a function rather than a finished element, so a screen is created
 * by its route and not while the menu renders. The void drops what the push returns, so a value
 * that a screen pops with, such as the true from the tag form, goes unused here.
 */
function useOpen() {
  const nav = useNavigator();
  return (screen: () => ReactNode) => void nav.push(pageRoute(screen));
}

export function SilentPushContentScreen() {
  return (
    <TestPage title="Silent Push">
      <h2 className="zt-ol__heading">Silent Push content</h2>
      <TestButton label="Add Tags" onPress={() => {}} />
    </TestPage>
  );
}

export function InboxScreen() {
  const open = useOpen();
  return (
    <TestPage title="Inbox">
      <TestButton label="SDK info" onPress={() => open(() => <SDKInfoScreen />)} />
      <TestButton label="Inbox" onPress={() => open(() => <MessageInboxScreen />)} />
      <TestButton label="In App Messanging" onPress={() => open(() => <InAppMessageScreen />)} />
      <TestButton
        label="Silent Push content"
        onPress={() => open(() => <SilentPushContentScreen />)}
      />
    </TestPage>
  );
}

/** The marketing SDK's test menu ("/otherlevels"), reached only from the developer screen. */
export function OtherLevelsDemo() {
  const open = useOpen();
  // Asks for both permissions in a single call. A rejection is caught and logged here, as the
  // button's handler has no one to pass it to; no alert is shown.
  const askForLocation = () =>
    void sdkCall('AskForLocation', ['location', 'notification']).catch((e) =>
      log.warn('AskForLocation failed', e),
    );
  return (
    <TestPage title="Other Levels">
      <div className="zt-ol__body zt-ol__body--centre">
        <TestButton label="Show Tags" onPress={() => open(() => <TagsScreen />)} />
        <TestButton label="Set Tags" onPress={() => open(() => <AddTagScreen />)} />
        <TestButton label="Ask For Location" onPress={askForLocation} />
        <TestButton label="Event" onPress={() => open(() => <EventWithLabel />)} />
        <TestButton label="Tracking ID" onPress={() => open(() => <TrackingIDScreen />)} />
        <TestButton label="Logs" onPress={() => open(() => <LogsScreen />)} />
        <TestButton label="Inbox" onPress={() => open(() => <InboxScreen />)} />
      </div>
    </TestPage>
  );
}

/**
 * The same component is available by name and as the default, so both import styles reach it.
 */
export default OtherLevelsDemo;
