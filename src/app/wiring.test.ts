import { expect, it } from 'vitest';
import { unfilledPortEntries } from '@/core/port-defaults';
import { resetAppForTest } from '@/test/reset';
import { installApp } from './wiring';

it('leaves no port entry to its stand-in once every feature is installed', () => {
  resetAppForTest();
  installApp();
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
