/*
 * Draws the entries of a Korvane list. MatchUpTiles picks one of two shapes: a flat card per
 * match-up, or, when groups are given, a folding tile per player whose rows list the opponents. In
 * both shapes a tap on a match-up hands its markets, the header and the NFL flag to
 * openKorvaneMarket, and names are drawn through PlayerRow. A match-up is a pair of key and market
 * list: the key doubles as the React key, and the first market supplies the start time. No
 * component here keeps state of its own, so what is drawn follows from the props.
 */
import Tag from 'lucide-react/icons/tag';
import type { SportsHeaderItem } from '@/api/records/sports';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';
import { hourMinuteText } from '@/ui/views/local-time';
import { CustomExpansionTile } from '@/ui/tiles/CustomExpansionTile';
import { AppColors } from '@/ui/theme';
import { KorvaneJersey, openKorvaneMarket } from './korvane-parts';
import { KorvanePlayer, playersOf, type KorvanePlayer as Player } from './korvane-player';
import { matchUpCount, opponentRows, playerSubLine, type MatchUp } from './match-ups';

/**
 * The jersey and the sub-line both depend on isNFL, because NFL names carry a position that other
 * leagues' names lack. Pass the same flag the player was parsed with, or the parts of the name and
 * the layout disagree.
 */
export function PlayerRow({
  player,
  header,
  isNFL,
}: {
  player: Player;
  header: SportsHeaderItem | null;
  isNFL: boolean;
}) {
  return (
    <span className="zt-kv-player">
      <KorvaneJersey player={player} header={header} isNFL={isNFL} />
      <span className="zt-kv-player__texts">
        <span className="zt-kv-player__name">{player.name}</span>
        <span className="zt-kv-sub">{playerSubLine(player, isNFL)}</span>
      </span>
    </span>
  );
}

/**
 * An undefined start is passed on to the timer as it is, so callers need no check of their own.
 */
const countDown = (start: SportsHeaderItem['minAdvertisedStartTime']) => (
  <CountDownTimer advertisedStartTime={start} backgroundColor={AppColors.themeSecondary} />
);

/** One match-up as a card; a tap runs `onTap`. */
export function KorvaneMatchTile({
  event,
  matchUp,
  hasPromotion,
  isNFL,
  onTap,
}: {
  event: SportsHeaderItem | null;
  matchUp: MatchUp;
  hasPromotion: boolean;
  isNFL: boolean;
  onTap: () => void;
}) {
  // The first market stands for the whole match-up: players and start time are read from it alone.
  // With an empty list the start is undefined and the time text stays blank.
  const first = matchUp[1][0];
  const [player1, player2] = playersOf(first, isNFL);
  const start = first?.advertisedStartTime;
  return (
    <button type="button" className="zt-kv-tile" onClick={onTap}>
      <span className="zt-kv-tile__head">
        <span>{start ? hourMinuteText(start.epochMs) : ''}</span>
        <span className="zt-kv-tile__name">{event?.masterEventName ?? ''}</span>
        {hasPromotion ? (
          <Tag className="zt-kv-count" size={16} role="img" aria-label="Promotion" />
        ) : null}
        {countDown(start)}
      </span>
      <hr className="zt-kv-tile__divider" />
      <span className="zt-kv-tile__body">
        <span className="zt-kv-vs">VS</span>
        <span className="zt-kv-players">
          <PlayerRow player={player1} header={event} isNFL={isNFL} />
          <PlayerRow player={player2} header={event} isNFL={isNFL} />
        </span>
      </span>
    </button>
  );
}

/** One player with every match-up they stand in; a row opens that match-up's bet builder. */
export function ExpandableKorvaneMatchTile({
  event,
  matchUps,
  player,
  isNFL,
}: {
  event: SportsHeaderItem | null;
  matchUps: readonly MatchUp[];
  player: string;
  isNFL: boolean;
}) {
  // The name arrives as unparsed text. It is parsed here for the title, while opponentRows below
  // is given the original string, not the parsed player.
  const self = KorvanePlayer.from(player, isNFL);
  const rows = opponentRows(player, matchUps, isNFL);
  return (
    <CustomExpansionTile
      maintainState
      duration={500}
      borderRadius={8}
      title={
        <span className="zt-kv-player" style={{ width: '100%' }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <PlayerRow player={self} header={event} isNFL={isNFL} />
          </span>
          <span className="zt-kv-count">{matchUpCount(matchUps.length)}</span>
        </span>
      }
      child={
        <div>
          {rows.map(({ opponent, matchUp }) => (
            <button
              key={matchUp[0]}
              type="button"
              className="zt-kv-row"
              onClick={() => void openKorvaneMarket(matchUp[1], event, isNFL)}
            >
              <span className="zt-kv-vs">VS</span>
              <span style={{ flex: 1, minWidth: 0 }}>
                <PlayerRow player={opponent} header={event} isNFL={isNFL} />
              </span>
              {countDown(matchUp[1][0]?.advertisedStartTime)}
            </button>
          ))}
        </div>
      }
    />
  );
}

/** The tiles of a Korvane list: a plain tile per match-up, or a collapsible tile per player group. */
export function MatchUpTiles({
  event,
  isNFL,
  matchUps,
  groups,
  hasPromotion = false,
}: {
  event: SportsHeaderItem | null;
  isNFL: boolean;
  matchUps: Iterable<MatchUp>;
  /** When given, the players' groups are shown in place of the match-ups. */
  groups: Iterable<[string, MatchUp[]]> | null;
  hasPromotion?: boolean;
}) {
  // This tests for null, not for emptiness: an empty groups collection is truthy and draws
  // nothing, without falling back to the match-ups. The spread is needed because an Iterable has
  // no map method. A Map or an array can be spread on each draw, but a one-shot iterator would be
  // used up by the first and come out empty on the next.
  if (groups)
    return (
      <>
        {[...groups].map(([player, list]) => (
          <ExpandableKorvaneMatchTile
            key={player}
            event={event}
            player={player}
            matchUps={list}
            isNFL={isNFL}
          />
        ))}
      </>
    );
  // The promotion flag is one value for the whole list, so either every card shows the tag or none
  // does. The grouped shape above does not use it.
  return (
    <>
      {[...matchUps].map((matchUp) => (
        <KorvaneMatchTile
          key={matchUp[0]}
          event={event}
          matchUp={matchUp}
          hasPromotion={hasPromotion}
          isNFL={isNFL}
          onTap={() => void openKorvaneMarket(matchUp[1], event, isNFL)}
        />
      ))}
    </>
  );
}
