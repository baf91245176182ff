/*
 * Shows one league's match-ups under a bar of filters. A LeagueTabState, made once per mounted
 * tab, holds the chosen match, team and position; the view hands it the league's matches, listens
 * to it and draws whatever its phase says. A tap on a filter cell opens a bottom sheet, and the
 * choice goes back into that state, which notifies and so redraws the list. No filtering happens
 * in the view itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import ChevronDown from 'lucide-react/icons/chevron-down';
import X from 'lucide-react/icons/x';
import type { KorvaneMasterEvent } from '@/api/records/sports';
import { useListen } from '@/core/hooks';
import { showCustomModalBottomSheet } from '@/ui/dialogs';
import { CustomDropdownV2, type KeyValue } from '@/ui/fields/CustomDropdown';
import { rootNavigator } from '@/ui/navigation';
import { toNFLPositionFull } from '@/ui/views/utilities';

/**
 * A code that toNFLPositionFull has no name for is shown as it is, so a cell or option never ends
 * up without a label.
 */
const positionName = (code: string): string => toNFLPositionFull(code) ?? code;
import { LoadingList } from '@/ui/views/SmallViews';
import { isNflLeague } from './korvane-player';
import { MatchUpTiles } from './KorvaneTiles';
import { LeagueTabState } from './league-tab-state';

export function showDropdown<T>(
  title: string,
  options: readonly KeyValue<T>[],
  selected: KeyValue<T> | null,
  onSelect: (pair: KeyValue<T>) => void,
): void {
  // The sheet's own result is dropped; a choice reaches the caller only through onSelect, so
  // closing the sheet without choosing needs no handling here.
  void showCustomModalBottomSheet(
    <CustomDropdownV2 title={title} options={options} selected={selected} onSelected={onSelect} />,
    rootNavigator(),
    { label: title },
  );
}

function FilterCell({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap}>
      <span className="zt-kv-filter__label">{label}</span>
      <ChevronDown size={14} aria-hidden />
    </button>
  );
}

export function NothingOnOffer() {
  return (
    <div className="zt-kv-empty" role="status">
      <p>Sorry, there’s nothing right now</p>
    </div>
  );
}

/**
 * One league of the portal: the match-ups of one match, narrowed by team (and, for NFL, position).
 * NFL shows its first match with the NFL layout; the other leagues let the customer pick the game.
 */
export function KorvaneLeagueTab({
  eventTypeId,
  masterEvents,
  learnAbout,
}: {
  eventTypeId: number;
  masterEvents: readonly KorvaneMasterEvent[];
  learnAbout: ReactNode;
}) {
  const isNFL = isNflLeague(eventTypeId);
  // isNFL is read only when the state is built. KorvanePortal keys each tab by its eventTypeId, so
  // another league gets a fresh component and state instead of reusing this one.
  const [tab] = useState(() => new LeagueTabState(isNFL));
  useListen(tab);
  // Runs on mount and again whenever the array is a new object, which is how a portal reload
  // reaches the state. The arrow returns the call's result to React as the cleanup, so
  // setMasterEvents must return nothing or a function.
  useEffect(() => tab.setMasterEvents(masterEvents), [tab, masterEvents]);
  const { filter, game, phase: state } = tab;
  const header = tab.response?.masterEvent ?? null;
  const chooseTeam = () =>
    showDropdown(
      'Team',
      tab.teams.map((t) => ({ key: t, value: t })),
      filter.team ? { key: filter.team, value: filter.team } : null,
      (p) => tab.setFilter({ team: p.value }),
    );
  // Positions are listed by full name but stored by code: the key is what the customer reads, the
  // value is what setFilter receives.
  const firstCell = isNFL ? (
    <FilterCell
      label={filter.position ? positionName(filter.position) : 'POSITIONS'}
      onTap={() =>
        showDropdown(
          'Position',
          tab.positions.map((p) => ({ key: positionName(p), value: p })),
          filter.position ? { key: positionName(filter.position), value: filter.position } : null,
          (p) => tab.setFilter({ position: p.value }),
        )
      }
    />
  ) : (
    <FilterCell
      label={game?.masterEventName ?? 'Games'}
      onTap={() =>
        showDropdown(
          'Game',
          tab.masterEvents.map((m) => ({ key: m.masterEventName ?? '', value: m })),
          game ? { key: game.masterEventName ?? '', value: game } : null,
          (p) => tab.chooseGame(p.value),
        )
      }
    />
  );
  const filterBar = (
    <div className="zt-kv-filter" role="group" aria-label="Filter">
      <span>Filter By</span>
      {firstCell}
      <FilterCell label={filter.team ?? 'TEAMS'} onTap={chooseTeam} />
      <button type="button" onClick={() => tab.clearFilter()}>
        CLEAR FILTER
        <X size={14} aria-hidden />
      </button>
    </div>
  );

  // The bar stays up during loading for leagues with a game picker, so another game can be chosen
  // without waiting; NFL has no picker and hides it.
  if (state === 'loading')
    return (
      <div>
        {isNFL ? null : filterBar}
        <div aria-busy="true" aria-label="Loading match-ups">
          <LoadingList count={4} />
        </div>
      </div>
    );
  // The learn-about block follows in each phase past loading, including a failed one, where it
  // stands under the apology. Groups go to the tiles only while the state is grouping; null asks
  // for the plain list.
  return (
    <div>
      {filterBar}
      <div className="zt-kv-list">
        {state === 'failed' ? <NothingOnOffer /> : null}
        {state === 'shown' ? (
          <MatchUpTiles
            event={header}
            isNFL={isNFL}
            matchUps={tab.stats}
            groups={tab.grouping ? tab.groups : null}
          />
        ) : null}
        {learnAbout}
      </div>
    </div>
  );
}
