/*
 * Renders BetCard from bets and details built out of server-style JSON and checks by text and role
 * what a customer sees or hears: the payout, the spoken name, the status row, the legs and the
 * cash-out link. Most tests go through one render helper; the failed-load test renders for itself
 * because it needs the failure flag and its own retry callback. The app is reset before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BettingHistoryItem, TransactionDetailInfo } from '@/api/records/account';
import { resetAppForTest } from '@/test/reset';
import { BetCard, type BetCardActions } from './BetCard';

/**
 * The optional callbacks are left out, so no bet-again control is drawn unless a test adds one.
 */
const actions: BetCardActions = { onOpen: () => {}, onCashOut: () => {}, onShare: () => {} };
const bet = (json: Record<string, unknown>) => BettingHistoryItem.fromJson(json)!;
/**
 * Pending by default. Without a detail the card is in the state where its legs are not held, and
 * loadingLegs stays false throughout.
 */
const show = (json: Record<string, unknown>, detail?: Record<string, unknown>, isPending = true) =>
  render(
    <BetCard
      bet={bet(json)}
      isPending={isPending}
      detail={detail ? TransactionDetailInfo.fromJson(detail)! : undefined}
      loadingLegs={false}
      sameRaceProgress={undefined}
      actions={actions}
    />,
  );

beforeEach(() => resetAppForTest());

describe('a bet card', () => {
  it('a pending bonus single: payout less the stake, the bonus mark, no status row', () => {
    show({
      BetTypeCode: 'SING',
      EventTypeId: 1,
      BetDescription: '5. Fast Horse @ 3.50',
      TotalStake: 10,
      BetClass: 'Free Bet',
    });
    // 10 at 3.50 returns 35, and a bonus stake is not paid back, which leaves 25.
    expect(screen.getByText('Potential Payout: $25.00')).toBeTruthy();
    expect(screen.getByText('Stake $10.00 (Bonus Bet)')).toBeTruthy();
    // A single is not a multi kind, so the card draws no status row for it, not even a loading
    // one.
    expect(screen.queryByText(/Loading Status/)).toBeNull();
  });

  // Just the first row meets both conditions for a spoken title, a single and an event type up to
  // 99. The second fails on its type 105 and the third on its code.
  it.each([
    [
      'a racing single: number and name in words',
      'SING',
      1,
      '11. Iron Arrow @ 4.20',
      'Runner 11, Iron Arrow @ 4.20',
    ],
    ['a sports single: as it is', 'SING', 105, '2. Half Over @ 1.90', '2. Half Over @ 1.90'],
    ['a racing multi: as it is', 'MULT', 1, '3 Leg Multi @ 9.00', '3 Leg Multi @ 9.00'],
  ])('%s is named on the card', (_, code, eventTypeId, description, name) => {
    show({
      BetTypeCode: code,
      EventTypeId: eventTypeId,
      BetDescription: description,
      TotalStake: 5,
    });
    // What the card shows stays the description.
    expect(screen.getByText(description)).toBeTruthy();
    // The heading holds the visible description and the hidden spoken text together, so its text
    // content is tested with toContain and its accessible name separately.
    expect(screen.getByRole('heading', { level: 3 }).textContent).toContain(description);
    expect(screen.getByRole('heading', { name, level: 3 })).toBeTruthy();
    expect(screen.getByRole('article', { name })).toBeTruthy();
  });

  it('a multi shows its loading row until its legs are held, and the cash-out link only when offered', () => {
    show({
      BetTypeCode: 'MULT',
      BetDescription: 'Multi @ 5',
      TotalStake: 2,
      IsCashOutAvailable: true,
    });
    // loadingLegs is false here: the row shows because the icons are not known yet, before a load
    // has begun.
    expect(screen.getByText(/Loading Status/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'GET CASHOUT PRICE' })).toBeTruthy();
  });

  it('a multi whose legs could not be loaded says so, and RETRY asks for them again', () => {
    const retry = vi.fn();
    render(
      <BetCard
        bet={bet({ BetTypeCode: 'MULT', BetDescription: 'Multi @ 5', TotalStake: 2 })}
        isPending
        detail={undefined}
        loadingLegs={false}
        legsFailed
        sameRaceProgress={undefined}
        actions={{ ...actions, onRetryLegs: retry }}
      />,
    );
    // The failure message takes the place of the spinner; the two are not shown together.
    expect(screen.queryByText(/Loading Status/)).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Status not loaded.');
    act(() => screen.getByRole('button', { name: 'RETRY' }).click());
    // The button must reach onRetryLegs, which the card calls with its bet.
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a resulted multi-game same game multi: one block per game, its legs, no cash-out link', () => {
    // The last argument makes this a resulted bet. IsCashOutAvailable is true on purpose, to show
    // that the link also needs a pending bet.
    show(
      {
        BetTypeCode: 'MGSGM',
        BetDescription: '2 Leg MultiGame Same Game Multi',
        DisplayStatus: 'Lose',
        IsCashOutAvailable: true,
        LegStatuses: [{ Status: 'Won' }, { Status: 'Lost' }],
      },
      {
        BetId: 1,
        BetDetails: [],
        SameGameMultis: [
          {
            MultiPrice: 3.57,
            Legs: [
              {
                OutcomeName: 'Cats',
                EventName: 'Head to Head',
                MasterEventName: 'Cats v Swans',
                Status: 'Win',
              },
            ],
          },
          {
            MultiPrice: 2.1,
            Legs: [
              { OutcomeName: 'Lions', EventName: 'Line', Status: 'Lose' },
              { OutcomeName: 'Over', EventName: 'Total' },
            ],
          },
        ],
      },
      false,
    );
    // The title on the card is shorter than the description that came in.
    expect(screen.getByRole('heading', { name: '2 Leg Multi' })).toBeTruthy();
    expect(screen.getByText('Same Game Multi Extra')).toBeTruthy();
    expect(screen.getByText('No Returns')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'GET CASHOUT PRICE' })).toBeNull();
    // The status row follows the bet's leg statuses.
    expect(screen.getAllByRole('img', { name: 'Leg won' })).toHaveLength(1);
    // Counted while the card is closed, so this one comes from the status row and not from a leg
    // in the body.
    expect(screen.getAllByRole('img', { name: 'Leg lost' })).toHaveLength(1);
    // The summary is the title of the expansion tile, so pressing it opens the body with the game
    // blocks.
    act(() => screen.getByRole('button', { name: 'No Returns' }).click());
    expect(screen.getByText('1 Leg Same Game Multi @ 3.57')).toBeTruthy();
    // The price 2.1 is shown with two decimals, and the leg count is that of the block, not of the
    // bet.
    expect(screen.getByText('2 Leg Same Game Multi @ 2.10')).toBeTruthy();
    expect(screen.getByText('Lions')).toBeTruthy();
    // One from the status row and one from the Lions leg. The Over leg has no status and so adds
    // no icon.
    expect(screen.getAllByRole('img', { name: 'Leg lost' })).toHaveLength(2);
  });
});
