/**
 * Gives TypeScript importers the types of the browser path and flags.
 */
export declare const chromiumPath: string;
export declare const CHROMIUM_FLAGS: readonly string[];
