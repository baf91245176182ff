/*
 * Makes a tracker throw on purpose and checks that the caller sees no error while the log names
 * the call that failed.
 */
import { expect, it } from 'vitest';
import { log } from '@/core/log';
import { replaceTracking, tracking } from './tracking';

it('a failing tracker is logged and the caller goes on', () => {
  const undo = replaceTracking({
    ztSearch: () => {
      throw new Error('tracker down');
    },
  });
  const cap = log.capture();
  expect(() => tracking.ztSearch('Silver')).not.toThrow();
  cap.stop();
  undo();
  expect(cap.lines.join('\n')).toContain('tracking ztSearch failed');
});
