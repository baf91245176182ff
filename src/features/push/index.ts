import { AuthSession } from '@/session/auth-session';
import { lazyPart } from '@/shell/lazy-part';

// Loaded with the first signed-in header: a guest's start never needs it. One part keeps every
// registration and the log-out unregistration in the order they happened.
const push = lazyPart('Push registration', async () => {
  const part = await import('./push-part');
  part.provideHubConfig();
  return part;
});

let installed = false;

/** Registers the device with the push hub; follows every authenticated user header. */
export function pushRegister(): void {
  push.use((p) => p.register());
}

/** Registration follows every authenticated user header; log-out unregisters the device. */
export function installPush(): void {
  push.now()?.provideHubConfig();
  if (installed) return;
  installed = true;
  AuthSession.onLogOut(() => push.use((p) => void p.unregister()));
}
