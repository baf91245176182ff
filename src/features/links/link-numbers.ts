/** A position segment or query value that should hold a number and does not. */
export class LinkNumberError extends Error {
  constructor(readonly text: string | undefined) {
    super(
      `Not a link number: ${text === undefined ? 'missing' : JSON.stringify(text.slice(0, 20))}`,
    );
    this.name = 'LinkNumberError';
  }
}

const DIGITS = /^[0-9]+$/;

/** Decimal digits only ("+7", "12ab", "1e3" and " 4" fail) and a safe integer. */
export function parseLinkInt(text: string | undefined): number {
  if (text === undefined || !DIGITS.test(text)) throw new LinkNumberError(text);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new LinkNumberError(text);
  return value;
}

/** The value, or `fallback` when the segment is missing; a present segment must parse. */
export function linkIntOr(text: string | undefined, fallback: number): number {
  return text === undefined ? fallback : parseLinkInt(text);
}

/** The shared-bet reader keeps 0 for a missing or unreadable number. */
export function linkIntOrZero(text: string | undefined): number {
  try {
    return parseLinkInt(text);
  } catch {
    return 0;
  }
}
