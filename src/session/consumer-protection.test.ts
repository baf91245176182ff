/*
 * Checks how a deposit limit is judged and where each answer to the prompt leads, with scripted
 * server replies.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerProtection } from './consumer-protection';
import { signedIn, eachSessionTest, type SessionTest } from './session-test-kit';

let t: SessionTest;

eachSessionTest((next) => (t = next));

describe('consumer protection', () => {
  // 250 is zero or more, so it counts; -1 is present but below zero, so it does not.
  it.each([
    [250, true],
    [-1, false],
  ])('a deposit limit of %s counts as set: %s', async (limit, set) => {
    await signedIn(t);
    await t.script({ method: 'GET', path: '/GetClientDetails', body: { DepositLimit: limit } });
    expect(await ConsumerProtection.instance.getIsDepositLimitSet()).toBe(set);
  });

  it('"update" acknowledges and opens the deposit limit; a failed acknowledgement only closes', async () => {
    await signedIn(t);
    await ConsumerProtection.instance.ncpfCallback('update');
    expect(t.nav.replaced).toEqual(['/set-limit']);
    // From here the acknowledgement fails: the list of replaced routes keeps its single entry, and
    // the one pop is this call's.
    await t.script({ method: 'POST', path: '/NcpfAck', status: 500, body: {} });
    await ConsumerProtection.instance.ncpfCallback('update');
    expect(t.nav.replaced).toEqual(['/set-limit']);
    expect(t.nav.pops).toBe(1);
  });

  it('after a log-out the prompt closes without an acknowledgement', async () => {
    // Nobody has signed in, so there is no user header and the call returns before any request.
    await ConsumerProtection.instance.ncpfCallback('later');
    expect(t.nav.pops).toBe(1);
    expect(await t.requests('/NcpfAck')).toEqual([]);
  });
});
