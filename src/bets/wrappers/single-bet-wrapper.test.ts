/*
 * Pins down how a single bet behaves for payout, stake, display name and boost eligibility. Most
 * cases start from a fixture single and, where the boost matters, attach a second record that
 * carries the boosted win price. The tables then vary one condition at a time, so a failing row
 * points to the rule that broke. A last group covers stored flags, type codes and the event
 * hierarchy.
 */
import { describe, expect, it } from 'vitest';
import { SingleBet } from '@/api/records/bets';
import { UserHeader } from '@/api/records/account';
import { freeBet, single } from '../test-fixtures';
import { SingleBetWrapper } from './single-bet-wrapper';

/**
 * Attaches a twin with the wrapper's own guid, as the wrapper expects: addZantBoostBet stores the
 * twin as given and does not align the guid.
 */
function boosted(wrapper: SingleBetWrapper, price: number): SingleBetWrapper {
  wrapper.addZantBoostBet(
    new SingleBet({ guid: wrapper.getGuid(), dividendType: 'ZantBoost', fixedWin: price }),
  );
  return wrapper;
}

describe('SingleBetWrapper payout', () => {
  // With a stake of 10, each way pays 10 x 3.5 + 10 x 1.4 = 49, and the boost lifts only the win
  // part: 10 x 4 + 14 = 54. The rows giving -1 lack a price they need or are not paid at a fixed
  // dividend.
  it.each([
    ['win', { win: 3.5 }, false, 35],
    ['each way', { win: 3.5, place: 1.4, eachWay: true }, false, 49],
    ['each way boosted', { win: 3.5, place: 1.4, eachWay: true }, true, 54],
    ['place ignores the boost', { win: 3.5, place: 1.4, marketType: 'PLC' }, true, 14],
    ['tote', { win: 3.5, dividendType: 'BT+SP' }, false, -1],
    ['no prices', { win: null }, false, -1],
    ['boost dividend counts as fixed', { win: 3.5, dividendType: 'ZantBoost' }, false, 35],
    ['each way without its place price', { win: 3.5, eachWay: true }, false, -1],
    ['place market without a place price', { win: 3.5, marketType: 'PLC' }, false, -1],
  ])('%s', (_name, spec, boost, expected) => {
    // Every row gets a twin priced at 4.0, so the rows with the boost off also prove that the twin
    // is ignored until it is chosen.
    const w = boosted(single({ ...spec, stake: 10 }), 4.0);
    w.setZantBoostSelected(boost);
    expect(w.getPayout()).toBeCloseTo(expected, 10);
  });

  it('is unknown when the boost is on but there is no boost price', () => {
    const w = single({ win: 3.5, stake: 10 });
    // There is no twin here. The payout must not quietly fall back to the ordinary 3.5, which
    // would show a figure for a price the user did not choose.
    w.setZantBoostSelected(true);
    expect(w.getPayout()).toBe(-1);
  });

  it('takes the bonus stake off the payout, and an each-way bonus pays both parts', () => {
    const win = single({ win: 3.5 });
    // The bonus bet also sets the stake: 10 x 3.5 = 35, less the 10 that is not returned, gives
    // 25.
    win.setFreeBet(freeBet(10));
    expect([win.getTotalStake(), win.getPayout(), win.hasSelectedFreeBet()]).toEqual([
      10,
      25,
      true,
    ]);
    const ew = single({ win: 3.5, place: 1.5, eachWay: true });
    // Each way splits the bonus of 10 into 5 on the win and 5 on the place. Clearing the bonus bet
    // afterwards takes the stake back to 0.
    ew.setFreeBet(freeBet(10));
    expect(ew.getTotalStake()).toBe(5);
    expect(ew.getApiBet().selectedFreeBet?.name).toBe('Bonus');
    ew.clearFreeBet();
    expect([ew.getTotalStake(), ew.hasSelectedFreeBet()]).toEqual([0, false]);
  });

  it('halves the stake while placement has doubled it', () => {
    const w = single({ win: 3, place: 1.5, eachWay: true, stake: 20 });
    // The flag is set by hand to imitate placement. The unit stake stays the raw 20 on the record,
    // and only the total is halved.
    w.isStakeDoubled = true;
    expect([w.getUnitStake(), w.getTotalStake()]).toEqual([20, 10]);
  });

  it('gives a leg its unit return: the mean of win and place when each way', () => {
    // The unit is shared between both parts: (3 + 1.5) / 2 = 2.25. The place market uses its place
    // price alone, 2 x 1.5 = 3.
    expect(single({ win: 3, place: 1.5, eachWay: true }).getPayoutWithStake(1)).toBe(2.25);
    expect(single({ win: 3, place: 1.5, marketType: 'PLC' }).getPayoutWithStake(2)).toBe(3);
    expect(single({ win: null }).getPayoutWithStake(1)).toBe(-1);
  });

  it('sets the stake of the boost twin too, and renews both guids together', () => {
    const w = boosted(single({ win: 3 }), 4);
    // Each setter has to write to both records, otherwise the twin would hold an old stake, flag
    // or guid when the boost is chosen.
    w.setUnitStake(12);
    w.setIsSelectedForMulti(true);
    expect(w.apiBetBoost?.stake).toBe(12);
    expect(w.apiBetBoost?.isSelectedForMulti).toBe(true);
    const guid = w.renewGuid();
    expect(w.apiBetBoost?.guid).toBe(guid);
    expect(w.getApiBet().guid).toBe(guid);
  });
});

describe('SingleBetWrapper display name', () => {
  // Only the event class and the group name are passed on from the extra values; anything else in
  // them would be ignored.
  const named = (fields: Partial<SingleBet>, extra: Partial<SingleBetWrapper> = {}) => {
    const w = new SingleBetWrapper(new SingleBet(fields), {
      eventClassCode: extra.eventClassCode,
      groupName: extra.groupName,
    });
    return w.getDisplayName();
  };
  // The racing rows cover the trailing digit that is cut off and the runner number in front, which
  // a feature race omits unless its group is Box Challenge. In the other rows a positive line gets
  // a plus sign, a negative one keeps its own minus, and zero or missing points add nothing. The
  // margin row drops the first letter of M1-12.
  it.each([
    [{ eventTypeId: 1, outcomeId: 7, outcomeName: 'Rapid Return' }, {}, '7. Rapid Return'],
    [{ eventTypeId: 1, outcomeId: 4, outcomeName: 'Fast Lane2' }, {}, '4. Fast Lane'],
    [
      { eventTypeId: 1, outcomeId: 4, outcomeName: 'Rapid Return3' },
      { eventClassCode: 'FEATURERACE', groupName: 'Cup' },
      'Rapid Return',
    ],
    [
      { eventTypeId: 1, outcomeId: 4, outcomeName: 'Rapid Return3' },
      { eventClassCode: 'FEATURERACE', groupName: 'Box Challenge' },
      '4. Rapid Return',
    ],
    [{ eventTypeId: 101, outcomeName: 'Tigers', points: 0 }, {}, 'Tigers'],
    [{ eventTypeId: 101, outcomeName: 'Tigers', points: 2.5 }, {}, 'Tigers +2.5'],
    [{ eventTypeId: 102, outcomeName: 'Storm', points: -1.5 }, {}, 'Storm -1.5'],
    [{ eventTypeId: 102, outcomeName: 'Storm' }, {}, 'Storm'],
    [
      { eventTypeId: 100, outcomeName: 'Storm', betDetailTypeDesc: 'MGN', marketType: 'M1-12' },
      {},
      'Storm 1-12',
    ],
  ])('%o', (fields, extra, expected) => {
    expect(named(fields, extra as Partial<SingleBetWrapper>)).toBe(expected);
  });
});

describe('SingleBetWrapper boost eligibility', () => {
  // The three counts differ on purpose, so a mix-up between the racing types would show.
  const header = new UserHeader({
    zantBoostThoroughbredCount: 1,
    zantBoostTrotCount: 2,
    zantBoostGreyhoundCount: 0,
  });
  const boostable = (spec: Parameters<typeof single>[0]) => boosted(single({ win: 3, ...spec }), 4);

  // A null header skips the count check, so those rows test only the bet itself. The rows with a
  // header then show that a count of 0 refuses the boost, 2 allows it, and a sports type is not
  // limited by the racing counts.
  it.each([
    ['win single with a boost price', boostable({}), null, true],
    ['place single', boostable({ marketType: 'PLC' }), null, false],
    ['each way', boostable({ place: 1.5, eachWay: true }), null, false],
    ['no boost price', single({ win: 3 }), null, false],
    ['greyhound, none left', boostable({ eventTypeId: 3 }), header, false],
    ['harness, two left', boostable({ eventTypeId: 2 }), header, true],
    ['sports type always has one', boostable({ eventTypeId: 101 }), header, true],
  ])('%s', (_name, w, h, expected) => {
    expect(w.canUseZantBoost(h)).toBe(expected);
  });

  it('is refused with a bonus bet, but a boosted single keeps its toggle', () => {
    const w = boostable({});
    w.setFreeBet(freeBet(5));
    expect(w.canUseZantBoost(null)).toBe(false);
    // Once the boost is on, the method answers true before it looks at the bonus bet, so the user
    // can still switch the boost off.
    w.setZantBoostSelected(true);
    expect(w.canUseZantBoost(null)).toBe(true);
  });

  it('counts boosts per racing type', () => {
    const w = single();
    // Type 100 is not a racing type and gets the default of 1.
    expect([1, 2, 3, 100].map((t) => w.getZantBoostCount(t, header))).toEqual([1, 2, 0, 1]);
  });
});

describe('SingleBetWrapper contract', () => {
  it('keeps the previous prices and flags it holds', () => {
    const w = single();
    expect([w.getPreviousStake(), w.getIsModifiedValue(), w.getIsConfirmedOddsValue()]).toEqual([
      null,
      false,
      false,
    ]);
    w.setPreviousFixedPlace(1.5);
    // This setter takes no argument and turns the flag on, whereas the one for confirmed odds is
    // given its value.
    w.setIsModifiedValue();
    w.setIsConfirmedOddsValue(true);
    expect([
      w.getPreviousFixedPlace(),
      w.getIsModifiedValue(),
      w.getIsConfirmedOddsValue(),
    ]).toEqual([1.5, true, true]);
    expect(w.getEventHierarchy()).toMatchObject({ masterEventId: 0, eventTypeId: 1 });
    expect([w.kind, w.getBetTypeCode(), w.getBetSubTypeCode()]).toEqual(['Single', 'SING', 'SING']);
  });
});
