import { expect, it } from 'vitest';
import { unfilledPortEntries } from '@/core/port-defaults';
import { resetAppForTest } from '@/test/reset';
import { installApp } from './wiring';

it('leaves no port entry to its stand-in once every feature is installed', () => {
  resetAppForTest();
  installApp();
  expect(unfilledPortEntries()).toEqual([]);
});
