/**
 * The first elements of a big record's first list, handed over while the rest is still being
 * decoded: a big day's first screenful of meetings need not wait for its thousands of races.
 */
export interface EarlyPart {
  /** Elements of the record's first list wanted before the whole record. */
  readonly count: number;
  /**
   * A record of the same type with those first elements (the very objects the whole record will
   * hold, where it is decoded in slices) and its other lists empty. Called at most once, and only
   * for an answer big enough to be decoded in slices or still coming in on a slow line; the call
   * itself still ends with the whole record or its failure.
   */
  readonly take: (partial: unknown) => void;
}

let pending: EarlyPart | null = null;

/**
 * Runs `call`, whose operation must be invoked in this same turn (the service methods are); that
 * operation's answer hands its early part to `early`.
 */
export function withEarlyPart<T>(early: EarlyPart, call: () => T): T {
  const outer = pending;
  pending = early;
  try {
    return call();
  } finally {
    pending = outer;
  }
}

/** For the service method being invoked: the early part asked of it, once. */
export function takeEarlyPart(): EarlyPart | undefined {
  const early = pending ?? undefined;
  pending = null;
  return early;
}
