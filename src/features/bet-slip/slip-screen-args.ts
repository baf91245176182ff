/** The "/betslip" route's arguments: flags, and the leg count of a closed shared multi. */
export interface BetSlipScreenArgs {
  readonly isSentFromShareable: boolean;
  readonly isShareableMarketClosed: boolean;
  readonly hasShareableLegsChanged: boolean;
  readonly closedMarketLegs: number;
}

/** A shared multi has at most this many legs. */
export const MAX_SHARED_LEGS = 20;

// Links hand texts; screens hand values. Anything else reads as false.
const flag = (value: unknown): boolean => value === true || value === 'true';

function legCount(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_SHARED_LEGS ? n : 0;
}

export function betSlipArgsFromMap(map: Readonly<Record<string, unknown>> | null | undefined) {
  const m = map ?? {};
  return {
    isSentFromShareable: flag(m.isSentFromShareable),
    isShareableMarketClosed: flag(m.isShareableMarketClosed),
    hasShareableLegsChanged: flag(m.hasShareableLegsChanged),
    closedMarketLegs: legCount(m.closedMarketLegs),
  } satisfies BetSlipScreenArgs;
}
