/** How a race number tile looks: resulted races are dimmed, the shown race outlined. */
export type TileLook = 'on' | 'off' | 'resulted-on' | 'resulted-off';

export function tileLook(resultStatus: string | null | undefined, selected: boolean): TileLook {
  const resulted = resultStatus === '2';
  if (resulted) return selected ? 'resulted-on' : 'resulted-off';
  return selected ? 'on' : 'off';
}

/** The leg (from 1) a race is of the chosen multi-race bet; null when it is none of its legs. */
export function legNumber(
  legs: readonly number[],
  raceNumber: number | null | undefined,
): number | null {
  if (raceNumber == null) return null;
  const k = legs.indexOf(raceNumber);
  return k < 0 ? null : k + 1;
}
