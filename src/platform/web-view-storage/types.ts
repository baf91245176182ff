/** What the phones' web views keep for a web origin: local storage, cookies, caches. */
export interface WebViewStoragePlugin {
  /**
   * Removes what the app's web views keep for these origins (written as `URL.origin` gives them);
   * the app's own pages keep theirs.
   */
  clearOrigins(origins: readonly string[]): Promise<void>;
}
