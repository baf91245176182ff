import { DividendType } from '../racing-bet-types';

const EXOTICS: Record<string, { boxes: number; name: string }> = {
  QN: { boxes: 2, name: 'Quinella' },
  EX: { boxes: 2, name: 'Exacta' },
  TF: { boxes: 3, name: 'Trifecta' },
  FF: { boxes: 4, name: 'First Four' },
  SRM: { boxes: 4, name: 'Same Race Multi' },
};

const RACING_MULTIPLES: Record<string, { legs: number; name: string; type: DividendType }> = {
  'RC-RDBL': { legs: 2, name: 'Running Double', type: DividendType.RUNNING_DOUBLE },
  'RC-DBL': { legs: 2, name: 'Daily Double', type: DividendType.DOUBLE },
  'RC-EDBL': { legs: 2, name: 'Extra Double', type: DividendType.DOUBLE },
  'RC-TREBLE': { legs: 3, name: 'Treble', type: DividendType.TREBLE },
  // Races offer the treble as "RC-TRBL"; bets may still carry the long code.
  'RC-TRBL': { legs: 3, name: 'Treble', type: DividendType.TREBLE },
  'RC-QUADDIE': { legs: 4, name: 'Quaddie', type: DividendType.QUADDIE },
  'RC-GIANT6': { legs: 6, name: 'Giant 6', type: DividendType.GIANT_SIX },
  'RC-PLCARD4': { legs: 4, name: '4 Leg Place Card', type: DividendType.FOUR_LEGS_PLACE_CARD },
  'RC-PLCARD6': { legs: 6, name: '6 Leg Place Card', type: DividendType.SIX_LEGS_PLACE_CARD },
};

const own = <T>(table: Record<string, T>, code: string | null | undefined): T | undefined =>
  code != null && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;

/** Static lookups of exotic and racing multiple codes (exact comparison). */
export const ExoticsHelper = {
  /** Positions of an exotic type; -1 for an unknown code. */
  exoticBoxCount(code: string | null | undefined): number {
    return own(EXOTICS, code)?.boxes ?? -1;
  },
  /** The exotic's name; an unknown code passes through. */
  exoticName(code: string | null | undefined): string {
    return own(EXOTICS, code)?.name ?? code ?? '';
  },
  /** Legs of a racing multiple; -1 for an unknown code. */
  racingMultipleBoxCount(code: string | null | undefined): number {
    return own(RACING_MULTIPLES, code)?.legs ?? -1;
  },
  racingMultipleName(code: string | null | undefined): string {
    return own(RACING_MULTIPLES, code)?.name ?? 'Race Multiple';
  },
  getDividendTypeFromRcAbbreviation(code: string | null | undefined): DividendType {
    return own(RACING_MULTIPLES, code)?.type ?? DividendType.SR_MULTI;
  },
  sameRaceMultiBoxName(box: number): string {
    return box === 1 ? 'Win' : `Top ${box}`;
  },
} as const;
