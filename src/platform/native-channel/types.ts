/** The app's own native bridge; its native side (push hub, customer chat) lives outside this code. */
export const NATIVE_CHANNEL = 'com.zantrel.handle/data';

export interface RegisterOptions {
  deviceToken: string;
  tags: string;
  clientId: number;
  clientEmail: string;
  /** Holds the hub's shared access key: never logged. */
  connectionString: string;
  hubName: string;
  dbEnvironment: string;
}

export interface UnregisterOptions {
  connectionString: string;
  hubName: string;
}

export interface ChatOptions {
  firstName?: string;
  lastName?: string;
  email?: string;
  username?: string;
}

export interface NativeChannelPlugin {
  register(options: RegisterOptions): Promise<void>;
  unregister(options: UnregisterOptions): Promise<void>;
  chat(options: ChatOptions): Promise<{ reply?: unknown }>;
}

export type NativeChannelCall =
  | { method: 'register'; args: RegisterOptions }
  | { method: 'unregister'; args: UnregisterOptions }
  | { method: 'chat'; args: ChatOptions };
