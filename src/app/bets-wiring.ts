import { log } from '@/core/log';

/**
 * Puts the bet model behind the slots and ports that screens and the view library read. The model is
 * loaded in its own chunk, off the first load: nothing on the first screen needs it, and until it is
 * in place the price buttons draw an empty slip.
 */
export function installBets(): Promise<void> {
  return import('./bets-install').then(
    (m) => m.installBetsNow(),
    (e: unknown) => log.error(`The bet model could not be loaded: ${String(e)}`),
  );
}
