import type { Hono } from 'hono';
import type { DemoState } from '../state';
import type { World } from '../world';
import { withNflMatch } from '../world/korvane-nfl';

/**
 * The player-statistics operations themselves live with the sports routes; this module lays the
 * American football match into every world (also after a reset) before any operation reads it.
 */
export function register(app: Hono, state: DemoState): void {
  const laid = new WeakSet<World>();
  app.use('*', async (_c, next) => {
    const world = state.world;
    if (!laid.has(world)) {
      laid.add(world);
      withNflMatch(world.sports, state.now(), state.seed);
    }
    await next();
  });
}
