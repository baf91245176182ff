/*
 * Shows one match on a sport's page, either as the full list of match-ups or grouped by the
 * players of one team or position. The data object is filled elsewhere and the notifier tells when
 * to look again, so only the filter lives here. On each redraw the match's entries are read by
 * masterEventId, the groups are worked out from them, and MatchUpTiles draws the result.
 */
import { useState } from 'react';
import ChevronDown from 'lucide-react/icons/chevron-down';
import type { ChangeNotifier } from '@/core/change-notifier';
import { useListen } from '@/core/hooks';
import { promotionPort } from '@/ui/promotion-port';
import { toNFLPositionFull } from '@/ui/views/utilities';
import { LoadingList } from '@/ui/views/SmallViews';
import type { DunmarraDataObject } from './dunmarra-data';
import { isNflLeague, KorvanePlayer } from './korvane-player';
import { MatchUpTiles } from './KorvaneTiles';
import { showDropdown } from './KorvaneLeagueTab';
import { groupByPlayer } from './match-ups';
import './korvane.css';

/**
 * Only one filter holds at a time: choosing a team replaces a chosen position, and the other way
 * round. A value exists only for those two kinds, so code must check the kind before reading it.
 */
type Filter = { kind: 'popular' } | { kind: 'position' | 'team'; value: string };

const positionName = (code: string): string => toNFLPositionFull(code) ?? code;

/**
 * One Korvane match of a sport's page: every match-up ("Popular"), or the players of one position
 * or team with their match-ups. The groups follow each reload of the sport, keeping the filter.
 */
export function KorvaneTab({
  masterEventId,
  data,
  notifier,
}: {
  masterEventId: number;
  data: DunmarraDataObject;
  notifier: ChangeNotifier;
}) {
  // The maps in data are not watched themselves; a redraw after a reload depends on this notifier
  // firing.
  useListen(notifier);
  const [filter, setFilter] = useState<Filter>({ kind: 'popular' });
  // No response for this match is taken as still loading. The hooks above must stay ahead of this
  // return.
  const response = data.masterEventResponses.get(masterEventId) ?? null;
  if (!response)
    return (
      <div aria-busy="true" aria-label="Loading match-ups">
        <LoadingList count={4} />
      </div>
    );
  const header = response.masterEvent ?? null;
  const isNFL = isNflLeague(header?.eventTypeId);
  // A response without statistics gives an empty map, so the tiles are drawn with no match-ups
  // instead of failing.
  const stats = data.stats.get(masterEventId) ?? new Map();
  const chip = (kind: 'position' | 'team', title: string, codes: readonly string[]) => {
    // A filter with nothing to choose (the basic layout has no positions) is left out.
    if (codes.length === 0) return null;
    // Team codes are shown unchanged, positions by full name. The filter stores the bare code in
    // both cases, since that is what is compared with the player.
    const name = kind === 'position' ? positionName : (c: string) => c;
    const on = filter.kind === kind;
    return (
      <button
        type="button"
        className={on ? 'zt-sp-chip zt-sp-chip--on' : 'zt-sp-chip'}
        aria-pressed={on}
        onClick={() =>
          showDropdown(
            title,
            codes.map((c) => ({ key: name(c), value: c })),
            filter.kind === kind ? { key: name(filter.value), value: filter.value } : null,
            (p) => setFilter({ kind, value: p.value }),
          )
        }
      >
        {filter.kind === kind ? name(filter.value) : title}
        <ChevronDown size={14} aria-hidden />
      </button>
    );
  };
  // The match is exact: with the team "Sydney" chosen, the test passes for a player whose team is
  // "Sydney" and fails for "Sydney FC". "Popular" skips the grouping, and the tiles then get null
  // instead of this empty map.
  const groups =
    filter.kind === 'popular'
      ? new Map()
      : groupByPlayer(stats, isNFL, (p: KorvanePlayer) =>
          filter.kind === 'position' ? p.position === filter.value : p.team === filter.value,
        );
  // What the promotion port is asked with, from the match up to its category. Without a header all
  // four are undefined.
  const ids = {
    eventTypeId: header?.eventTypeId,
    masterEventId: header?.masterEventId,
    masterCategoryId: header?.masterCategoryId,
    categoryId: header?.categoryId,
  };
  // "Popular" is the way back from either filter, so it is drawn even when both other chips are
  // left out for lack of codes.
  return (
    <div className="zt-kv-tab">
      <div className="zt-kv-chips" role="group" aria-label="Korvane filter">
        <button
          type="button"
          className={filter.kind === 'popular' ? 'zt-sp-chip zt-sp-chip--on' : 'zt-sp-chip'}
          aria-pressed={filter.kind === 'popular'}
          onClick={() => setFilter({ kind: 'popular' })}
        >
          Popular
        </button>
        {chip('position', 'Position', data.positions.get(masterEventId) ?? [])}
        {chip('team', 'Team', data.teams.get(masterEventId) ?? [])}
      </div>
      <div className="zt-kv-list">
        <MatchUpTiles
          event={header}
          isNFL={isNFL}
          matchUps={stats}
          groups={filter.kind === 'popular' ? null : groups}
          hasPromotion={promotionPort().hasPromotion(ids)}
        />
      </div>
    </div>
  );
}
