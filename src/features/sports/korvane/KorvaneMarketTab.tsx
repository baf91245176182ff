/*
 * Lists the match-ups of a single match, with player chips above to narrow them. The match page
 * owns the data and notifies through the source; the only state kept here is the chosen player.
 * Each redraw passes the current data and that choice through matchUpsOf, and a tap on a row hands
 * all the markets of that match-up to openKorvaneMarket.
 */
import { useState } from 'react';
import ChevronDown from 'lucide-react/icons/chevron-down';
import type { SportsHeaderItem } from '@/api/records/sports';
import type { ChangeNotifier } from '@/core/change-notifier';
import { useListen } from '@/core/hooks';
import type { MatchUps } from './dunmarra-data';
import { KorvaneJersey, openKorvaneMarket } from './korvane-parts';
import { isNflLeague, KorvanePlayer, playersOf } from './korvane-player';
import { matchUpsOf } from './match-ups';
import './korvane.css';

/**
 * The fields are plain values, so an implementer must notify after replacing them; that is the
 * tab's only cue to redraw.
 */
export interface KorvaneMatchSource extends ChangeNotifier {
  korvaneData: MatchUps;
  korvanePlayers: string[];
  masterEventResponse: { masterEvent?: SportsHeaderItem | null } | null;
}

/** "ALL" and one chip per player; hidden with fewer than two players. */
export function KorvaneChipsWithAll({
  players,
  selected,
  onSelected,
  header,
  isNFL,
}: {
  players: readonly string[];
  selected: string | null;
  onSelected: (player: string | null) => void;
  header: SportsHeaderItem | null;
  isNFL: boolean;
}) {
  // One player leaves nothing to choose between, so not even "ALL" is drawn.
  if (players.length < 2) return null;
  return (
    <div className="zt-kv-chips" role="group" aria-label="Players">
      <button
        type="button"
        className={selected == null ? 'zt-sp-chip zt-sp-chip--on' : 'zt-sp-chip'}
        aria-pressed={selected == null}
        onClick={() => onSelected(null)}
      >
        ALL
      </button>
      {players.map((p) => {
        // Parsed for display only. The raw string stays the key, the compared value and the
        // argument of onSelected, so two players with the same visible name remain separate chips.
        const player = KorvanePlayer.from(p, isNFL);
        return (
          <button
            key={p}
            type="button"
            className={selected === p ? 'zt-sp-chip zt-sp-chip--on' : 'zt-sp-chip'}
            aria-pressed={selected === p}
            onClick={() => onSelected(p)}
          >
            <span className="zt-kv-player">
              {player.team != null || player.number != null ? (
                <KorvaneJersey player={player} header={header} isNFL={isNFL} />
              ) : null}
              {player.name}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The match page's Korvane tab: one row per match-up, narrowed to one player by the chips. */
export function KorvaneMarketTab({ source }: { source: KorvaneMatchSource }) {
  useListen(source);
  // Null stands for "ALL"; otherwise it is the raw string from korvanePlayers, in the form
  // matchUpsOf takes. This hook must stay above the early return below, since React needs the same
  // hooks in each render.
  const [selected, setSelected] = useState<string | null>(null);
  const header = source.masterEventResponse?.masterEvent ?? null;
  if (!header) return null;
  const isNFL = isNflLeague(header.eventTypeId);
  // Derived on each render rather than stored, so new data from the source is narrowed by the same
  // choice straight away.
  const shown = matchUpsOf(source.korvaneData, selected);
  return (
    <div className="zt-kv-tab">
      <KorvaneChipsWithAll
        players={source.korvanePlayers}
        selected={selected}
        onSelected={setSelected}
        header={header}
        isNFL={isNFL}
      />
      <div className="zt-kv-list">
        {[...shown].map(([key, markets]) => {
          // The first market names the pair for the whole row; the other markets are only passed
          // on.
          const [p1, p2] = playersOf(markets[0], isNFL);
          // Without a team and a number there is nothing to base a jersey on, so the name stands
          // alone. The test is against null, so a number of 0 still gets one.
          const jersey = (p: KorvanePlayer) =>
            p.team != null || p.number != null ? (
              <KorvaneJersey player={p} header={header} isNFL={isNFL} />
            ) : null;
          return (
            <button
              key={key}
              type="button"
              className="zt-kv-row zt-kv-matchup"
              onClick={() => void openKorvaneMarket(markets, header, isNFL)}
            >
              <span className="zt-kv-matchup__name zt-kv-matchup__name--1">{p1.name}</span>
              {jersey(p1)}
              <span className="zt-kv-vs">vs</span>
              {jersey(p2)}
              <span className="zt-kv-matchup__name">{p2.name}</span>
              <ChevronDown size={18} aria-hidden />
            </button>
          );
        })}
      </div>
    </div>
  );
}
