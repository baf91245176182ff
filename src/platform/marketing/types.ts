/** The marketing-engagement SDK's channel: calls to it, and the calls it makes to the app. */
export interface MarketingPlugin {
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** The SDK's own calls ("onOpenFromPushNotification", "onInAppMessageCTA"). */
  setCallHandler(handler: (method: string, args: unknown) => void): void;
}
