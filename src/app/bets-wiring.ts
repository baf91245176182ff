import { log } from '@/core/log';
import { whenIdle } from '@/shell/when-idle';

/**
 * Puts the bet model behind the slots and ports that screens and the view library read. The model is
 * loaded in its own chunk once the first screen is up: nothing on it needs the model, and until it is
 * in place the price buttons draw an empty slip.
 */
export function installBets(): Promise<void> {
  return new Promise<void>((resolve) => {
    whenIdle(() => {
      import('./bets-install').then(
        (m) => {
          m.installBetsNow();
          resolve();
        },
        (e: unknown) => {
          log.error(`The bet model could not be loaded: ${String(e)}`);
          resolve();
        },
      );
    });
  });
}
