/*
 * Counts how often the load is started to show when a caller shares a run and when it gets a new
 * one.
 */
import { afterEach, expect, it } from 'vitest';
import { SessionJoin } from './session-join';
import { setSessionScopeSource } from './session-scope';

let session = 1;
setSessionScopeSource(() => session);
afterEach(() => {
  session = 1;
});

it('joins a run on its way under the same session only, and after forget starts anew', async () => {
  const join = new SessionJoin();
  let runs = 0;
  let end: () => void = () => {};
  const run = () => {
    runs++;
    return new Promise<void>((resolve) => (end = resolve));
  };
  const first = join.join(run);
  expect(join.join(run)).toBe(first);
  session = 2;
  const second = join.join(run);
  expect(second).not.toBe(first);
  // Without this the third join would share the second run, still pending under session 2, and the
  // count would stay at 2.
  join.forget();
  join.join(run);
  expect(runs).toBe(3);
  end();
});
