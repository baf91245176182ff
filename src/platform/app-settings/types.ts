/** Opens this app's own page in the system settings (permissions, biometrics, location). */
export interface AppSettingsPlugin {
  open(): Promise<void>;
}
