/** The analytics service: events, user properties and the user id. */
export interface AnalyticsPlugin {
  logEvent(options: { name: string; params?: Record<string, string | number> }): Promise<void>;
  setUserProperty(options: { key: string; value: string | null }): Promise<void>;
  setUserId(options: { userId: string | null }): Promise<void>;
}
