/*
 * Covers how the inbox and log reads turn an SDK answer into a list: which entries are dropped,
 * which are kept, and which answers make the read reject. Every test starts with a new
 * ScriptedMarketing behind the adapter and puts its answer under the method's name before it
 * awaits the read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { marketingAdapter, ScriptedMarketing } from '@/platform/marketing';
import { getAllMessage } from './inbox-message';
import { getLogs } from './ol-logs';

let sdk: ScriptedMarketing;
beforeEach(() => {
  resetAppForTest();
  sdk = new ScriptedMarketing();
  marketingAdapter.use(sdk);
});

describe('reading the inbox and the SDK log', () => {
  it('leaves out messages shorter than two characters and keeps one without a message', async () => {
    // The lengths are 0, 1 and 2, and an absent message counts as "null", so 4; with the minimum
    // of 2 the last two entries stay.
    sdk.answers.set('GetInbox', {
      inbox: [{ message: '' }, { message: 'x' }, { message: 'ok', subject: 'A' }, { subject: 'B' }],
    });
    expect((await getAllMessage()).map((m) => m.subject)).toEqual(['A', 'B']);
    sdk.answers.set('GetLog', {
      logs: [{ message: 'x' }, { message: 'ab', type: 'warn' }, { type: 'info' }],
    });
    expect(await getLogs()).toEqual([
      { message: 'ab', type: 'warn' },
      { message: null, type: 'info' },
    ]);
  });

  it.each<[string, unknown]>([
    ['no list', { inbox: 'none' }],
    ['a non-text value', { inbox: [{ message: 'ok', time: 5 }] }],
    ['an item that is not a map', { inbox: ['ok'] }],
    ['a failed call', new Error('not ready')],
  ])('the inbox read fails as a whole on %s', async (_, answer) => {
    sdk.answers.set('GetInbox', answer);
    // No partial list comes back: one bad entry rejects the whole read.
    await expect(getAllMessage()).rejects.toThrow();
  });

  it('an empty inbox is an empty list', async () => {
    sdk.answers.set('GetInbox', { inbox: [] });
    expect(await getAllMessage()).toEqual([]);
  });
});
