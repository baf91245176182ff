/*
 * Runs the account provider against the demo back end, checking both what it sends and what it
 * keeps. Each test starts from a reset app and a fresh sign-in, then scripts failures, delays or
 * odd bodies where it needs them. Request bodies are read back from the back end's record, while
 * kept values and listener calls are read from the provider. Listeners are added after the first
 * load, so the counts cover only what follows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountRules, Rule } from '@/api/records/account';
import { log } from '@/core/log';
import { resetAppForTest } from '@/test/reset';
import { signedInDemo } from './account-test-kit';
import { MyAccountProvider, TAKE_BREAK_COMMENT } from './my-account-provider';

let demo: Awaited<ReturnType<typeof signedInDemo>>;
/**
 * Looked up at each use, so a test gets the instance that belongs to the app after its reset.
 */
const provider = () => MyAccountProvider.instance;

beforeEach(async () => {
  // The reset comes before the sign-in, which would otherwise lose the session token it has just
  // set.
  resetAppForTest();
  demo = await signedInDemo();
});

describe('request bodies', () => {
  it.each([
    ['no deposit limit', [undefined, 50, 7], { LimitPeriod: 7, LossLimit: 50 }],
    ['neither limit', [undefined, undefined, 30], { LimitPeriod: 30 }],
    ['a removal', [-1, undefined, undefined], { DepositLimit: -1 }],
    ['nothing at all', [undefined, undefined, undefined], {}],
  ] as const)(
    'setLimit with %s leaves out what is not given',
    async (_, [deposit, loss, period], body) => {
      await provider().setLimit(deposit, loss, period);
      // `toEqual` on the whole list also proves that exactly one request went out. The `-1` of a
      // removal is sent as it is, not taken for a missing value.
      expect(await demo.bodies('/UpdateClientPrecommitment')).toEqual([body]);
    },
  );

  it('sends the break with the fixed comment, the password first-old for a change, and seven detail keys', async () => {
    await provider().takeBreak('wrongpass1', '7');
    // The method takes the new password first, while the body names the old one first; the key
    // check below guards that mapping.
    await provider().updatePassword('NewPass123', demo.password);
    // The empty second address line still has to appear as a key in the body, unlike a limit that
    // is not given.
    await provider().updateClientDetails('0400000000', '1', 'Main St', '', 'Sydney', '2000', 'NSW');
    const [breakBody] = await demo.bodies('/UpdateClientSelfExclusion');
    // The recorded body shows the password masked, so the mask is compared here and not the text
    // passed in.
    expect(breakBody).toEqual({
      ExclusionDuration: '7',
      Comment: TAKE_BREAK_COMMENT,
      Password: '***',
    });
    const [change] = await demo.requests('/UpdateClientPassword');
    expect(Object.keys(JSON.parse(change.body))).toEqual(['OldPassword', 'NewPassword']);
    const [details] = await demo.bodies('/UpdateClientDetails');
    expect(Object.keys(details)).toEqual([
      'PhoneNo',
      'ResidentialAddressNo',
      'ResidentialAddress1',
      'ResidentialAddress2',
      'ResidentialSuburb',
      'ResidentialStateCode',
      'ResidentialPostCode',
    ]);
  });

  it('never writes a password to the log, on success or failure', async () => {
    const { lines, stop } = log.capture();
    await provider().closeAccount('Secret-one-9');
    await provider().takeBreak('Secret-two-9', '1');
    await provider().updatePassword('Secret-new-9', demo.password);
    await demo.script({ method: 'POST', path: '/UpdateClientPassword', status: 500 });
    // The failure path is covered because `call` writes the error's own text to the log.
    await expect(provider().updatePassword('Secret-three9', 'Secret-four9')).rejects.toBeTruthy();
    stop();
    const text = lines.join('\n');
    for (const secret of [
      'Secret-one-9',
      'Secret-two-9',
      'Secret-new-9',
      'Secret-three9',
      'Secret-four9',
      demo.password,
    ])
      expect(text).not.toContain(secret);
  });
});

describe('bonus bets', () => {
  it('a claim answered with ErrorNo 0 completes after the list was reloaded and listeners told', async () => {
    await provider().getBonusBets();
    const before = provider().getFreeBets().length;
    let told = 0;
    provider().addListener(() => told++);
    const answer = await provider().claimFreeBets('DEMO10');
    expect(answer.errorNo).toBe(0);
    expect(provider().getFreeBets().length).toBe(before + 1);
    // One call only: the claim tells nobody itself, and the reload it awaits does so once.
    expect(told).toBe(1);
  });

  it.each([
    ['a used code', 'DEMO10', 1],
    ['a held code', 'LATER5', 5102],
  ])('%s is answered, and the list is not reloaded', async (_, code, errorNo) => {
    await provider().claimFreeBets('DEMO10');
    // Counted after the first claim, whose own reload must not be mistaken for one made by the
    // refused claim.
    const reloads = (await demo.requests('/AvailableFreeBetsForClient')).length;
    const answer = await provider().claimFreeBets(code);
    expect(answer.errorNo).toBe(errorNo);
    expect((await demo.requests('/AvailableFreeBetsForClient')).length).toBe(reloads);
  });

  it('a failed load keeps the list and tells its listeners once that it failed; a failed claim rethrows', async () => {
    await provider().getBonusBets();
    const list = provider().getFreeBets();
    let told = 0;
    provider().addListener(() => told++);
    // Two failures in a row: the first sets the flag and tells the listeners, the second finds the
    // flag set and stays silent. The third load is answered normally and clears it.
    await demo.script({
      method: 'GET',
      path: '/AvailableFreeBetsForClient',
      status: 204,
      times: 2,
    });
    await provider().getBonusBets();
    // `toBe` compares identity, so the array itself must be left in place.
    expect(provider().getFreeBets()).toBe(list);
    expect(provider().bonusBetsFailed).toBe(true);
    expect(told).toBe(1);
    await provider().getBonusBets();
    expect(told).toBe(1);
    await provider().getBonusBets();
    expect(provider().bonusBetsFailed).toBe(false);
    // The status is 200 but the JSON is cut short, so the claim fails while its answer is read,
    // and that failure must reach the caller.
    await demo.script({
      method: 'POST',
      path: '/UserEnterVoucherCode',
      rawBody: '{"ErrorNo":0,',
      status: 200,
    });
    await expect(provider().claimFreeBets('DEMO10')).rejects.toBeTruthy();
  });
});

describe('promotion count and log-out', () => {
  it('counts the client promotions and notifies even for an empty list; a failure keeps the count', async () => {
    await provider().getUserContentfulVisibleAllPromotions();
    expect(provider().numberOfUserPromotions).toBeGreaterThan(0);
    let told = 0;
    provider().addListener(() => told++);
    // An answer without a promotions list counts as an empty one: the count drops to 0 and
    // listeners are told.
    await demo.script({ method: 'GET', path: '/UserContentfulPromotions', body: { ErrorNo: 0 } });
    await provider().getUserContentfulVisibleAllPromotions();
    expect([provider().numberOfUserPromotions, told]).toEqual([0, 1]);
    await demo.script({ method: 'GET', path: '/UserContentfulPromotions', status: 500 });
    expect(await provider().getUserContentfulVisibleAllPromotions()).toBeNull();
    expect(told).toBe(1);
  });

  it('a log-out clears all three values, and an answer of a load started before it is dropped', async () => {
    await provider().getClientDetails();
    await provider().getBonusBets();
    // The delay keeps the load under way while the customer data is cleared.
    await demo.script({ method: 'GET', path: '/AvailableFreeBetsForClient', delayMs: 50 });
    // Not awaited yet: the call runs synchronously as far as noting the generation, so it belongs
    // to the time before the log-out.
    const late = provider().getBonusBets();
    provider().clearCustomerData();
    // The late answer must have arrived before the check, or the empty list would prove nothing.
    await late;
    expect([
      provider().getClientInfo(),
      provider().getFreeBets().length,
      provider().numberOfUserPromotions,
    ]).toEqual([null, 0, 0]);
  });

  it('sends the marketing rules as edited', async () => {
    const rules = (await provider().getMarketPreference())!;
    const edited = new AccountRules({
      marketingComms: rules.marketingComms!.map(
        (r) => new Rule({ accountRuleId: r.accountRuleId, name: r.name, checked: true }),
      ),
    });
    expect((await provider().updateMarketPreference(edited))?.errorNo).toBe(0);
    // The provider keeps no copy of the rules, so this second read shows what the server stored.
    const again = await provider().getMarketPreference();
    expect(again!.marketingComms!.map((r) => r.checked)).toEqual([true, true, true]);
  });
});
