import Shirt from 'lucide-react/icons/shirt';
import type { SportsEvent, SportsHeaderItem } from '@/api/records/sports';
import { BetPart } from '@/shell/ports/bet-parts';
import { createRoute, rootNavigator } from '@/ui/navigation';
import { nflTeams } from '@/ui/views/utilities';
import type { KorvanePlayer } from './korvane-player';

/** The team a jersey is looked up by: NFL codes become full names where the table knows them. */
export function jerseyTeam(player: KorvanePlayer, isNFL: boolean): string | null {
  if (player.team == null) return null;
  return isNFL ? (nflTeams[player.team] ?? player.team) : player.team;
}

/**
 * A player's jersey with the number over it. Without a team (too few fields, a missing player) the
 * default shirt is drawn, so such players never break a row.
 */
export function KorvaneJersey({
  player,
  header,
  isNFL,
  size = 26,
}: {
  player: KorvanePlayer;
  header: SportsHeaderItem | null;
  isNFL: boolean;
  size?: number;
}) {
  const team = jerseyTeam(player, isNFL);
  return (
    <span className="zt-kv-jersey" style={{ width: size, height: size }} aria-hidden>
      {team != null ? (
        <BetPart
          part="Jersey"
          props={{
            sportName: isNFL ? 'NFL' : (header?.categoryName ?? ''),
            competitionName: header?.masterEventName ?? '',
            teamName: team,
            size,
          }}
        />
      ) : null}
      <Shirt className="zt-kv-jersey__default" size={size} aria-hidden />
      {player.number ? <span className="zt-kv-jersey__number">{player.number}</span> : null}
    </span>
  );
}

/** Opens the bet builder of one match-up over everything, sliding up. */
export async function openKorvaneMarket(
  events: readonly SportsEvent[],
  masterEvent: SportsHeaderItem | null,
  isNFL: boolean,
): Promise<void> {
  const nav = rootNavigator();
  if (!nav || events.length === 0) return;
  const { KorvaneMarket } = await import('./KorvaneMarket');
  void nav.push(
    createRoute(() => <KorvaneMarket events={events} masterEvent={masterEvent} isNFL={isNFL} />),
  );
}
