/** The ad network's SDK (native sides outside this build). */
export interface AdNetworkPlugin {
  start(options: { advertiserTrackingEnabled: boolean; testingId: string | null }): Promise<void>;
}
