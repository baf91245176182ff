import { expect, it } from 'vitest';
import { unfilledPortEntries } from '@/core/port-defaults';
import { resetAppForTest } from '@/test/reset';
import { installApp } from './wiring';

it('leaves no port entry unfilled once every feature and the bet model are installed', async () => {
  resetAppForTest();
  installApp();
  // The bet model comes in its own chunk once the first screen is up; its ports are part of the app.
  (await import('./bets-install')).installBetsNow();
  expect(unfilledPortEntries()).toEqual([]);
});

it('gives every name of the root route table a screen once every feature is installed', async () => {
  const { ROUTE_TABLE } = await import('@/shell/route-table');
  const { routeScreen } = await import('@/shell/route-screens');
  // The shell's own route comes with the root route generation.
  await import('./routes');
  installApp();
  expect(Object.keys(ROUTE_TABLE).filter((name) => !routeScreen(name))).toEqual([]);
});
