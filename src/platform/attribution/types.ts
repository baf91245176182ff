export interface AttributionOptions {
  readonly devKey: string;
  readonly appID: string;
  readonly isDebug: boolean;
  /** Seconds the SDK waits for the tracking-authorisation answer before it sends anything. */
  readonly waitForATTUserAuthorization: number;
}

export type AttributionCallback = 'appOpenAttribution' | 'conversionData' | 'deepLink';

/** The attribution SDK. */
export interface AttributionPlugin {
  /** Creates and starts the SDK with its conversion-data and deep-link callbacks. */
  start(options: AttributionOptions): Promise<void>;
  onCallback(listener: (kind: AttributionCallback, data: unknown) => void): void;
  logEvent(event: { eventName: string; eventValue: Record<string, string> }): Promise<void>;
  setCustomerUserId(cuid: string): Promise<void>;
}
