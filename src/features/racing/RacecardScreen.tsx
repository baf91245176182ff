/*
 * Lays out the racing root: tab titles, code chips and the list of the current tab. `RACING_TABS`
 * is the shared order, so the controller's index picks the same entry for the title, the chips and
 * the page body. Lists and chip filters are read from RacecardProvider, while RacecardScreenState
 * owns the controller and handles loading and chip changes. The component listens to both the
 * provider and the controller, so either one can redraw it.
 */
import { useEffect, useState } from 'react';
import { useListen } from '@/core/hooks';
import { CustomTabBar, CustomTabBarView, ToggleChip } from '@/ui';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { SportGlyph } from '@/ui/icons/menu-icons';
import { useLineBack } from '@/ui/views/line-back';
import { RacecardProvider } from './racecard-provider';
import { RACING_TABS, RacecardScreenState, tabTitle } from './racecard-tabs';
import {
  RacingDailyRaceScreen,
  RacingExtraScreen,
  RacingFeaturesScreen,
  RacingNextToJumpScreen,
} from './RacingListPages';
import { RacingResultScreen } from './RacingResultScreen';
import { FilterType, RacingType } from './racing-types';
import './racing.css';

/**
 * The array order is the order on screen. `code` is what the filter is read and changed by;
 * `eventTypeId` here only picks the icon.
 */
const CHIPS: readonly { code: FilterType; name: string; eventTypeId: number }[] = [
  { code: FilterType.horse, name: 'Horse', eventTypeId: 1 },
  { code: FilterType.greyhound, name: 'Greyhound', eventTypeId: 3 },
  { code: FilterType.harness, name: 'Harness', eventTypeId: 2 },
];

/** The racing tab's root: eight list tabs, the code chips, a 30-second refresh while Racing is current. */
export function RacecardScreen() {
  const racecard = RacecardProvider.instance;
  useListen(racecard);
  // Made in a state initialiser so that one object, and with it one controller, lasts as long as
  // the component; a new one on each render would lose the chosen tab.
  const [screen] = useState(() => new RacecardScreenState());
  const controller = screen.controller;
  useListen(controller);
  // The arrow passes on what `mount` returns, which React takes as the effect's cleanup. `screen`
  // keeps its identity, so redraws do not run this again.
  useEffect(() => screen.mount(), [screen]);
  // The list shown asks again as soon as the line is back, not at the next refresh.
  useLineBack(() => {
    // The index is read when the line returns, so it is the tab shown at that moment that counts.
    const shown = RACING_TABS[controller.index];
    // A list that did not fail is left alone here. Both the type and the day are needed, since
    // daily tabs share one type.
    if (shown && racecard.listFailed(shown.racingType, shown.dayToRace)) void screen.onLoadTab();
  });

  const tab = RACING_TABS[controller.index];
  // These two tabs leave the chips out but keep their container. The results tab still shows them.
  const chipsHidden =
    tab?.racingType === RacingType.features || tab?.racingType === RacingType.extra;
  const onChip = (code: FilterType, value: boolean) => screen.onChip(code, value);

  return (
    <div className="zt-racing">
      <CustomAppBar leading={AppBarLeading.logo} appBarTrailing={AppBarTrailing.account} />
      <div className="zt-racing__scroll">
        <div className="zt-racing__header">
          <h1 id="zt-racing-title" className="zt-racing__title">
            Racing
          </h1>
          <CustomTabBar
            controller={controller}
            titles={RACING_TABS.map((t) => tabTitle(t))}
            isScrollable
            ariaLabel="Racing lists"
          />
          <div className="zt-racing__chips" role="group" aria-label="Racing codes">
            {!chipsHidden &&
              CHIPS.map(({ code, name, eventTypeId }) => {
                // The chip holds no state of its own: a tap goes to `screen`, and the new value
                // comes back through the provider.
                const on = racecard.getFilterValue(code);
                const icon = (
                  <span className="zt-racing__chip-icon">
                    <SportGlyph eventTypeId={eventTypeId} size={22} />
                  </span>
                );
                return (
                  <ToggleChip
                    key={code}
                    name={name}
                    isSelected={on}
                    selectedIcon={icon}
                    unselectedIcon={icon}
                    onChanged={(v) => onChip(code, v)}
                  />
                );
              })}
          </div>
        </div>
        <div className="zt-racing__body">
          {/* A day's meetings taken down held up the next tab's first frame. */}
          <CustomTabBarView controller={controller} removeLater>
            {RACING_TABS.map((t, i) => {
              switch (t.racingType) {
                case RacingType.nextToJump:
                  return <RacingNextToJumpScreen key={i} />;
                case RacingType.daily:
                  // The day is what sets one daily tab apart from another; a tab without one
                  // counts as day 0.
                  return <RacingDailyRaceScreen key={i} dayToRace={t.dayToRace ?? 0} />;
                case RacingType.features:
                  return <RacingFeaturesScreen key={i} />;
                case RacingType.results:
                  return <RacingResultScreen key={i} />;
                case RacingType.extra:
                  return <RacingExtraScreen key={i} />;
              }
            })}
          </CustomTabBarView>
        </div>
      </div>
    </div>
  );
}
