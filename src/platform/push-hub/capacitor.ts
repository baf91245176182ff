import type { RegisterOptions, UnregisterOptions } from '../native-channel/types';

// The push plugin and the hub client come with the first call: only a signed-in phone makes one.
const registration = () => import('./hub-registration');

export async function registerWithHub(options: RegisterOptions): Promise<void> {
  return (await registration()).registerWithHub(options);
}

export async function unregisterFromHub(options: UnregisterOptions): Promise<void> {
  return (await registration()).unregisterFromHub(options);
}
