/** Turns response text into values by type name: primitives, registered records, and collections of them. */
import { ApiException } from './api-exception';
import { findDecoder, loadRecordsFor } from './decoder-registry';

const LIST = /^List<(.*)>$/;
const SET = /^Set<(.*)>$/;
const MAP = /^Map<String,(.*)>$/;
const INT = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*([eE][+-]?\d+)?|\.\d+([eE][+-]?\d+)?)$/;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

// Only values a JavaScript number holds exactly (integers) or at all (reals); anything else would be
// decoded as a different value, or as Infinity, which JSON cannot carry back.
function parseIntText(text: string): number {
  const n = INT.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n)) throw new Error(`Invalid radix-10 number: ${text}`);
  return n;
}

function parseRealText(text: string): number {
  const n = REAL.test(text.trim()) ? Number(text) : NaN;
  if (!Number.isFinite(n)) throw new Error(`Invalid double: ${text}`);
  return n;
}

function notFound(): ApiException {
  return new ApiException(500, 'Could not find a suitable class for deserialization');
}

function decodeValue(value: unknown, name: string, growable: boolean): unknown {
  switch (name) {
    case 'String':
      return textForm(value);
    case 'int':
      return Number.isSafeInteger(value) ? value : parseIntText(textForm(value));
    case 'bool':
      if (typeof value === 'boolean') return value;
      return ['true', '1'].includes(textForm(value).toLowerCase());
    case 'double':
      return Number.isFinite(value) ? value : parseRealText(textForm(value));
  }
  const decoder = findDecoder(name);
  if (decoder) return decoder(value);

  let m: RegExpExecArray | null;
  if (Array.isArray(value) && (m = LIST.exec(name))) {
    const element = m[1] as string;
    const out = value.map((e: unknown) => _deserialize(e, element, growable));
    return growable ? out : Object.seal(out);
  }
  if (value instanceof Set && (m = SET.exec(name))) {
    const element = m[1] as string;
    return new Set([...value].map((e: unknown) => _deserialize(e, element, growable)));
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (m = MAP.exec(name))
  ) {
    const element = m[1] as string;
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, _deserialize(v, element, growable)]),
    );
  }
  return NOT_FOUND;
}

const NOT_FOUND = Symbol('not found');

/**
 * Decodes an already parsed JSON value. Type errors pass through unchanged; any other failure becomes
 * ApiException 500 "Exception during deserialization.", once more at each collection level.
 */
export function _deserialize(value: unknown, targetType: string, growable = false): unknown {
  let result: unknown;
  try {
    result = decodeValue(value, targetType, growable);
  } catch (e) {
    if (e instanceof TypeError) throw e;
    const stack = e instanceof Error || e instanceof ApiException ? (e.stack ?? null) : null;
    throw ApiException.withInner(500, 'Exception during deserialization.', e, stack);
  }
  // Raised outside the conversion: at the top it reaches the caller as it is.
  if (result === NOT_FOUND) throw notFound();
  return result;
}

/** Decodes response text; "String" returns the text unchanged without parsing it. */
export function deserialize(json: string, targetType: string): unknown {
  const name = targetType.replace(/\s/g, '');
  if (name === 'String') return json;
  const value: unknown = JSON.parse(json);
  return _deserialize(value, name, false);
}

const TYPE_WORDS = new Set(['', 'List', 'Set', 'Map', 'String', 'int', 'bool', 'double']);

/** The record names in a type name ("List<Race>", "Map<String,UserHeader>"). */
function recordNames(name: string): string[] {
  return name.split(/[<>,]/).filter((part) => !TYPE_WORDS.has(part));
}

/**
 * Starts loading the areas of a type's records while its answer travels, so that its decode waits for
 * neither. A failed load is left to the decode, which loads again. The load starts in a task of its
 * own: a screen sends its requests together, and their areas' files (a tag each) made it one long task.
 */
export function preloadRecordsOf(targetType: string): void {
  const names = recordNames(targetType.replace(/\s/g, ''));
  if (names.length > 0) setTimeout(() => loadRecordsFor(names).catch(() => {}), 0);
}

/**
 * As `deserialize`, once the areas of the type's records are loaded: a record may nest records of
 * other areas or find one by name while it is read. Should they fail to load, a type whose records
 * are all known already (the bet model brings its own) is still decoded.
 */
export async function deserializeAsync(json: string, targetType: string): Promise<unknown> {
  await loadRecordsOf(targetType);
  return deserialize(json, targetType);
}

/** Loads the areas of a type's records; a failure matters only where one of them is still unknown. */
export async function loadRecordsOf(targetType: string): Promise<void> {
  const names = recordNames(targetType.replace(/\s/g, ''));
  if (names.length === 0) return;
  try {
    await loadRecordsFor(names);
  } catch (e) {
    if (names.some((n) => findDecoder(n) === undefined)) throw e;
  }
}
