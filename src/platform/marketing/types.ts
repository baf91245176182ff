/** The marketing-engagement SDK's channel: calls to it, and the calls it makes to the app. */
export type MarketingChannel = 'sdk' | 'logs';

export interface MarketingPlugin {
  /** A call on the SDK's channel, or on its log channel ("AddLog", "GetLog"). */
  invoke(method: string, args?: unknown, channel?: MarketingChannel): Promise<unknown>;
  /** The SDK's own calls ("onOpenFromPushNotification", "onInAppMessageCTA"). */
  setCallHandler(handler: (method: string, args: unknown) => void): void;
}
