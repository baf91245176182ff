/**
 * What a price button stands for in the slip, told by the slip's own identity, so the highlight and
 * the tap's toggle can never disagree: a single is the slip entry it would toggle, a same game multi
 * leg the leg it would toggle, a same race multi box a runner in one box of the multi being built.
 */
import type { SingleBetWrapper } from '../wrappers/single-bet-wrapper';

/** Two singles are one selection when these agree (absent equals only absent). */
export const SINGLE_IDENTITY = [
  'outcomeId',
  'marketType',
  'dividendType',
  'fixedMarketId',
  'eventId',
] as const;

type IdentityRecord = { readonly [K in (typeof SINGLE_IDENTITY)[number]]?: unknown } | null;

export type SlipSelection =
  | { readonly kind: 'single'; readonly key: string }
  | { readonly kind: 'sgmLeg'; readonly key: string }
  | {
      readonly kind: 'srmBox';
      readonly eventId: number;
      readonly outcomeId: number;
      readonly box: number;
    };

/** The single's identity as one comparable value. */
export function identityKey(record: IdentityRecord | undefined): string {
  return JSON.stringify(SINGLE_IDENTITY.map((key) => record?.[key] ?? null));
}

export function keyOfSingle(single: SingleBetWrapper): string {
  return identityKey(single.getApiBet());
}

/** The slip entry a tap on this single toggles. */
export function singleSelection(single: SingleBetWrapper): SlipSelection {
  return { kind: 'single', key: keyOfSingle(single) };
}

/** The leg of the same game multi being built that a tap on this single toggles. */
export function sgmLegSelection(single: SingleBetWrapper): SlipSelection {
  return { kind: 'sgmLeg', key: keyOfSingle(single) };
}

export function srmBoxSelection(eventId: number, outcomeId: number, box: number): SlipSelection {
  return { kind: 'srmBox', eventId, outcomeId, box };
}

/** A key set computed once per slip state: every button asks it in constant time. */
export class KeySetCache {
  private state: unknown[] = [];
  private keys = new Set<string>();

  /** The keys of `singles`; recomputed when any of `state` differs from the last call's. */
  get(state: readonly unknown[], singles: () => Iterable<SingleBetWrapper>): ReadonlySet<string> {
    if (state.length === this.state.length && state.every((v, i) => v === this.state[i]))
      return this.keys;
    this.state = [...state];
    this.keys = new Set([...singles()].map(keyOfSingle));
    return this.keys;
  }
}
