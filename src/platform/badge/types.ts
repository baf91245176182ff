/** The app icon's badge. */
export interface BadgePlugin {
  isSupported(): Promise<{ isSupported: boolean }>;
  clear(): Promise<void>;
}
