import { log } from '@/core/log';
import { parseStrictNumber } from '@/core/money';

export type RouteArgs = Readonly<Record<string, unknown>>;
export type ArgType = 'int' | 'decimal' | 'bool' | 'text' | 'textList';

function isStringKeyedMap(value: unknown): value is RouteArgs {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The name up to its first "?". */
export function baseRouteName(name: string | null): string {
  const full = name ?? '';
  const q = full.indexOf('?');
  return q < 0 ? full : full.slice(0, q);
}

/** A route name for the log: the path, without query values. */
export function routeNameForLog(name: string | null | undefined): string {
  return name == null ? 'null' : baseRouteName(name);
}

/**
 * The arguments of a route: the query of its name when that has parameters (texts), else the map
 * passed alongside, else nothing.
 */
export function routeArguments(name: string | null, args: unknown): RouteArgs {
  const full = name ?? '';
  const q = full.indexOf('?');
  if (q >= 0) {
    const params = new URLSearchParams(full.slice(q + 1));
    if ([...params.keys()].length > 0) return Object.fromEntries(params);
  }
  return isStringKeyedMap(args) ? args : {};
}

const INT = /^-?\d+$/;

function convert(value: unknown, type: ArgType): unknown {
  switch (type) {
    case 'int':
      if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
      return typeof value === 'string' && INT.test(value) && Number.isSafeInteger(Number(value))
        ? Number(value)
        : undefined;
    case 'decimal':
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      return typeof value === 'string' ? (parseStrictNumber(value) ?? undefined) : undefined;
    case 'bool':
      if (typeof value === 'boolean') return value;
      return value === 'true' ? true : value === 'false' ? false : undefined;
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'textList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
  }
}

/**
 * One argument as the type its screen takes. Query values are texts, so numbers and flags are read
 * from their text; a value of another kind is dropped (and logged) rather than handed on.
 */
export function typedArgument(args: RouteArgs, key: string, type: ArgType): unknown {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  const typed = convert(value, type);
  if (typed === undefined) log.warn(`Route argument ${key} is not a ${type}; ignored`);
  return typed;
}
