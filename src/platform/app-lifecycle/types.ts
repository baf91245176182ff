/** The app's trips to the background and back, the Android back button and the links that open it. */
export type AppLifecycleState = 'resumed' | 'paused' | 'inactive';

export interface ListenerHandle {
  remove(): Promise<void>;
}

export interface AppLifecyclePlugin {
  addStateListener(listener: (state: AppLifecycleState) => void): Promise<ListenerHandle>;
  addBackButtonListener(listener: () => void): Promise<ListenerHandle>;
  addUrlOpenListener(listener: (url: string) => void): Promise<ListenerHandle>;
  /** The link the app was launched with, if any. */
  getLaunchUrl(): Promise<{ url: string } | null>;
  exitApp(): Promise<void>;
}
