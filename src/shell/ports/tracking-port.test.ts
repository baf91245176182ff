/*
 * Checks the guard around the tracking port: an entry nobody filled throws to its caller, while a
 * filled one that throws leaves a log line.
 */
import { expect, it } from 'vitest';
import { log } from '@/core/log';
import { provideTracking, trackingPort } from './tracking-port';

it('a failing tracker is logged and the caller goes on; an entry nobody filled is a fault', () => {
  // Has to run before the entry is filled below.
  expect(() => trackingPort.ztSearch('Silver')).toThrow('Port entry tracking.ztSearch');

  const undo = provideTracking({
    ztSearch: () => {
      throw new Error('tracker down');
    },
  });
  const cap = log.capture();
  expect(() => trackingPort.ztSearch('Silver')).not.toThrow();
  cap.stop();
  undo();
  expect(cap.lines.join('\n')).toContain('tracking ztSearch failed');
});
