/*
 * Checks that queued work starts one piece a task and in order, that a failure reaches its own
 * caller, and that a session change drops what still waits. `aTask` steps the queue with a real
 * zero timer. The session source reads the variable `session` at each call, so a case ends the
 * session by assigning to it, and `afterEach` puts it back to 1 for the next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inOwnTask } from './one-a-task';
import { setSessionScopeSource } from './session-scope';

let session = 1;
setSessionScopeSource(() => session);
afterEach(() => {
  session = 1;
});

const aTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('inOwnTask', () => {
  it('starts each piece once, in order, one a task, none in the caller’s turn', async () => {
    const started: string[] = [];
    const answers = ['a', 'b', 'c'].map((name) =>
      inOwnTask(() => {
        started.push(name);
        return Promise.resolve(name.toUpperCase());
      }),
    );
    expect(started).toEqual([]);
    // With zero timers, `a` was posted before this one and fires first; `b` is posted only after
    // `a` has run, so it falls behind this timer.
    await aTask();
    expect(started).toEqual(['a']);
    await aTask();
    expect(started).toEqual(['a', 'b']);
    expect(await Promise.all(answers)).toEqual(['A', 'B', 'C']);
    await aTask();
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('hands back a failure, thrown or rejected, and goes on with the next', async () => {
    const thrown = inOwnTask<string>(() => {
      throw new TypeError('bad body');
    });
    const rejected = inOwnTask(() => Promise.reject(new Error('offline')));
    const after = inOwnTask(() => Promise.resolve('next'));
    await expect(thrown).rejects.toThrow('bad body');
    await expect(rejected).rejects.toThrow('offline');
    await expect(after).resolves.toBe('next');
  });

  it('work queued under a session that ends before its turn is never started', async () => {
    const started: string[] = [];
    const run = (name: string) => () => {
      started.push(name);
      return Promise.resolve(name);
    };
    const first = inOwnTask(run('first'));
    const stale = inOwnTask(run('stale'));
    // Lets `first` leave the queue under session 1, while `stale` still waits with that number
    // recorded.
    await aTask();
    // Logged out after the first left: the rest of the old session's queue stays unsent.
    session = 2;
    const fresh = inOwnTask(run('fresh'));
    await expect(first).resolves.toBe('first');
    await expect(stale).rejects.toThrow('session has ended');
    await expect(fresh).resolves.toBe('fresh');
    expect(started).toEqual(['first', 'fresh']);
  });

  it('work queued by a piece as it starts still gets a task of its own', async () => {
    const started: string[] = [];
    const inner: Promise<string>[] = [];
    const outer = inOwnTask(() => {
      started.push('outer');
      // `next` is already queued, so `inner` lands behind it. The posted flag is cleared before a
      // piece runs, so this call can post the following task.
      inner.push(inOwnTask(() => (started.push('inner'), Promise.resolve('inner'))));
      return Promise.resolve('outer');
    });
    const next = inOwnTask(() => (started.push('next'), Promise.resolve('next')));
    await aTask();
    expect(started).toEqual(['outer']);
    await Promise.all([outer, next, ...inner]);
    expect(started).toEqual(['outer', 'next', 'inner']);
  });
});
