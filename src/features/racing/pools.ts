import { ExoticsHelper } from '@/bets/exotics/exotics-helper';
import type { DividendType } from '@/bets/racing-bet-types';
import type { RaceCardItem } from '@/api/records/racing';
import { dividendTypeOfCode } from './bet-tabs';

/** "RC-TRBL" is the treble's other code. */
const canonical = (code: string) => (code === 'RC-TRBL' ? 'RC-TREBLE' : code);

export function poolDisplayName(code: string): string {
  return ExoticsHelper.racingMultipleName(canonical(code));
}

export function poolDividendType(code: string): DividendType {
  return (
    dividendTypeOfCode(code) ?? ExoticsHelper.getDividendTypeFromRcAbbreviation(canonical(code))
  );
}

/** Pool code to its races, in the server's order, codes in order of first appearance. */
export function meetingMultiples(races: readonly RaceCardItem[]): Map<string, RaceCardItem[]> {
  const multiples = new Map<string, RaceCardItem[]>();
  for (const race of races)
    for (const shortcut of race.marketShortcuts ?? []) {
      const code = shortcut?.marketType;
      if (code == null) continue;
      const list = multiples.get(code);
      if (list) list.push(race);
      else multiples.set(code, [race]);
    }
  return multiples;
}

/** The races from the first one open for betting, wrapping round to the earlier ones. */
export function rotateFromFirstOpen<T extends { isOpenForBetting?: boolean | null }>(
  races: readonly T[],
): T[] {
  const s = Math.max(
    0,
    races.findIndex((r) => r.isOpenForBetting === true),
  );
  return races.map((_, i) => races[(i + s) % races.length]!);
}

/** The leg number (from 1) of a race in a multi-race bet's race numbers; null when it is not a leg. */
export function legNumberOf(
  raceNumber: number | null | undefined,
  legs: readonly number[],
): number | null {
  const at = raceNumber == null ? -1 : legs.indexOf(raceNumber);
  return at < 0 ? null : at + 1;
}
