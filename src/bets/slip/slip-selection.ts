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

/**
 * A single by the slip's identity. Its full key is worked out from the single only when the slip
 * holds a single of the same race or event and runner: a price list drawn over an empty slip (or
 * one with other runners) makes no single at all.
 */
export class SingleSelection {
  readonly kind = 'single';
  private full: string | null = null;

  constructor(
    readonly eventId: unknown,
    readonly outcomeId: unknown,
    private readonly make: () => SingleBetWrapper,
  ) {}

  /** The event and runner part of the identity, told without making the single. */
  get runnerKey(): string {
    return runnerKey(this.eventId, this.outcomeId);
  }

  get key(): string {
    return (this.full ??= keyOfSingle(this.make()));
  }
}

export type SlipSelection =
  | SingleSelection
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

export function runnerKey(eventId: unknown, outcomeId: unknown): string {
  return JSON.stringify([eventId ?? null, outcomeId ?? null]);
}

export function runnerKeyOfSingle(single: SingleBetWrapper): string {
  const bet = single.getApiBet();
  return runnerKey(bet?.eventId, bet?.outcomeId);
}

/** The slip entry a tap on this single toggles. */
export function singleSelection(single: SingleBetWrapper): SlipSelection {
  const bet = single.getApiBet();
  return new SingleSelection(bet?.eventId, bet?.outcomeId, () => single);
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
  get(
    state: readonly unknown[],
    singles: () => Iterable<SingleBetWrapper>,
    keyOf: (single: SingleBetWrapper) => string = keyOfSingle,
  ): ReadonlySet<string> {
    if (state.length === this.state.length && state.every((v, i) => v === this.state[i]))
      return this.keys;
    this.state = [...state];
    this.keys = new Set([...singles()].map(keyOf));
    return this.keys;
  }
}
