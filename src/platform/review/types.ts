/** The store's review prompt; the system decides whether it really appears. */
export interface ReviewPlugin {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
