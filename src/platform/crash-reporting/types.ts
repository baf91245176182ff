/** The crash-report collection switch. */
export interface CrashReportingPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
}
