/** The device's connection as far as the app can tell. */
export interface NetworkPlugin {
  /** False only when the device says it has no connection at all. */
  isOnline(): boolean;
  /** Calls `listener` each time the connection comes back; returns the unsubscribe function. */
  onReturn(listener: () => void): () => void;
}
