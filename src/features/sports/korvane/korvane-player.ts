import type { SportsEvent, SportsMarketOutcome } from '@/api/records/sports';

/** The American football league: the only one whose outcome names carry position and extra text. */
export const NFL_EVENT_TYPE_ID = 108;

export const isNflLeague = (eventTypeId: number | null | undefined): boolean =>
  eventTypeId === NFL_EVENT_TYPE_ID;

/** A player read from a Korvane outcome name ("name|team|number|position|-|extra|featured"). */
export interface KorvanePlayer {
  readonly name: string | null;
  readonly team: string | null;
  readonly number: string | null;
  readonly position: string | null;
  readonly extra: string | null;
}

const player = (fields: Partial<KorvanePlayer>): KorvanePlayer => ({
  name: fields.name ?? null,
  team: fields.team ?? null,
  number: fields.number ?? null,
  position: fields.position ?? null,
  extra: fields.extra ?? null,
});

/** Stands for a match-up side that has no outcome. */
export const MISSING_PLAYER: KorvanePlayer = player({ name: '' });

const fieldsOf = (text: string | null | undefined): string[] => (text ?? '').trim().split('|');

export const KorvanePlayer = {
  /** The Australian football and basketball layout. */
  fromOutcomeName(text: string | null | undefined): KorvanePlayer {
    const f = fieldsOf(text);
    if (f.length >= 3) return player({ name: f[0], team: f[1], number: f[2] });
    return player({ name: f[0] });
  },

  fromOutcomeNameNFL(text: string | null | undefined): KorvanePlayer {
    const f = fieldsOf(text);
    if (f.length >= 6)
      return player({ name: f[0], team: f[1], number: f[2], position: f[3], extra: f[5] });
    if (f.length >= 4) return player({ name: f[0], team: f[1], number: f[2], position: f[3] });
    return player({ name: f[0] });
  },

  from(text: string | null | undefined, isNFL: boolean): KorvanePlayer {
    return isNFL ? KorvanePlayer.fromOutcomeNameNFL(text) : KorvanePlayer.fromOutcomeName(text);
  },
};

export const DRAW = 'Draw';

/** The match-up key: field 0 of the market's event name, trimmed. */
export const matchUpKey = (market: SportsEvent): string =>
  (market.eventName ?? '').split('|')[0]?.trim() ?? '';

/** The statistic key, read from the market's first outcome: field 1, trimmed, or empty. */
export function statisticKey(market: SportsEvent): string {
  const fields = (market.outcomes?.[0]?.eventName ?? '').split('|');
  return fields.length < 2 ? '' : (fields[1] as string).trim();
}

/** The shown name of an outcome: the player's name, or "Draw". */
export const outcomeLabel = (outcome: SportsMarketOutcome): string =>
  (outcome.outcomeName ?? '').split('|')[0] ?? '';

/**
 * The two sides of a match-up, from its first market: outcome 0, and outcome 1 of a two-way market
 * or outcome 2 of a longer one (the draw sits in the middle); null for a market of fewer than two.
 */
export function sideOutcomes(
  market: SportsEvent | undefined,
): [SportsMarketOutcome, SportsMarketOutcome] | null {
  const outcomes = market?.outcomes ?? [];
  if (outcomes.length < 2) return null;
  const second = outcomes.length < 3 ? outcomes[1] : outcomes[2];
  return [outcomes[0] as SportsMarketOutcome, second as SportsMarketOutcome];
}

/** The players rule: both sides read with the layout given, missing players when there are none. */
export function playersOf(
  market: SportsEvent | undefined,
  isNFL: boolean,
): [KorvanePlayer, KorvanePlayer] {
  const sides = sideOutcomes(market);
  if (!sides) return [MISSING_PLAYER, MISSING_PLAYER];
  return [
    KorvanePlayer.from(sides[0].outcomeName, isNFL),
    KorvanePlayer.from(sides[1].outcomeName, isNFL),
  ];
}

/** A featured player's outcome name ends with "true" (any case). */
export function isFeatured(outcomeName: string | null | undefined): boolean {
  const f = (outcomeName ?? '').split('|');
  return f.length > 1 && (f[f.length - 1] as string).toLowerCase() === 'true';
}

/** The name shown for an NFL match: the yearly product names read "Korvane". */
export const nflMatchName = (name: string | null | undefined): string =>
  (name ?? '').replaceAll('Korvane 2022', 'Korvane').replaceAll('Korvane 2023', 'Korvane');
