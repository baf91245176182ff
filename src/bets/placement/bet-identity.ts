/**
 * What a bet is, apart from its price and outcome: its stake, selection, bet type and bonus bet. A
 * client id stands for one such bet; the server may answer a repeated id with the first bet it took
 * under it, so an id is never sent with anything else.
 */
import type { WireRecord } from '@/api/record';
import { BetKind, type AnyBetWrapper, type ApiBetRecord } from '../wrappers/abstract-bet-wrapper';

/** The keys that name the selection and the bet type, in every kind that has them. */
const SELECTION_KEYS = [
  'eventId',
  'outcomeId',
  'marketType',
  'fixedMarketId',
  'betSubTypeCode',
  'combos',
  'eventMultipleId',
  'tote',
  'selection1',
  'selection2',
  'selection3',
  'selection4',
  'isRove',
  'includeFavourite',
  'win',
  'top2',
  'top3',
  'top4',
  'isWinPlaceSelected',
] as const;

/** The keys that hold a kind's stake (the whole outlay, or the unit and the total). */
const STAKE_KEYS = ['stake', 'totalStake'] as const;

type Loose = Record<string, unknown>;

/** The legs of a record, each as its selection only (their prices move). */
function legSelections(legs: unknown): unknown {
  if (!Array.isArray(legs)) return null;
  return legs.map((leg) => {
    const l = (leg ?? {}) as Loose;
    return [l.eventId ?? null, l.outcomeId ?? null, l.marketType ?? null, l.selection ?? null];
  });
}

function selectionOf(record: WireRecord): Loose {
  const r = record as unknown as Loose;
  const picked: Loose = {};
  for (const key of SELECTION_KEYS) if (r[key] != null) picked[key] = r[key];
  if (r.legs != null) picked.legs = legSelections(r.legs);
  return picked;
}

/** Stake, selection, bet type and bonus bet of an entry, as one comparable text. */
export function betSignature(entry: AnyBetWrapper): string {
  const record = entry.getApiBet() as unknown as Loose;
  const picked: Loose = {
    kind: entry.kind,
    ...selectionOf(entry.getApiBet()),
    bonus: (record.selectedFreeBet as { id?: unknown } | null)?.id ?? null,
  };
  for (const key of STAKE_KEYS) if (record[key] != null) picked[key] = record[key];
  switch (entry.kind) {
    case BetKind.Single:
    case BetKind.SameGameMulti:
      picked.boost = entry.isZantBoostSelected;
      break;
    case BetKind.Multi:
      picked.boost = entry.getApiBet().zantBoostChosen === true;
      picked.legs = entry.legs.map((leg) => selectionOf(leg.getApiBet()));
      break;
    case BetKind.MultiGameSameGameMulti:
      picked.legs = entry.legs.map((leg) => selectionOf(leg.getApiBet()));
      break;
    case BetKind.RacingMultiple:
      picked.races = [...entry.interimSelections].sort(([a], [b]) => a - b);
      break;
    default:
      break;
  }
  return JSON.stringify(picked);
}

/**
 * Whether an answered record names the bet that was sent: the same selection and bet type, and no
 * more stake. A key the answer leaves out is taken as unchanged.
 */
export function answerNamesSentBet(sent: WireRecord, answered: ApiBetRecord): boolean {
  const mine = selectionOf(sent);
  const theirs = selectionOf(answered);
  for (const [key, value] of Object.entries(theirs))
    if (key in mine && JSON.stringify(mine[key]) !== JSON.stringify(value)) return false;
  const s = sent as unknown as Loose;
  const a = answered as unknown as Loose;
  for (const key of STAKE_KEYS) {
    const was = s[key];
    const now = a[key];
    if (typeof was === 'number' && typeof now === 'number' && now > was) return false;
  }
  return true;
}
