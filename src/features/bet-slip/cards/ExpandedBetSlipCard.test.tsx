/*
 * Checks how the expanded slip card lists the legs of combined bets, and how the boost of a same
 * game multi passes between card, slip, record and server. `pick` and `sameGame` build the bets,
 * `draw` renders one through the real component and `rows` reads its leg list. The leg tests need
 * only a reset app. The boost tests sign in to a demo back end, add the bet to the slip before
 * drawing it, and compare what the card shows with the record's `boostPrice` or with the requests
 * the demo received.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  GroupedMultiBet,
  KorvaneMulti,
  SameGameMulti,
  SameGameMultiLeg,
  SameRaceMulti,
  SameRaceMultiOutcome,
  SingleBet,
} from '@/api/records/bets';
import { UserHeader } from '@/api/records/account/session';
import {
  KorvaneBetWrapper,
  MultiGameSameGameMultiBetWrapper,
  SameGameMultiBetWrapper,
  SameRaceMultiBetWrapper,
  SingleBetWrapper,
} from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { control, sentTo, signedInDemo, type Demo } from '@/bets/placement/placement-test-kit';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { ExpandedBetSlipCard, type ExpandedEntry } from './ExpandedBetSlipCard';
import { modifiedEventName } from './ExpandedCardLegs';

afterEach(cleanup);

/**
 * Shared by `pick` and `sameGame` and not reset between tests, so no two bets built here get the
 * same guid.
 */
let guid = 0;
/** A sports pick: its outcome, market and price. */
function pick(outcomeName: string, eventName: string, fixedWin: number | null, masterEventId = 1) {
  // The guid is raised while the first property is evaluated, and `eventId` below uses the raised
  // value: the first leg built is "leg-1" with event 501. Legs of one match share `masterEventId`,
  // not `eventId`.
  return new SingleBetWrapper(
    new SingleBet({
      guid: `leg-${++guid}`,
      eventTypeId: 101,
      eventId: 500 + guid,
      masterEventId,
      masterEventName: `Match ${masterEventId}`,
      outcomeName,
      eventName,
      fixedWin,
      marketType: 'WIN',
      dividendType: 'FIXED',
    }),
  );
}

/**
 * The record gets bare legs that carry outcome ids only; the wrappers with names and prices are
 * attached afterwards through `legs`. The match name comes from the first leg, or is null when
 * there is none.
 */
function sameGame(price: number, legs: SingleBetWrapper[], stake = 10): SameGameMultiBetWrapper {
  const sgm = SameGameMultiBetWrapper.noLegs(
    new SameGameMulti({
      guid: `sgm-${++guid}`,
      price,
      stake,
      legs: legs.map((l) => new SameGameMultiLeg({ outcomeId: l.getApiBet().outcomeId })),
    }),
    legs[0]?.getApiBet().masterEventName ?? null,
  );
  sgm.legs = legs;
  return sgm;
}

/**
 * Draws the card in its slip form, on the selections step unless `editable` is false. The receipt
 * is rendered directly by the test that needs it.
 */
function draw(entry: ExpandedEntry, editable = true) {
  return render(
    <ExpandedBetSlipCard
      entry={entry}
      editable={editable}
      receipt={false}
      onOpenKeypad={() => undefined}
    />,
  );
}

/** Each leg row's texts, top to bottom. */
const rows = () =>
  within(screen.getByRole('list', { name: 'Legs' }))
    .getAllByRole('listitem')
    .filter((li) => li.parentElement?.getAttribute('aria-label') === 'Legs')
    .map((li) => li.textContent);

describe('the legs of an expanded card', () => {
  beforeEach(resetAppForTest);

  it('a same race multi lists its runners box by box, in the order chosen, with their prices', () => {
    const runner = (outcomeId: number, outcomeName: string, price: number) =>
      new SameRaceMultiOutcome({ outcomeId, outcomeName, price });
    const srm = new SameRaceMultiBetWrapper(
      new SameRaceMulti({
        price: 70,
        stake: 5,
        win: [5, 2],
        top2: [0],
        top3: [7],
        outcomes: [runner(7, 'Gamma', 4), runner(5, 'Alpha', 3.2), runner(2, 'Beta', 2.5)],
      }),
      'Pinecrest_3',
      1,
      false,
    );
    draw(srm);
    // The order follows the boxes, 5 and 2 under win and then 7 under top 3, not the `outcomes`
    // list, which starts with 7. The 0 in `top2` yields no row.
    expect(rows()).toEqual(['5. AlphaWin@ 3.20', '2. BetaWin@ 2.50', '7. GammaTop 3@ 4.00']);
  });

  it('a multi-game same game multi lists its singles with prices, then each match as a group', () => {
    const a = sameGame(4.5, [
      pick('Hawks', 'Match Result (Full Time)', 1.8),
      pick('Over 45.5', 'Total Points (Incl OT)', 1.9),
    ]);
    const c = sameGame(3.1, [pick('Lions', 'Head to Head', 1.7, 3)]);
    const b = pick('Storm', 'Winner', 1.9, 2);
    // The single stands between the two groups here, so the expected rows show that the card puts
    // singles first and keeps the groups in their given order.
    const mgsgm = new MultiGameSameGameMultiBetWrapper(
      new GroupedMultiBet({ name: '4 Leg Multi', combos: 1, totalStake: 5 }),
      [a, b, c],
    );
    draw(mgsgm);
    // Its stake says it is money, as every stake in the slip does.
    expect(screen.getByRole('button', { name: /^Stake for / })).toHaveAccessibleName(
      /^Stake for .+ \$5\.00$/,
    );
    // Inside a group the legs show no price of their own, only the group does, and the bracketed
    // part of a market name is cut: "Total Points (Incl OT)" leaves "Total Points " with its
    // trailing space. `rows` counts a group as one row because it skips items of nested lists.
    expect(rows()).toEqual([
      'StormWinner@ 1.90',
      '2 Leg Same Game MultiMatch 1@ 4.50HawksMatch Result Over 45.5Total Points ',
      '1 Leg Same Game MultiMatch 3@ 3.10LionsHead to Head',
    ]);
    // A group folds and unfolds at a tap on its heading.
    const heading = screen.getByRole('button', { name: /2 Leg Same Game Multi/ });
    expect(heading).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(heading);
    // A folded group's list is taken out of the document, not merely hidden by style, so the query
    // must return null.
    expect(screen.queryByRole('list', { name: '2 Leg Same Game Multi' })).toBeNull();
    fireEvent.click(heading);
    expect(screen.getByRole('list', { name: '2 Leg Same Game Multi' })).toBeInTheDocument();
  });

  it('a Korvane leg names its statistic; a same game multi leg keeps its market name', () => {
    const korvane = KorvaneBetWrapper.noLegs(new KorvaneMulti({ price: 6, stake: 5 }), 'A v B');
    // The event name carries two parts split by "|": the match before the bar and the statistic
    // after it. The row puts the statistic first, in brackets, and turns an underscore into a
    // space.
    korvane.legs = [
      pick('Smith', 'Smith v Jones|PTS', 1.8),
      pick('Orrin', 'Cal Brennick v Jace Orrin|Longest_Pass', 2),
    ];
    draw(korvane);
    expect(rows()).toEqual([
      'Smith(Most Points) Smith v Jones@ 1.80',
      'Orrin(Longest Pass) Cal Brennick v Jace Orrin@ 2.00',
    ]);
    // The first card has to go before the second is drawn; otherwise `rows` would find two lists
    // named "Legs" and throw.
    cleanup();
    draw(sameGame(3, [pick('Hawks', 'Match Result (Full Time)', 1.8), pick('Jones', 'FGS', null)]));
    // Two contrasts with the cases above: here the market name keeps its brackets, and a leg
    // without a fixed price still gets its "@ " with nothing after it.
    expect(rows()).toEqual(['HawksMatch Result (Full Time)@ 1.80', 'JonesFGS@ ']);
  });

  // Every closed bracket pair is removed but the spaces around it stay, so "A (x) B (x)" becomes
  // "A  B " with two spaces in the middle. An unclosed bracket is left as it is, and null gives an
  // empty text.
  it.each([
    ['Match Result (Full Time)', 'Match Result '],
    ['Line (Incl OT)', 'Line '],
    ['A (x) B (x)', 'A  B '],
    ['Winner', 'Winner'],
    ['Total (unclosed', 'Total (unclosed'],
    [null, ''],
  ])('modifiedEventName(%s) is %j', (name, want) => {
    expect(modifiedEventName(name)).toBe(want);
  });
});

describe('the boost of a same game multi', () => {
  let demo: Demo;
  let slip: BetSlipProvider;
  beforeEach(async () => {
    demo = await signedInDemo();
    slip = BetSlipProvider.instance;
    // Leaves the customer two boosts; the last test of this group replaces this header to cover a
    // customer who has none.
    AuthSession.instance.userHeader = new UserHeader({ clientId: 1, zantBoostMultiCount: 2 });
  });

  // A function, not a stored element, so each call looks at the current drawing; it returns null
  // while no boost is offered.
  const toggle = () => screen.queryByRole('button', { name: 'ZantBoost' });
  const asked = () => sentTo(demo, '/PriceOverride');

  it('is offered when the server boosts the price; on, it shows the boosted price and payout', async () => {
    const sgm = sameGame(3, [pick('Hawks', 'Head to Head', 1.8), pick('Over', 'Total', 1.9)]);
    slip.AddBet(sgm);
    const { unmount } = draw(sgm);
    // The toggle is not there on the first drawing: it appears once the price request has been
    // answered, hence the wait.
    await waitFor(() => expect(toggle()).toBeInTheDocument());
    expect(await asked()).toEqual([
      expect.objectContaining({ OriginalPrice: 3, BetSubTypeCode: 'SGMUL-2L' }),
    ]);
    expect(screen.getByText('Payout $30.00')).toBeInTheDocument();

    fireEvent.click(toggle()!);
    // The boosted price arrives asynchronously after the tap. With a stake of 10 the payout then
    // goes from 10 × 3 = 30 to 10 × 3.2 = 32.
    await waitFor(() => expect(sgm.getApiBet().boostPrice).toBe(3.2));
    expect(slip.GetBoosted(slip.betso.indexOf(sgm))).toBe(true);
    expect(await screen.findByText('Payout $32.00')).toBeInTheDocument();
    expect(screen.getByLabelText('was 3.00')).toBeInTheDocument();
    expect(screen.getByText(/3\.20/)).toBeInTheDocument();
    unmount();

    // The confirm step keeps the toggle on a boosted bet, and its taps change nothing.
    await control(demo, 'script', { method: 'POST', path: '/PriceOverride', status: 500 });
    // The price path now answers 500, so the pressed toggle and the boosted payout have to come
    // from what the bet and the slip already hold, not from a new price.
    draw(sgm, false);
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(toggle()!);
    // Slip and record are checked together, since the boosted flag lives in the slip by position
    // while the boosted price lives on the bet's record.
    expect([slip.GetBoosted(slip.betso.indexOf(sgm)), sgm.getApiBet().boostPrice]).toEqual([
      true,
      3.2,
    ]);
    expect(screen.getByText('Payout $32.00')).toBeInTheDocument();
  });

  it('off again, the record drops its boosted price and the card its boosted payout', async () => {
    const sgm = sameGame(3, [pick('Hawks', 'Head to Head', 1.8)]);
    slip.AddBet(sgm);
    draw(sgm);
    await waitFor(() => expect(toggle()).toBeInTheDocument());
    fireEvent.click(toggle()!);
    await screen.findByText('Payout $32.00');
    // The async `act` lets the work started by the tap finish, so the record and the payout can be
    // read right after it without polling.
    await act(async () => {
      fireEvent.click(toggle()!);
    });
    expect(sgm.getApiBet().boostPrice).toBeNull();
    expect(screen.getByText('Payout $30.00')).toBeInTheDocument();
  });

  it('placed boosted, the server strikes it at the boosted price the receipt shows', async () => {
    const sgm = sameGame(3, [pick('Hawks', 'Head to Head', 1.8)]);
    slip.AddBet(sgm);
    draw(sgm);
    await waitFor(() => expect(toggle()).toBeInTheDocument());
    fireEvent.click(toggle()!);
    // Placing must wait until the boosted price is on the record; sent earlier, the bet could go
    // out without it.
    await waitFor(() => expect(sgm.getApiBet().boostPrice).toBe(3.2));
    await act(async () => void (await slip.placeBetsRequest()));
    cleanup();
    render(
      <ExpandedBetSlipCard entry={sgm} editable={false} receipt onOpenKeypad={() => undefined} />,
    );
    expect(screen.getByText(/^Bet Placed! # /)).toBeInTheDocument();
    expect(screen.getByText('Payout $32.00')).toBeInTheDocument();
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
    const [sent] = (await sentTo(demo, '/SubmitBetslip')).map(
      (b) => (b.Betslip as { SameGameMultis: Record<string, unknown>[] }).SameGameMultis[0],
    );
    // The boost does not overwrite the price: the request carries the original 3 and the boosted
    // 3.2 side by side.
    expect(sent).toMatchObject({ Price: 3, BoostPrice: 3.2, Stake: 10 });
  });

  it.each([
    ['priced under 1.40', 1.39, {}],
    ['whose customer has no boosts left', 3, { zantBoostMultiCount: 0 }],
  ])('a same game multi %s is never offered it', async (_case, price, header) => {
    AuthSession.instance.userHeader = new UserHeader({ clientId: 1, ...header });
    const sgm = sameGame(price, [pick('Hawks', 'Head to Head', 1.8)]);
    slip.AddBet(sgm);
    draw(sgm);
    // The price is asked for even when no boost will be offered. Waiting for that request, and
    // then letting its answer settle, keeps the check for a missing toggle from passing merely
    // because it ran too early.
    await waitFor(async () => expect(await asked()).toHaveLength(1));
    await act(async () => undefined);
    expect(toggle()).toBeNull();
  });
});
