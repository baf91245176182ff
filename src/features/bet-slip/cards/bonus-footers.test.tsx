/*
 * Renders the bonus-bet footers against a scripted back end and checks what they ask for, what
 * their dialogs offer and what ends up in the slip or the quick bet provider. Each test fills the
 * slip or the provider first, renders a footer, waits for its load and then works through buttons
 * and dialog rows. The slip footer applies a row as soon as it is tapped, while the quick bet
 * footer holds the choice until "Use Bonus Bet". Slip, provider and recorded calls are shared
 * state, so the set-up before each test resets the app and scripts the answers again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freeBet, single } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { scriptBackEnd, type Call } from '@/bets/slip/slip-test-kit';
import { QuickBetProvider } from '@/bets/quick-bet/quick-bet-provider';
import { FreeBet, KorvaneMulti, SameGameMulti } from '@/api/records/bets';
import { UserHeader } from '@/api/records/account';
import { KorvaneBetWrapper, SameGameMultiBetWrapper } from '@/bets';
import { AuthSession } from '@/session/auth-session';
import { ExpandedBetSlipCard } from './ExpandedBetSlipCard';
import { resetAppForTest } from '@/test/reset';
import { PlatformDI } from '@/config/platform-di';
import { renderScreen } from '@/test/render-screen';
import { BonusBetsFooter } from './BonusBetsFooter';
import { QuickBetBonusBetsFooter } from './QuickBetBonusBetsFooter';

/**
 * The two texts differ on purpose: dialog rows show `Description` ("$10.00 - Ten free"), the
 * applied bar shows `PromoDescription` ("$10.00 - Ten"), so a query can tell them apart.
 */
const BONUS = [
  { FreeBetId: 1, FreeBetAmount: 10, PromoDescription: 'Ten', Description: 'Ten free' },
  { FreeBetId: 2, FreeBetAmount: 4, PromoDescription: 'Four', Description: 'Four free' },
];

let calls: Call[];
let slip: BetSlipProvider;
/**
 * Scripts one answer for all requests and points `calls` at a new list. A test that wants another
 * answer has to call this before it renders, since the footer loads by itself.
 */
function answering(items: unknown[] | 'fail') {
  calls = scriptBackEnd(() => {
    if (items === 'fail') throw new Error('down');
    return { Items: items };
  });
}
beforeEach(async () => {
  resetAppForTest();
  await PlatformDI.instance.loadPackageInfoAsync();
  slip = BetSlipProvider.instance;
  // The spy still runs the real method, so requests reach the scripted back end while `loaded` can
  // get at the promise.
  vi.spyOn(slip, 'requestBonusBets');
  answering(BONUS);
});

const button = (name: string | RegExp) => screen.findByRole('button', { name });
/** The footer's one load has been answered. */
const loaded = async () => {
  // Looks at the first request of the test, so a second footer's load is not waited for here.
  const spy = vi.mocked(slip.requestBonusBets);
  await waitFor(() => expect(spy).toHaveBeenCalled());
  // Awaiting inside `act` lets the state updates that follow the answer reach the screen. A
  // rejected request would reject here too, which is why tests with a failing back end wait on
  // `calls` instead.
  await act(async () => void (await spy.mock.results[0]!.value));
};

describe('the slip bonus-bet footer', () => {
  // The default entry is read when `footer` is called, so the bet must already be in the slip.
  // `extra` is spread last and overrides the props above it.
  const footer = (entry = slip.betso[0]!, extra: Record<string, unknown> = {}) => {
    const onSet = vi.fn();
    const onCleared = vi.fn();
    renderScreen(() => (
      <BonusBetsFooter
        entry={entry}
        onBonusBetSet={onSet}
        onBonusBetCleared={onCleared}
        isShareable={false}
        isEditable
        isMulti={false}
        shareBets={[entry]}
        eventId={5}
        betSubTypeCode="SING"
        marketTypeCode="WIN"
        dividendTypeCode="FIXED"
        {...extra}
      />
    ));
    return { onSet, onCleared };
  };

  it('choosing a row for an each-way single applies it at once, half the amount each way', async () => {
    slip.toggleSingleBet(single({ eventId: 5, win: 3, place: 1.5, eachWay: true }));
    const { onSet } = footer();
    await loaded();
    fireEvent.click(await button(/USE BONUS BET/));
    const dialog = await screen.findByRole('dialog', { name: 'Bonus Bets' });
    fireEvent.click(within(dialog).getByRole('radio', { name: '$10.00 - Ten free' }));
    // Choosing a row closes the dialog without a further button.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSet).toHaveBeenCalledOnce();
    const bet = slip.betso[0]!.getApiBet();
    expect(bet.selectedFreeBet).toMatchObject({ id: 1, name: 'Ten', stake: 10 });
    // The bonus bet of 10 is split over win and place: 10 / 2 = 5 per unit, while the bet's free
    // stake stays 10.
    expect(slip.betso[0]!.getUnitStake()).toBe(5);
    expect(slip.anyBonusBetSet).toBe(true);
    expect(await button('$10.00 - Ten')).toBeInTheDocument();
    expect(calls[0]).toMatchObject({
      path: '/AvailableFreeBets',
      body: {
        EventId: 5,
        BetSubTypeCode: 'SING',
        MarketTypeCode: 'WIN',
        DividendTypeCode: 'FIXED',
      },
    });
  });

  it('"CANCEL" removes an applied bonus bet; the second row replaces the first in one step', async () => {
    slip.toggleSingleBet(single({ eventId: 5 }));
    // Set on the slip directly, so `onSet` has not been called when the footer appears.
    slip.SetFreeBet(0, new FreeBet({ freeBetId: 1, freeBetAmount: 10, promoDescription: 'Ten' }));
    const { onCleared, onSet } = footer();
    await loaded();
    fireEvent.click(await button('$10.00 - Ten'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('radio', { name: /Four/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSet).toHaveBeenCalledOnce();
    expect(slip.betso[0]!.getApiBet().selectedFreeBet?.id).toBe(2);
    fireEvent.click(await button('$4.00 - Four'));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'CANCEL' }),
    );
    // This one call comes from CANCEL; replacing "Ten" with "Four" before it reported no clearing.
    expect(onCleared).toHaveBeenCalledOnce();
    expect(slip.betso[0]!.hasSelectedFreeBet()).toBe(false);
    // The stake came from the bonus bet and goes with it.
    expect(slip.betso[0]!.getTotalStake()).toBe(0);
    expect(await button(/USE BONUS BET/)).toBeInTheDocument();
  });

  it('a failed load still offers the button; its dialog lists nothing and CANCEL changes nothing', async () => {
    answering('fail');
    // An ordinary stake of 3, which CANCEL must leave alone as no bonus bet is applied.
    slip.toggleSingleBet(single({ eventId: 5, stake: 3 }));
    const { onCleared } = footer();
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.click(await button(/USE BONUS BET/));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryAllByRole('radio')).toEqual([]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    expect(onCleared).not.toHaveBeenCalled();
    expect(slip.betso[0]!.getUnitStake()).toBe(3);
  });

  it('a missing input sends nothing; a multi asks with its leg lists', async () => {
    slip.toggleSingleBet(single({ eventId: 5 }));
    footer(slip.betso[0], { marketTypeCode: null });
    // Gives pending promises a chance to settle, so that the empty list below means no request was
    // sent rather than not yet.
    await act(async () => undefined);
    expect(calls).toEqual([]);
    footer(slip.betso[0], {
      isMulti: true,
      betSubTypeCode: 'MULT-3L',
      eventIdList: [1, 2, 3],
      marketTypeCodeList: ['WIN', 'WIN', 'H2H'],
      dividendTypeCodeList: ['FIXED', 'FIXED', 'FIXED'],
    });
    // The first footer is still on screen and has sent nothing, so the single call belongs to the
    // multi.
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toMatchObject({
      path: '/AvailableFreeBetsMulti',
      body: {
        BetSubTypeCode: 'MULT-3L',
        EventId: [1, 2, 3],
        MarketTypeCode: ['WIN', 'WIN', 'H2H'],
      },
    });
  });

  it('not editable: a tap opens nothing and no delete control shows', async () => {
    slip.toggleSingleBet(single({ eventId: 5 }));
    slip.SetFreeBet(0, freeBet(10));
    footer(slip.betso[0], { isEditable: false });
    fireEvent.click(await button('$10.00 - Bonus'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove bonus bet' })).toBeNull();
  });

  it('a choice for a bet that left the slip meanwhile lands on no other bet', async () => {
    const mine = single({ eventId: 5 });
    slip.toggleSingleBet(mine);
    slip.toggleSingleBet(single({ eventId: 6 }));
    const { onSet } = footer(mine);
    await loaded();
    fireEvent.click(await button(/USE BONUS BET/));
    const dialog = await screen.findByRole('dialog');
    // Toggling the same bet again takes it out while its dialog is open. The bet on event 6 moves
    // up to index 0, so a choice applied by the old position would land on it.
    act(() => void slip.toggleSingleBet(mine));
    fireEvent.click(within(dialog).getByRole('radio', { name: /Ten/ }));
    expect(onSet).not.toHaveBeenCalled();
    expect(slip.betso.map((e) => e.hasSelectedFreeBet())).toEqual([false]);
  });

  it.each([
    ['a bet without one shows only SHARE BET', false, 'ZT100', ['SHARE BET']],
    ['a bet with one shows the bar and SHARE BET', true, 'ZT100', ['$10.00 - Bonus', 'SHARE BET']],
    // Refused at placement ("This bonus bet is no longer available"): nothing to share.
    ['a refused bet with one shows only the bar', true, null, ['$10.00 - Bonus']],
  ])('on the receipt %s', async (_n, withBonus, ticket, names) => {
    slip.toggleSingleBet(single({ eventId: 5 }));
    if (withBonus) slip.SetFreeBet(0, freeBet(10));
    // The ticket number decides whether there is something to share: `isShareable` is true in all
    // three cases, yet the null ticket shows no SHARE BET.
    slip.betso[0]!.getApiBet().ticketNumber = ticket;
    footer(slip.betso[0], { isShareable: true, isEditable: false });
    await waitFor(() => expect(calls).toHaveLength(1));
    // Compares the whole list in order, so an apply button on a receipt would fail the test as
    // well.
    expect(screen.getAllByRole('button').map((b) => b.textContent?.trim())).toEqual(names);
  });
});

describe('one bonus bet, one bet', () => {
  it('a bonus bet on one bet of the slip is not offered to another, and the slip refuses it', async () => {
    slip.toggleSingleBet(single({ eventId: 5 }));
    slip.toggleSingleBet(single({ eventId: 6 }));
    // Bonus bet 1 now belongs to the first bet, while the footer below is for the second.
    slip.SetFreeBet(0, new FreeBet({ freeBetId: 1, freeBetAmount: 10, promoDescription: 'Ten' }));
    renderScreen(() => (
      <BonusBetsFooter
        entry={slip.betso[1]!}
        onBonusBetSet={vi.fn()}
        onBonusBetCleared={vi.fn()}
        isShareable={false}
        isEditable
        isMulti={false}
        shareBets={[]}
        eventId={6}
        betSubTypeCode="SING"
        marketTypeCode="WIN"
        dividendTypeCode="FIXED"
      />
    ));
    await loaded();
    fireEvent.click(await button(/USE BONUS BET/));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('radio', { name: /Ten/ })).toBeNull();
    // Two bonus bets were loaded and one is in use, which leaves one row.
    expect(within(dialog).getAllByRole('radio')).toHaveLength(1);
    expect(within(dialog).getByRole('radio', { name: /Four/ })).toBeInTheDocument();
    // Goes past the dialog to show that the slip itself keeps a bonus bet from being used twice.
    slip.SetFreeBet(1, new FreeBet({ freeBetId: 1, freeBetAmount: 10, promoDescription: 'Ten' }));
    // The slip lists three entries once two singles are in it; the bonus bet stays on the first
    // and the other two have none.
    expect(slip.betso.map((e) => e.getApiBet().selectedFreeBet?.id ?? null)).toEqual([
      1,
      null,
      null,
    ]);
  });
});

describe('bonus bets on the expanded multi cards', () => {
  // The entries are given as functions so that each is built inside its test, after the reset.
  it.each([
    [
      'a same game multi',
      () => SameGameMultiBetWrapper.noLegs(new SameGameMulti({ price: 4, stake: 0 }), 'A v B'),
    ],
    [
      'a Korvane multi',
      () => KorvaneBetWrapper.noLegs(new KorvaneMulti({ price: 4, stake: 0 }), 'A v B'),
    ],
  ])(
    '%s offers a bonus bet on the selections step; applied, the stake is its amount',
    async (_name, make) => {
      AuthSession.instance.userHeader = new UserHeader({ bonusBalance: 14 });
      const entry = make();
      slip.AddBet(entry);
      const callback = vi.fn();
      renderScreen(() => (
        <ExpandedBetSlipCard
          entry={entry}
          editable
          receipt={false}
          onOpenKeypad={vi.fn()}
          callback={callback}
        />
      ));
      await loaded();
      fireEvent.click(await button(/USE BONUS BET/));
      fireEvent.click(
        within(await screen.findByRole('dialog')).getByRole('radio', { name: /Ten/ }),
      );
      await waitFor(() => expect(callback).toHaveBeenCalled());
      // The entry started with a stake of 0; the bonus bet of 10 becomes its total stake.
      expect([entry.getTotalStake(), slip.anyBonusBetSet]).toEqual([10, true]);
      // The card is given no event id, so the one it asks with must come from the entry, even
      // without legs.
      expect(vi.mocked(slip.requestBonusBets).mock.calls[0]?.[0]).toBe(entry.getFirstEventId());
    },
  );
});

describe('the quick bet bonus-bet footer', () => {
  // No `slip` is passed, so the footer falls back to the app's instance, the one set up before
  // each test.
  const footer = (extra: Record<string, unknown> = {}) => {
    const onSet = vi.fn();
    const onCleared = vi.fn();
    renderScreen(() => (
      <QuickBetBonusBetsFooter
        onBonusBetSet={onSet}
        onBonusBetCleared={onCleared}
        isEditable
        eventId={5}
        marketTypeCode="WIN"
        dividendTypeCode="FIXED"
        isShareable={false}
        shareBets={[]}
        hasBonusBetApplied={false}
        hideApplyButton={false}
        {...extra}
      />
    ));
    return { onSet, onCleared };
  };

  it('chooses without closing; "Use Bonus Bet" applies the choice and keeps it in the provider', async () => {
    const { onSet } = footer();
    fireEvent.click(await button(/USE BONUS BET/));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('radio', { name: /Four/ }));
    // A tapped row is just remembered; nothing is reported or stored until the button below.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Use Bonus Bet' }));
    // The amount goes out twice, as the number 4 and as the text "4.00".
    expect(onSet).toHaveBeenCalledExactlyOnceWith(2, 'Four', 4, '4.00');
    expect(QuickBetProvider.instance.selectedBonusBet?.freeBetId).toBe(2);
    expect(await button('$4.00 - Four')).toBeInTheDocument();
    // "SING" is fixed in the footer; the test passes no bet sub-type.
    expect(calls[0]?.body).toMatchObject({ BetSubTypeCode: 'SING', EventId: 5 });
  });

  it('tapping the chosen row again withdraws it; "Use Bonus Bet" then applies nothing', async () => {
    const { onSet, onCleared } = footer();
    fireEvent.click(await button(/USE BONUS BET/));
    const dialog = await screen.findByRole('dialog');
    const row = within(dialog).getByRole('radio', { name: /Ten/ });
    fireEvent.click(row);
    // The second tap on the same row resets the remembered index to null, and "Use Bonus Bet"
    // returns early on that.
    fireEvent.click(row);
    expect(row).not.toBeChecked();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Use Bonus Bet' }));
    expect(onSet).not.toHaveBeenCalled();
    // No count is checked here, because opening the dialog already clears once and withdrawing the
    // row clears again.
    expect(onCleared).toHaveBeenCalled();
    expect(QuickBetProvider.instance.selectedBonusBet).toBeNull();
  });

  it('tapping the applied bar removes it at once, even when the dialog is then closed', async () => {
    // The applied bar depends on the provider's value alone, so it can show before the load is
    // answered.
    QuickBetProvider.instance.setSelectedBonusBet(freeBet(10));
    const { onCleared } = footer({ hasBonusBetApplied: true });
    fireEvent.click(await button('$10.00 - Bonus'));
    // The clearing happens on the tap, before the dialog is shown, so closing the dialog cannot
    // bring the bonus bet back.
    expect(onCleared).toHaveBeenCalledOnce();
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Close bonus bets' }),
    );
    expect(QuickBetProvider.instance.selectedBonusBet).toBeNull();
  });

  it('shows nothing when the load fails and nothing is applied', async () => {
    answering('fail');
    footer();
    await waitFor(() => expect(calls).toHaveLength(1));
    // Lets the failed load settle before looking. With an empty list and no selected bonus bet the
    // quick footer has nothing to draw, unlike the slip footer, which still offers its button.
    await act(async () => undefined);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
