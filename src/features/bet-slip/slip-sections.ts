/**
 * The bet list's sections: one per bet kind, always in the same order, and which of them a step
 * shows. Steps 2 and 3 list staked bets only.
 */
import { BetKind, type AnyBetWrapper } from '@/bets';
import { log } from '@/core/log';
import type { SlipStep } from './slip-screen-state';

export type SectionId =
  | 'single'
  | 'racingMultiple'
  | 'exotic'
  | 'mysteryExotic'
  | 'sameGameMulti'
  | 'sameRaceMulti'
  | 'multi'
  | 'parlay'
  | 'closedMarket'
  | 'korvane'
  | 'sameGameMultiExtra';

export const SECTION_TITLES: Record<SectionId, string> = {
  single: 'Single Bets',
  racingMultiple: 'Multiples',
  exotic: 'Exotic Bets',
  mysteryExotic: 'Mystery Exotic Bets',
  sameGameMulti: 'Same Game Multi Bets',
  sameRaceMulti: 'Same Race Multi Bets',
  multi: 'Multi Bet',
  parlay: 'Parlay Bets',
  closedMarket: '',
  korvane: 'Korvane Bets',
  sameGameMultiExtra: 'Same Game Multi Extra',
};

/** A straight multi: its bet subtype code begins "MULT" ("MULT-3L"); system bets are the others. */
export function startsWithMult(bet: AnyBetWrapper): boolean {
  if (bet.kind !== BetKind.Multi) return false;
  try {
    return (bet.getApiBet().betSubTypeCode ?? '').startsWith('MULT');
  } catch (e) {
    log.warn('Multi without a subtype code', e);
    return false;
  }
}

/** The section an entry is listed in (exact kinds: a multi-game same game multi is its own). */
export function sectionOf(bet: AnyBetWrapper): SectionId {
  switch (bet.kind) {
    case BetKind.Single:
      return 'single';
    case BetKind.RacingMultiple:
      return 'racingMultiple';
    case BetKind.Exotic:
      return 'exotic';
    case BetKind.MysteryExotic:
      return 'mysteryExotic';
    case BetKind.SameGameMulti:
      return 'sameGameMulti';
    case BetKind.SameRaceMulti:
      return 'sameRaceMulti';
    case BetKind.Multi:
      return startsWithMult(bet) ? 'multi' : 'parlay';
    case BetKind.Korvane:
      return 'korvane';
    case BetKind.MultiGameSameGameMulti:
      return 'sameGameMultiExtra';
  }
}

function staked(bet: AnyBetWrapper): boolean {
  try {
    return bet.getTotalStake() > 0;
  } catch {
    return false;
  }
}

export interface SectionRequest {
  step: SlipStep;
  /** The slip's entries now. */
  betso: readonly AnyBetWrapper[];
  /** The last placement's bets (the receipt). */
  placedBets: readonly AnyBetWrapper[];
  isSentFromShareable: boolean;
  isShareableMarketClosed: boolean;
}

export interface Section {
  id: SectionId;
  title: string;
  /** The entries in slip order; each keeps its own wrapper. */
  entries: AnyBetWrapper[];
  /** Whether the section starts open. */
  initiallyOpen: boolean;
}

const ORDER: readonly SectionId[] = [
  'single',
  'racingMultiple',
  'exotic',
  'mysteryExotic',
  'sameGameMulti',
  'sameRaceMulti',
  'multi',
  'parlay',
  'closedMarket',
  'korvane',
  'sameGameMultiExtra',
];

/** The sections a step shows, in order, each with the entries it lists. */
export function sectionsFor(req: SectionRequest): Section[] {
  const { step, betso, isSentFromShareable: shared } = req;
  const source = step === 3 ? req.placedBets : betso;
  const present = new Set(betso.map(sectionOf));
  const stakedKinds = new Set(source.filter(staked).map((b) => b.kind));
  const stakedIn = (id: SectionId) => betso.some((b) => sectionOf(b) === id && staked(b));
  const sections: Section[] = [];
  for (const id of ORDER) {
    if (id === 'closedMarket') {
      if (step === 1 && req.isShareableMarketClosed)
        sections.push({ id, title: '', entries: [], initiallyOpen: true });
      continue;
    }
    if (!present.has(id)) continue;
    if (step === 1 && req.isShareableMarketClosed && (id === 'multi' || id === 'parlay')) continue;
    const kindStaked = (k: BetKind) => step === 1 || stakedKinds.has(k);
    let shown: boolean;
    switch (id) {
      case 'single':
        shown = !shared && kindStaked(BetKind.Single);
        break;
      case 'multi':
        shown = step === 1 || (kindStaked(BetKind.Multi) && stakedIn('multi'));
        break;
      case 'parlay':
        shown =
          step === 1
            ? !shared
            : kindStaked(BetKind.Multi) && stakedIn('parlay') && (step === 3 || !shared);
        break;
      case 'korvane':
        shown = kindStaked(BetKind.Korvane) && !(step === 3 && shared);
        break;
      default:
        shown = source.some((b) => sectionOf(b) === id) && kindStaked(kindOfSection(id));
    }
    if (!shown) continue;
    const entries = source.filter((b) => sectionOf(b) === id && (step === 1 || staked(b)));
    sections.push({
      id,
      title: SECTION_TITLES[id],
      entries,
      initiallyOpen: !(id === 'parlay' && step === 1),
    });
  }
  return sections;
}

function kindOfSection(id: SectionId): BetKind {
  switch (id) {
    case 'racingMultiple':
      return BetKind.RacingMultiple;
    case 'exotic':
      return BetKind.Exotic;
    case 'mysteryExotic':
      return BetKind.MysteryExotic;
    case 'sameGameMulti':
      return BetKind.SameGameMulti;
    case 'sameRaceMulti':
      return BetKind.SameRaceMulti;
    case 'korvane':
      return BetKind.Korvane;
    case 'sameGameMultiExtra':
      return BetKind.MultiGameSameGameMulti;
    default:
      return BetKind.Single;
  }
}
