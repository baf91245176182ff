/*
 * Draws the race page from one shared provider that holds the race, the selected bet type and the
 * toggles. The outer screen turns the provider's changes into a version number, and the memoised
 * page reads the provider afresh whenever that number moves. The bet type decides the body: price
 * rows, position boxes or a separate panel. Taps on a runner's price and on a tip follow the same
 * path to the slip or the quick bet. Parts inside a runner's row follow the provider themselves,
 * because the row may be kept while the race is refreshed.
 */
import {
  memo,
  useDeferredValue,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ChevronDown } from 'lucide-react';
import { format } from 'date-fns';
import { useListen, useSelect } from '@/core/hooks';
import { DividendType } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { MarketType, RaceMarketProvider } from '@/features/racing/shared';
import { RaceResultsScreen, showsResults } from '@/features/racing/shared';
import { openBlackBookForm, openBlackBookMenu } from '@/features/racing/shared';
import { BlackBookProvider } from '@/features/blackbook/shared';
import { openQuickBet } from '@/features/quick-bet';
import { BetPart, type NotificationBellProps } from '@/shell/ports/bet-parts';
import { hasStarted, serverNow } from '@/core/server-time';
import { CountDownTimer, ListLoadFailed } from '@/ui';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { useScrollEdges } from '@/ui/views/scroll-edges';
import { useTabTimer } from '@/ui/timers/use-tab-timer';
import { useLineBack } from '@/ui/views/line-back';
import { startPriceTap } from '@/bets/price-tap';
import { currentTap, racePriceTap, runnerSelection, type RacePriceTap } from './race-price-tap';
import type { Event, Outcome } from '@/api/records/racing';
import { ExoticRunnerRow, ExoticSummary } from './ExoticRunnerRow';
import { ExoticHeader } from './ExoticHeader';
import { exoticHeadings, isRovingBankerSelection } from './exotic-layout';
import { BetTypePanel } from './BetTypePanel';
import { InMarketBets } from './InMarketBets';
import { MarketToggles } from './MarketToggles';
import { MysteryBets } from './MysteryBets';
import { addMysteryBet } from './mystery-bets';
import { QuickMulti } from './QuickMulti';
import { OddsVSEvens, StreakOddsVSEvens } from './DerivedMarkets';
import { derivedMarketTitle } from './derived-markets';
import { RaceFormContainer } from './RaceFormContainer';
import { RaceStatus } from './RaceStatus';
import { RacePager } from './RacePager';
import { RaceStrip } from './RaceStrip';
import { RunnerListHeader } from './RunnerListHeader';
import { VenueSelector } from './VenueSelector';
import { useFirstRows } from '@/ui/timers/first-rows';
import { revealInRow } from '@/ui/views/focus-reveal';
import { useDrawnVersion } from './use-drawn-version';
import { getOrderedOutcome } from './runner-order';
import { RunnerRow, WIN_COLUMN } from './RunnerRow';
import { inMoverWindow } from './runner-line';
import { sameParts } from './same-record';
import { BettingFluctuation, SpeedMap } from './RunnerExtras';
import { ZantySays } from './ZantySays';
import { tipPrice, tipRunner } from './zanty-tips';
import './race-market.css';
import './race-turned.css';

/** The race is reloaded this often while its page is shown. */
export const RACE_REFRESH_MS = 15_000;
/**
 * Shown in the header with a retry button, and only while there is no race to draw; a race already
 * on the page stays there when a refresh fails.
 */
export const RACE_LOAD_FAILED = 'We could not load this race. Please try again.';
/** Runner rows a newly shown race draws at once: about a screenful under its header. */
const FIRST_RUNNERS = 6;

/**
 * Shared by the runner rows and the tips. Being at module level it is the same function on every
 * draw, so passing it down never looks like a changed prop.
 */
function onPriceTap(shown: RacePriceTap): void {
  // A kept row can hold an older race record than the provider does. The tap is therefore matched
  // with the provider's present event first, and everything below uses that result instead of what
  // the row passed in.
  const tap = currentTap(shown, RaceMarketProvider.instance.raceMarketData?.event);
  const { event, runner, column, price } = tap;
  // The last argument is how to open the quick bet, for startPriceTap to call if it wants one. The
  // putOnSlip it supplies becomes the quick bet's own way to the slip, so both routes share the
  // one bet built from this tap.
  startPriceTap(racePriceTap(tap), BetSlipProvider.instance, (putOnSlip) =>
    openQuickBet(
      {
        kind: 'racing',
        event,
        outcome: runner,
        marketTypeCode: column.marketTypeCode ?? '',
        dividendTypeCode: column.dividendTypeCode ?? '',
        price,
      },
      { onAddToBetslip: putOnSlip },
    ),
  );
}

/** An opened form panel: it follows the race's form, so a kept row never shows an older one. */
function RunnerForm({
  market,
  eventId,
  outcomeId,
  eventTypeId,
}: {
  market: RaceMarketProvider;
  eventId: number;
  outcomeId: number;
  eventTypeId: number;
}) {
  // Looked up by id on the provider's present data, not captured when the panel was opened. If the
  // runner drops out of the form this becomes null and the panel draws nothing.
  const horse = useSelect(market, (m) => m.raceMarketData?.horseOf(outcomeId) ?? null);
  if (!horse) return null;
  return (
    <RaceFormContainer
      horse={horse}
      eventId={eventId}
      outcomeId={outcomeId}
      eventTypeId={eventTypeId}
      onViewFullForm={() => {
        // The long form is opened for the selected runner, so the selection has to come first. The
        // form panel has already selected this same id before calling here, and setting it again
        // changes nothing.
        market.setSelectedFullFormRunner(outcomeId);
        market.viewLongForm();
      }}
      onAddComment={() => openBlackBookForm('Add', '', horse, eventTypeId, eventId)}
      onOpenComment={() => openBlackBookMenu(horse, eventTypeId)}
    />
  );
}

/** The runner's form panel, when the race's form has the runner. */
function formOf(market: RaceMarketProvider, event: Event, runner: Outcome) {
  // Undefined, rather than a panel that would draw nothing, lets the row know there is no form to
  // open.
  if (!market.raceMarketData?.horseOf(runner.outcomeId)) return undefined;
  // Only missing ids are turned away; an id of 0 passes, which a plain truth test would reject.
  if (event.eventId == null || runner.outcomeId == null) return undefined;
  // Copied out as plain numbers so that the function returned below holds ids only, not the event
  // or the runner of this draw. A row that keeps an old function therefore still opens the present
  // form.
  const [eventId, outcomeId, eventTypeId] = [
    event.eventId,
    runner.outcomeId,
    event.eventTypeId ?? 1,
  ];
  // A function instead of a ready element: nothing of the panel is built until the row calls it.
  return () => (
    <RunnerForm market={market} eventId={eventId} outcomeId={outcomeId} eventTypeId={eventTypeId} />
  );
}

/** The exotics built from position boxes on this page. */
const EXOTIC_TYPES: ReadonlySet<DividendType> = new Set([
  DividendType.QUINELLA,
  DividendType.EXACTA,
  DividendType.TRIFECTA,
  DividendType.FIRST_FOUR,
]);

/** The pool code of the selected tab; "" when it has none. */
function currentTabCode(market: RaceMarketProvider): string {
  return (
    market.allowedBetTabs.find((t) => t.dividendType === market.currentBetType)?.dividendTypeCode ??
    ''
  );
}

/** A tab change takes the race's exotic being built to the new type at once. */
function selectTab(
  market: RaceMarketProvider,
  tab: RaceMarketProvider['allowedBetTabs'][number],
): void {
  // The slip goes first, so the exotic being built already has the new type when the provider
  // changes its bet type and the page is drawn for it.
  BetSlipProvider.instance.updateExoticType(
    tab.dividendType.toMarketType(),
    tab.dividendTypeCode ?? '',
  );
  market.updateCurrentBetType(tab.dividendType);
}

/**
 * Only a tab that is not selected reacts to a click, so clicking the current one leaves the exotic
 * being built untouched.
 */
function BetTypeTabs({ market }: { market: RaceMarketProvider }) {
  const row = useRef<HTMLDivElement>(null);
  // This is -1 when the current bet type has no tab; the effect below then finds no child and does
  // not scroll.
  const selected = market.allowedBetTabs.findIndex((t) => t.dividendType === market.currentBetType);
  // A tab chosen from elsewhere (the tips' box trifecta) is brought into the strip's view.
  useLayoutEffect(() => {
    // The index from the tab list is used on the strip's child elements, so the buttons must stay
    // its only direct children and keep the list's order.
    const tab = row.current?.children[selected];
    if (row.current && tab) revealInRow(row.current, tab);
  }, [selected]);
  useScrollEdges(row, market.allowedBetTabs.length);
  return (
    <div className="zt-rm__tabs zt-edge-fade" role="tablist" aria-label="Bet types" ref={row}>
      {market.allowedBetTabs.map((tab) => {
        // Inside the map this name means whether this one tab is selected, and hides the index of
        // the same name above.
        const selected = tab.dividendType === market.currentBetType;
        // The title is the React key, so two tabs of one race must not share a title.
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'zt-rm__tab zt-rm__tab--on' : 'zt-rm__tab'}
            onClick={() => !selected && selectTab(market, tab)}
          >
            {tab.title}
          </button>
        );
      })}
    </div>
  );
}

/** The start reminder bell, while the race is open and has not started. */
function RaceBell({ event }: { event: Event }) {
  const start = event.advertisedStartTime?.epochMs;
  // Only an explicit true counts as open, so a race whose state is unknown gets no bell. The start
  // is compared at the moment of drawing.
  if (event.isOpenForBetting !== true || start == null || hasStarted(start)) return null;
  return (
    <BetPart<NotificationBellProps>
      part="NotificationBell"
      props={{
        kind: 'race',
        eventId: event.eventId ?? 0,
        raceNumber: event.raceNumber ?? 0,
        advertisedStart: new Date(start),
        venue: event.venue ?? '',
        isIconMode: true,
      }}
    />
  );
}

/** The race's tips while the tips toggle is on: the tipped runners' win prices and a boxed Trifecta. */
function ZantyBox({ market, event }: { market: RaceMarketProvider; event: Event }) {
  const slip = BetSlipProvider.instance;
  // The tips' selected marks are read from the slip while drawing, so a bet added or removed
  // elsewhere has to redraw this box.
  useListen(slip);
  const tips = event.tip?.tips;
  if (!market.getMarketValue(MarketType.tips) || !tips) return null;
  // Once betting is closed the tips stay in view, but their prices are disabled and the boxed
  // Trifecta is gone.
  const open = event.isOpenForBetting === true;
  const trifecta = market.allowedBetTabs.find((t) => t.dividendType === DividendType.TRIFECTA);
  return (
    <ZantySays
      tips={tips}
      tipPrices={tips.map((tip) => tipPrice(event, tip))}
      comments={event.tip?.comments ?? ''}
      eventTypeId={event.eventTypeId ?? 0}
      eventId={event.eventId ?? 0}
      isJockeySilkExist={event.isJockeySilkExist === true}
      showBoxTrifecta={open && trifecta != null}
      pricesDisabled={!open}
      isTipSelected={(tip) => {
        const runner = tipRunner(event, tip);
        // Uses the same win column as the tap below, so the tip that was tapped is the one that
        // shows as selected. A tip with no matching runner is never selected.
        return runner != null && slip.isOnSlip(runnerSelection(event, runner, WIN_COLUMN));
      }}
      onTipTap={(tip) => {
        const runner = tipRunner(event, tip);
        // Read from the runner when the tap happens, not from the price list given to the box
        // above. Without a runner or a price the tap does nothing.
        const price = runner ? WIN_COLUMN.getPrice(runner)?.getPriceDouble() : null;
        if (!runner || price == null) return;
        onPriceTap({ event, runner, column: WIN_COLUMN, price });
      }}
      onBoxTrifecta={() => {
        if (!trifecta) return;
        // The tipped runners are handed to the slip before the tab changes. selectTab then applies
        // the Trifecta tab's own type and code to the exotic in the slip, and brings up the tab
        // where the picks are made.
        slip.toggleBulkExoticSeclection(event, 'TF', '', false, 0, true, tips);
        selectTab(market, trifecta);
      }}
    />
  );
}

/**
 * The runner's price moves while "Flucs" is on; its speed map while "Speed Map" is on. It follows
 * the toggles and the form itself, so the row around it can be kept through a refresh.
 */
function RunnerExtras({
  market,
  outcomeId,
  scratched,
}: {
  market: RaceMarketProvider;
  outcomeId: number | null | undefined;
  scratched: boolean;
}) {
  // Read once when the extras mount, so a refresh that finds the provider's flag changed does not
  // alter the animation of a speed map already on the page.
  const [animate] = useState(() => market.isSpeedMapAnimating);
  const selected = useSelect(
    market,
    (m) => {
      const data = m.raceMarketData;
      // A new array is built on each selection, so sameParts has to compare the parts; judged as a
      // whole, the result would look changed every time. The price moves are found by tab number:
      // the runner with outcome id 4 takes the entry whose tabNumber is 4.
      return [
        m.getMarketValue(MarketType.flucs),
        m.getMarketValue(MarketType.speedmap),
        data?.raceForm?.raceForm?.runnerFormsList?.find((f) => f?.tabNumber === outcomeId)?.flucs ??
          NO_FLUCS,
        data?.horseOf(outcomeId)?.speed,
      ] as const;
    },
    sameParts,
  );
  // New moves come with a refresh: they are drawn with the page's transition, not before it.
  const [showFlucs, showSpeed, flucs, speed] = useDeferredValue(selected);
  // A scratched runner can still show its price moves but never a speed map. A speed of 0 is
  // drawn; only a missing one is left out.
  return (
    <>
      {showFlucs && <BettingFluctuation flucs={flucs} />}
      {showSpeed && !scratched && speed != null && <SpeedMap speed={speed} animate={animate} />}
    </>
  );
}
/**
 * One shared array, because a literal [] in the selector would be a different value each time a
 * runner has no moves. It is read only while drawing, after the module has loaded, so standing
 * below its use does no harm.
 */
const NO_FLUCS: never[] = [];

/** A section at the end of every bet type's tab, closed until opened. */
function Expandable({ title, children }: { title: string; children: ReactNode }) {
  // The children exist only while the section is open, so closing it discards their state and
  // stops their timers and listeners. The empty body element stays in the page so that the
  // button's aria-controls still points at something.
  const [open, setOpen] = useState(false);
  const id = useId();
  return (
    <section className="zt-rm__panel zt-rm__extra" aria-labelledby={`${id}-h`}>
      <h2 id={`${id}-h`}>
        <button
          type="button"
          className="zt-rm__extra-head"
          aria-expanded={open}
          aria-controls={`${id}-b`}
          onClick={() => setOpen(!open)}
        >
          {title}
          <ChevronDown size={18} aria-hidden className={open ? 'zt-rm__chev--open' : undefined} />
        </button>
      </h2>
      <div id={`${id}-b`} hidden={!open}>
        {open && children}
      </div>
    </section>
  );
}

/** "/racemarket": one race of a meeting, its bet types and its runners' prices. */
export function RaceMarketScreen() {
  // The provider is one object that changes in place, so handing it to a memoised page would never
  // look like a change. The number does.
  return <RaceMarketPage version={useDrawnVersion(RaceMarketProvider.instance)} />;
}

/** The page as of the provider's `version`: drawn again only when that moves. */
const RaceMarketPage = memo(function RaceMarketPage({ version }: { version: number }) {
  // Nothing is drawn from the number. It is a prop only so that memo has something to compare, and
  // this statement marks it as used.
  void version;
  // Read directly, without listening: the version prop already decides when the page is drawn.
  const market = RaceMarketProvider.instance;
  // Narrow: the tab bar hiding under the quick bet must not draw the race again.
  const fromHome = useSelect(
    BottomNavigation.instance,
    (b) => b.shouldReturnToHomeAndReset(Destination.racing) === true,
  );
  const data = market.raceMarketData;
  // Null until a race has loaded. The header then shows the loading line or the failure, and the
  // sections below are left out.
  const event = data?.event ?? null;

  // A newly shown race loads its favourites and the customer's bets on it; the refresh does not.
  const shownId = event?.eventId ?? null;
  // The form panels need to know which runners the customer follows.
  useEffect(() => void BlackBookProvider.instance.getBlackbooks(), []);
  // The id is the dependency because a refresh can bring a new event object for the same race.
  // Depending on the event itself would ask for the favourites and the bets with every refresh.
  useEffect(() => {
    if (shownId == null) return;
    void market.getFav4();
    void market.getInRaceBets(shownId);
  }, [market, shownId]);

  // The race reloads only while the Racing tab is shown.
  useTabTimer(Destination.racing, RACE_REFRESH_MS, () => market.getRaceEvent({ refresh: true }));
  // A race that could not load asks again as soon as the line is back, not at the next refresh.
  useLineBack(() => market.raceLoadFailed && void market.getRaceEvent());

  // Missing and empty facts are dropped before joining, so no separator is left hanging: 1200
  // metres, no track condition and "Fine" give "1200m  |  Fine".
  const facts = event
    ? [
        event.raceDistance != null ? `${event.raceDistance}m` : null,
        event.trackCondition,
        event.weatherCondition,
      ]
        .filter(Boolean)
        .join('  |  ')
    : '';
  // The bet types show while the race has no result yet.
  const isOpen = market.currentRaceRef?.resultStatus === '0';
  const ref = market.currentRaceRef;
  // A separate test from isOpen. This one swaps the toggles, the tips and the price rows for the
  // results, while isOpen governs the bet type tabs and the sections at the end of the page.
  const resulted = showsResults(ref?.resultStatus, ref?.placing);
  // One answer for the exotic header, its headings and the runner rows, so that the columns of all
  // three agree.
  const roving = isRovingBankerSelection(market.rovingBanker, market.currentBetType);
  const runners = getOrderedOutcome(event, market);
  // The limit starts again when another race is shown, since it is tied to the race's id: a field
  // of 14 begins with 6 rows and the others follow. The price rows and the exotic rows both use
  // this list, while the other bet types receive the whole event. useFirstRows is a hook, so it
  // must run on every draw, even with no race and a length of 0.
  const drawn = runners.slice(0, useFirstRows(shownId, runners.length, FIRST_RUNNERS));
  // The three bet type branches exclude one another: win and place, the types in EXOTIC_TYPES, and
  // everything else through BetTypePanel. A type added to that set moves from the last branch to
  // the position boxes, so it also needs headings from exoticHeadings.
  return (
    <div className="zt-rm">
      <CustomAppBar
        leading={AppBarLeading.back}
        appBarTrailing={AppBarTrailing.account}
        isFromHomePage={fromHome}
      />
      <RacePager
        market={market}
        header={
          <header className="zt-rm__head">
            <div className="zt-rm__titlebar">
              <VenueSelector market={market} />
              {event && <RaceBell event={event} />}
            </div>
            <RaceStrip market={market} />
            {event ? (
              <div className="zt-rm__overview">
                <p className="zt-rm__row">
                  <span className="zt-rm__name">{event.eventName ?? ''}</span>
                  <span>
                    {event.bettingCloseTime
                      ? format(event.bettingCloseTime.epochMs, 'dd MMMM yyyy hh:mm a')
                      : ''}
                  </span>
                </p>
                <p className="zt-rm__row">
                  <span className="zt-rm__facts">{facts}</span>
                  {event.isOpenForBetting === true ? (
                    <CountDownTimer
                      advertisedStartTime={event.advertisedStartTime}
                      textColor={0xffffffff}
                    />
                  ) : (
                    <RaceStatus status={market.currentRaceRef?.resultStatus ?? '0'} />
                  )}
                </p>
              </div>
            ) : market.raceLoadFailed ? (
              <ListLoadFailed
                label="Race not loaded"
                text={RACE_LOAD_FAILED}
                onRetry={() => void market.retryRace()}
              />
            ) : (
              <p role="status" className="zt-rm__loading">
                Loading race
              </p>
            )}
            {event && isOpen && <BetTypeTabs market={market} />}
          </header>
        }
      >
        {event && !resulted && <MarketToggles market={market} event={event} />}
        {event && !resulted && <ZantyBox market={market} event={event} />}
        {event && resulted && (
          <div className="zt-rm__panel zt-rm__results">
            <RaceResultsScreen />
          </div>
        )}
        {event && !resulted && market.currentBetType === DividendType.WIN_PLACE && (
          <section className="zt-rm__panel" aria-label="Runners" data-page-content tabIndex={-1}>
            <InMarketBets />
            <RunnerListHeader market={market} />
            <ul className="zt-rm__runners">
              {drawn.map((runner) => (
                <RunnerRow
                  key={runner.outcomeId}
                  event={event}
                  runner={runner}
                  oddType={market.currentOddType}
                  favouritePrice={market.favFixedWinPrice}
                  moverWindow={inMoverWindow(event.advertisedStartTime?.epochMs, serverNow())}
                  onTap={onPriceTap}
                  form={formOf(market, event, runner)}
                  extras={
                    <RunnerExtras
                      market={market}
                      outcomeId={runner.outcomeId}
                      scratched={runner.scratched === true}
                    />
                  }
                />
              ))}
            </ul>
          </section>
        )}
        {event &&
          market.currentBetType !== DividendType.WIN_PLACE &&
          EXOTIC_TYPES.has(market.currentBetType) && (
            <section className="zt-rm__panel" aria-label="Runners" data-page-content tabIndex={-1}>
              <InMarketBets />
              <ExoticHeader
                market={market}
                event={event}
                dividendType={currentTabCode(market)}
                headings={exoticHeadings(market.currentBetType, roving)}
                roving={roving}
              />
              <ul className="zt-rm__runners">
                {drawn.map((runner) => (
                  <ExoticRunnerRow
                    key={runner.outcomeId}
                    event={event}
                    runner={runner}
                    marketType={market.currentBetType.toMarketType()}
                    dividendType={currentTabCode(market)}
                    headings={exoticHeadings(market.currentBetType, roving)}
                    roving={roving}
                  />
                ))}
              </ul>
              <ExoticSummary event={event} />
            </section>
          )}
        {event &&
          market.currentBetType !== DividendType.WIN_PLACE &&
          !EXOTIC_TYPES.has(market.currentBetType) && (
            <BetTypePanel
              market={market}
              event={event}
              extras={(runner) => (
                <RunnerExtras
                  market={market}
                  outcomeId={runner.outcomeId}
                  scratched={runner.scratched === true}
                />
              )}
            />
          )}
        {event && isOpen && (
          <>
            <Expandable title="MYSTERY BETS">
              <MysteryBets
                onAdd={(name, code, favourites) =>
                  addMysteryBet(BetSlipProvider.instance, event, name, code, favourites)
                }
              />
            </Expandable>
            {(event.derivedMarkets ?? []).map(
              (derived, i) =>
                derived && (
                  <Expandable key={`d${derived.eventId}-${i}`} title={derivedMarketTitle(derived)}>
                    <OddsVSEvens market={derived} eventTypeId={event.eventTypeId ?? 0} />
                  </Expandable>
                ),
            )}
            {(market.streaks ?? []).map(
              (streak, i) =>
                streak && (
                  <Expandable
                    key={`s${i}`}
                    title={`STREAKS - ${derivedMarketTitle(streak.items?.[0])}`}
                  >
                    <StreakOddsVSEvens streak={streak} eventTypeId={event.eventTypeId ?? 0} />
                  </Expandable>
                ),
            )}
            <Expandable title="QUICK MULTI">
              <QuickMulti />
            </Expandable>
          </>
        )}
      </RacePager>
    </div>
  );
});
