/*
 * Supplies the contents of the live menu's two expandable racing tiles. Each component creates one
 * refresher when it mounts, starts it in an effect and stops it on unmount, while a listener
 * redraws the list when new data arrives. A tap first writes the choice into the shared racingMenu
 * and then switches to the Racing tab, all inside runMenuAction.
 */
import { useEffect, useState } from 'react';
import { useListen } from '@/core/hooks';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';
import { BottomNavigation, Destination, useListenAll } from '@/ui/navigation';
import type { Next5Race } from '@/api/records/racing/race-card';
import { runMenuAction } from './menu-actions';
import { SportGlyph } from '@/ui/icons/menu-icons';
import { MenuRacingType, racingMenu, type RaceGroup } from '@/features/racing';
import { AllRacingRefresh, FilterType, NextUpRacingState } from './next-up-racing';

/**
 * The type selects the entry in the filter map, while the code picks the drawing in SportGlyph.
 * The array order is the order on screen, which is why the codes run 1, 3, 2.
 */
const CHIPS: readonly { type: FilterType; label: string; code: number }[] = [
  { type: FilterType.horse, label: 'Thoroughbred', code: 1 },
  { type: FilterType.greyhound, label: 'Greyhound', code: 3 },
  { type: FilterType.harness, label: 'Harness', code: 2 },
];

function openRace(item: Next5Race): void {
  // An item may come without its race; a tap on it then does nothing.
  const race = item.race;
  if (!race) return;
  // The race is set before the tab is switched, so if setting it throws, the user stays on the
  // menu.
  racingMenu.setRaceEventId(race.eventId, { venue: race.venue });
  BottomNavigation.instance.goToTab(Destination.racing, { fromScreen: Destination.menu });
}

/** The next races to jump, with three race-type chips; refreshes itself while it exists. */
export function NextUpRacingContent({ state: given }: { state?: NextUpRacingState }) {
  // The initializer runs once per mount, so a different state prop passed later is ignored.
  const [state] = useState(() => given ?? new NextUpRacingState());
  useListen(state);
  // The cleanup ends the periodic requests, which would otherwise go on after the list is gone.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // Until the first answer arrives only the chips are shown.
  const items = state.lastAnswer?.items ?? [];
  return (
    <div className="zt-menu-list">
      <div className="zt-menu-chips">
        {CHIPS.map(({ type, label, code }) => (
          <button
            key={type}
            type="button"
            className="zt-menu-chip"
            aria-label={label}
            aria-pressed={state.filter[type]}
            onClick={() => state.toggle(type)}
          >
            <SportGlyph eventTypeId={code} />
          </button>
        ))}
      </div>
      {items.map((item, i) => {
        // Missing parts become empty text: race 3 at Ascot reads "R3 Ascot", while an item without
        // a race reads just "R" and is keyed by its position.
        const race = item.race;
        return (
          <button
            key={race?.eventId ?? `r${i}`}
            type="button"
            className="zt-menu-race"
            onClick={() => runMenuAction('next race', () => openRace(item))}
          >
            <SportGlyph eventTypeId={race?.eventType} />
            <span className="zt-menu-race__name">{`R${race?.raceNo ?? ''} ${race?.venue ?? ''}`}</span>
            <CountDownTimer advertisedStartTime={race?.advertisedStartTime} />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Holds the steps common to the entries; `set` carries the one that differs, the choice of race
 * card. It runs first and the tab switch last, so an error in any step leaves the current tab
 * showing.
 */
function openRacecard(set: () => void): void {
  const racing = racingMenu;
  set();
  racing.setRaceMarketState();
  racing.clearFeatureRace();
  BottomNavigation.instance.goToTab(Destination.racing);
}

function Entry({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zt-menu-entry"
      onClick={() => runMenuAction(text || 'race group', onTap)}
    >
      {text}
    </button>
  );
}

/** Links into the Racing tab: feature races, the extra race groups and results. */
export function AllRacingContent() {
  const racing = racingMenu;
  // The notifier can be null; an empty list then keeps the hook call in place, as hooks must run
  // on each render.
  const notifier = racing.notifier();
  useListenAll(notifier ? [notifier] : []);
  // Kept in state so that re-renders reuse the same refresher and its timer.
  const [refresh] = useState(() => new AllRacingRefresh());
  useEffect(() => {
    refresh.start();
    return () => refresh.stop();
  }, [refresh]);
  // With no groups loaded the list is empty, and the Feature Races and Results entries still
  // appear.
  const groups: readonly RaceGroup[] = [...(racing.extraRaceGroups() ?? [])];
  return (
    <div className="zt-menu-list">
      <Entry
        text="Feature Races"
        onTap={() => openRacecard(() => racing.setRaceCardState(MenuRacingType.features))}
      />
      {groups.map((group, i) => (
        <Entry
          key={i}
          text={group.title ?? ''}
          onTap={() =>
            openRacecard(() =>
              racing.setRaceCardState(MenuRacingType.extra, {
                raceList: {
                  data: group.data,
                  title: group.title ?? null,
                  featuresType: group.featuresType,
                },
              }),
            )
          }
        />
      ))}
      <Entry
        text="Results"
        onTap={() => openRacecard(() => racing.setRaceCardState(MenuRacingType.results))}
      />
    </div>
  );
}
