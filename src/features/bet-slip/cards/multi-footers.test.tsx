import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RaceReference } from '@/api/records/racing';
import { BetFactory, DividendType } from '@/bets';
import { ChangeNotifier } from '@/core/change-notifier';
import { provideSportsMatch } from '@/shell/ports/sports-match';
import { quaddie, race, runner, single } from '@/bets/test-fixtures';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { scriptBackEnd } from '@/bets/slip/slip-test-kit';
import { RaceMarketProvider } from '@/features/racing/shared';
import { FakeClock } from '@/test/fake-clock';
import { resetAppForTest } from '@/test/reset';
import { MultiBetFooter } from './MultiBetFooter';
import { MultiBetFooterSelector } from './MultiBetFooterSelector';
import { SportMultiBetFooter } from './SportMultiBetFooter';
import { legsTitleText, combosText, sgmLegName, sgmEventName } from './footer-rows';

beforeEach(() => {
  resetAppForTest();
  scriptBackEnd(() => ({}));
});

const key = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('the builder footer panel', () => {
  const panel = (props: Partial<Parameters<typeof MultiBetFooter>[0]> = {}) => {
    const onAdd = vi.fn();
    const onClear = vi.fn();
    const view = (p: Partial<Parameters<typeof MultiBetFooter>[0]>) => (
      <MultiBetFooter
        title="Bet Selections"
        selectionRows={<p>rows</p>}
        onClearAll={onClear}
        onAddToSlip={onAdd}
        isEnabled
        dividendType={DividendType.TRIFECTA}
        combos={12}
        {...props}
        {...p}
      />
    );
    const { rerender } = render(view({}));
    return {
      onAdd,
      onClear,
      rerender: (p: Partial<Parameters<typeof MultiBetFooter>[0]>) => rerender(view(p)),
    };
  };

  it('types a percentage into "Div %" and adds the stake it gives', () => {
    const { onAdd } = panel();
    fireEvent.click(field('Div %'));
    key('5');
    key('0');
    expect(field('Stake $').value).toBe('6.00');
    key('DONE');
    expect(screen.queryByRole('group', { name: 'Amount keypad' })).toBeNull();
    key('ADD TO SLIP');
    expect(onAdd).toHaveBeenCalledExactlyOnceWith(50, 6);
  });

  it('recomputes the other field when the combinations change', () => {
    const { rerender } = panel();
    fireEvent.click(field('Stake $'));
    key('1');
    key('0');
    expect(field('Div %').value).toBe('83.33');
    rerender({ combos: 6 });
    expect(field('Div %').value).toBe('166.67');
    rerender({ combos: 0 });
    expect(field('Div %').value).toBe('');
  });

  it('disabled: a field tap selects without a keypad, ADD TO SLIP does nothing', () => {
    const { onAdd } = panel({ isEnabled: false, combos: 0 });
    fireEvent.click(field('Stake $'));
    expect(screen.queryByRole('group', { name: 'Amount keypad' })).toBeNull();
    key('ADD TO SLIP');
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('an empty stake adds 0', () => {
    const { onAdd } = panel();
    key('ADD TO SLIP');
    expect(onAdd).toHaveBeenCalledExactlyOnceWith(0, 0);
  });

  it('builds the rows only while expanded; the exotic CLEAR ALL is inside them', () => {
    const clock = new FakeClock().install();
    const { onClear } = panel();
    expect(screen.queryByText('rows')).toBeNull();
    expect(screen.queryByRole('button', { name: /CLEAR ALL/ })).toBeNull();
    key('SHOW');
    key('CLEAR ALL');
    expect(onClear).toHaveBeenCalledOnce();
    key('HIDE');
    expect(screen.getByText('rows')).toBeInTheDocument();
    act(() => clock.advance(200));
    expect(screen.queryByText('rows')).toBeNull();
    clock.uninstall();
  });

  it('a multi has CLEAR ALL in its action row and no amount fields', () => {
    panel({ dividendType: DividendType.SR_MULTI, combos: 0 });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'CLEAR ALL' })).toBeInTheDocument();
  });
});

describe('the builder titles and rows', () => {
  it.each([
    [1, 5, 'Please Add at least 2 legs'],
    [2, null, '2 Legs @'],
    [2, 0, '2 Legs @'],
    [3, 12.4, '3 Legs @ 12.40'],
  ])('%i legs at %s read "%s"', (legs, price, text) => {
    expect(legsTitleText(legs, price)).toBe(text);
  });

  it.each([
    [0, ''],
    [1, '1 Combo'],
    [6, '6 Combos'],
  ])('%i combinations read "%s"', (n, text) => expect(combosText(n)).toBe(text));

  it.each([
    [{ betDetailTypeDesc: 'MGN', outcomeName: 'Swans', marketType: 'M1-12' }, 'Swans 1-12'],
    [{ betDetailTypeDesc: 'MGN', outcomeName: 'Swans', marketType: 'M' }, 'Swans '],
    [{ outcomeName: 'Swans', points: 3.5 }, 'Swans +3.5'],
    [{ outcomeName: 'Swans', points: -3.5 }, 'Swans -3.5'],
    [{ outcomeName: 'Swans', points: 0 }, 'Swans'],
  ])('a same game multi leg %o is named "%s"', (fields, name) => {
    const leg = single();
    Object.assign(leg.getApiBet(), fields);
    expect(sgmLegName(leg)).toBe(name);
  });

  it('an event name stops at its first bracket', () => {
    expect(sgmEventName('Swans v Cats (AFL)')).toBe('Swans v Cats ');
    expect(sgmEventName(null)).toBe('');
  });
});

describe('the Racing tab builder footer', () => {
  let slip: BetSlipProvider;
  let market: RaceMarketProvider;
  const event = race([1, 2, 3, 4].map((id) => runner({ id, win: 3 })));
  beforeEach(() => {
    slip = BetSlipProvider.instance;
    market = RaceMarketProvider.instance;
    Object.assign(market, {
      raceMarketData: { event },
      racingEventId: 77,
      _raceReferences: [1, 2, 3, 4, 5].map(
        (n) => new RaceReference({ raceNumber: n, eventId: 70 + n, resultStatus: '0' }),
      ),
      requestedRaceNumber: 4,
    });
  });
  const show = () => render(<MultiBetFooterSelector slip={slip} raceMarket={market} />);
  const pick = (position: number, runnerId: number, isRove = false) =>
    act(() => slip.toggleExoticSeclection(event, 'TF', 'VIC', isRove, position, true, runnerId));

  it('shows the exotic being built for this race, with its combinations', () => {
    market.currentBetType = DividendType.TRIFECTA;
    show();
    expect(screen.queryByRole('region', { name: 'Bet builder' })).toBeNull();
    pick(0, 1);
    pick(1, 2);
    pick(2, 3);
    expect(screen.getByText('1 Combo')).toBeInTheDocument();
    key('SHOW');
    expect(screen.getByText('Leg 1').nextSibling?.textContent).toBe('1');
  });

  it('a roving exotic lists R and S only; a resulted race shows no footer', () => {
    market.currentBetType = DividendType.TRIFECTA;
    const { unmount } = show();
    pick(0, 1, true);
    pick(1, 2, true);
    pick(1, 3, true);
    key('SHOW');
    const rows = screen.getByRole('region', { name: 'Bet builder' });
    expect(within(rows).getByText('R')).toBeInTheDocument();
    expect(within(rows).getByText('S').nextSibling?.textContent).toBe('2,3');
    unmount();
    Object.assign(market, {
      _raceReferences: [new RaceReference({ raceNumber: 4, eventId: 77, resultStatus: '1' })],
    });
    show();
    expect(screen.queryByRole('region', { name: 'Bet builder' })).toBeNull();
  });

  it('another bet type hides the footer; shown again it starts collapsed and empty', () => {
    market.currentBetType = DividendType.TRIFECTA;
    show();
    pick(0, 1);
    pick(1, 2);
    pick(2, 3);
    fireEvent.click(field('Div %'));
    key('5');
    act(() => {
      market.currentBetType = DividendType.WIN_PLACE;
      market.notifyListeners();
    });
    expect(screen.queryByRole('region', { name: 'Bet builder' })).toBeNull();
    act(() => {
      market.currentBetType = DividendType.TRIFECTA;
      market.notifyListeners();
    });
    expect(field('Div %').value).toBe('');
    expect(screen.getByRole('button', { name: 'SHOW' })).toBeInTheDocument();
  });

  it('a racing multiple footer has race tiles; a tap loads that leg and moves the highlight', () => {
    const pool = quaddie([4, 5, 6, 7]);
    market.currentBetType = DividendType.QUADDIE;
    market.currentEventMultiple = pool;
    const setRace = vi.spyOn(market, 'setRaceEventId').mockResolvedValue();
    show();
    const leg = race(event.outcomes!, { eventId: 74 });
    act(() => slip.toggleRaceMultipleSeclection(leg, pool, true, 2));
    expect(screen.getByRole('button', { name: 'Race 4' })).toHaveAttribute('aria-pressed', 'true');
    key('Race 5');
    expect(setRace).toHaveBeenCalledWith(75, {
      resetVenue: false,
      resetRaceRefs: false,
      raceNumber: 5,
    });
    expect(screen.getByRole('button', { name: 'Race 5' })).toHaveAttribute('aria-pressed', 'true');
    // The meeting has five races: a tile without a race reference does nothing.
    key('Race 6');
    expect(setRace).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Race 5' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the same race multi and same game multi footers', () => {
  it('a same race multi needs two runners; ADD TO SLIP hands it to the slip', async () => {
    const slip = BetSlipProvider.instance;
    const market = RaceMarketProvider.instance;
    const event = race([1, 2, 3].map((id) => runner({ id, win: 3, top2: 1.5 })));
    Object.assign(market, {
      raceMarketData: { event },
      racingEventId: 77,
      _raceReferences: [new RaceReference({ raceNumber: 4, eventId: 77, resultStatus: '0' })],
      requestedRaceNumber: 4,
      currentBetType: DividendType.SR_MULTI,
    });
    const srm = BetFactory.makeSameRaceMulti(event);
    srm.addOutcome(1, event.outcomes![0]!);
    act(() => slip.addTempSRM(srm));
    render(<MultiBetFooterSelector slip={slip} raceMarket={market} />);
    expect(screen.getByText('Please Add at least 2 legs')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ADD TO SLIP' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    act(() => {
      srm.addOutcome(2, event.outcomes![1]!);
      slip.notifyListeners();
    });
    expect(screen.getByText(/^2 Legs @/)).toBeInTheDocument();
    key('ADD TO SLIP');
    expect(slip.betso).toContain(srm);
    expect(screen.queryByRole('region', { name: 'Bet builder' })).toBeNull();
  });

  it('a same game multi shows only on its own match page, on its same game multi tab', () => {
    const slip = BetSlipProvider.instance;
    const sgm = BetFactory.makeSameGameMultiBet('Swans v Cats');
    sgm.legs.push(single({ masterEventId: 9 }), single({ masterEventId: 9 }));
    act(() => {
      slip.tempSportSGMBet = sgm;
    });
    const notifier = new ChangeNotifier();
    let state = { isLoading: false, eventId: 9, matchMaketTabIndex: 1 };
    const undo = provideSportsMatch({ notifier: () => notifier, current: () => state });
    render(<SportMultiBetFooter slip={slip} />);
    expect(screen.getByText('2 Legs @')).toBeInTheDocument();
    for (const other of [
      { isLoading: false, eventId: 10, matchMaketTabIndex: 1 },
      { isLoading: false, eventId: 9, matchMaketTabIndex: 0 },
      { isLoading: true, eventId: 9, matchMaketTabIndex: 1 },
    ]) {
      act(() => {
        state = other;
        notifier.notifyListeners();
      });
      expect(screen.queryByRole('region', { name: 'Bet builder' })).toBeNull();
    }
    undo();
  });
});
