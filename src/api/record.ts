/**
 * Wire records: one declaration per server record gives its type, reading (`fromJson`, `listFromJson`,
 * `mapFromJson`), writing (`toJson`), value equality, hash, the masked text form and its registration
 * with the decoder under the server's class name.
 *
 *   export const UserHeader = record('UserHeader', { ClientId: int, Balance: num, Email: text.masked });
 *   export type UserHeader = InstanceType<typeof UserHeader>;
 */
import { WireDateTime } from '@/core/wire-date';
import { registerDecoder } from './decoder-registry';
import { setRecordWriter } from './request-body';
import { pageAllowsGeneratedCode } from './generated-code-policy';

export const MASK = '***';

export interface FieldType<T> {
  readonly word: string;
  /** Reads a present, non-null JSON value; throws TypeError for a value of the wrong kind. */
  read(value: unknown, key: string): T;
  /** The member's value for a missing key or a JSON null. */
  absent(): T | null;
  write(value: T): unknown;
  eq(a: T, b: T): boolean;
  /** Same values as written, nested lists and maps compared by value (not by identity as `eq`). */
  same(a: T, b: T): boolean;
  hash(value: T): number;
  str(value: T): string;
  readonly isMasked: boolean;
  /** The same type, shown masked in the text form. */
  readonly masked: FieldType<T>;
}

type Base<T> = Omit<FieldType<T>, 'masked' | 'isMasked' | 'absent'> & { absent?: () => T | null };

function fieldType<T>(base: Base<T>, isMasked = false): FieldType<T> {
  const type: FieldType<T> = {
    absent: () => null,
    ...base,
    isMasked,
    get masked(): FieldType<T> {
      return isMasked ? type : fieldType(base, true);
    },
  };
  return type;
}

export function jsonKind(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      if (!Number.isFinite(value)) return 'double (not finite)';
      if (!Number.isSafeInteger(value))
        return Number.isInteger(value) ? 'int (beyond 2^53)' : 'double';
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object':
      return 'Map';
    default:
      return typeof value;
  }
}

function typeError(value: unknown, expected: string, key: string): TypeError {
  return new TypeError(
    `type '${jsonKind(value)}' is not a subtype of type '${expected}' of '${key}'`,
  );
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- hashing helpers ------------------------------------------------------------------------------

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

function hashNumber(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER) {
    return (n | 0) ^ (Math.floor(n / 4294967296) | 0);
  }
  return hashString(String(n));
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    h = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identities.set(o, h);
  }
  return h;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof WireRecord || value instanceof WireDateTime) return value.toString();
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

// ---- scalar type words -----------------------------------------------------------------------------

const byValue = <T>(a: T, b: T) => a === b;

/** Plain JSON values, nested to any depth, compared by value. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameJson(v, b[i]));
  }
  if (Array.isArray(b)) return false;
  const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => k in y && sameJson(x[k], y[k]));
}

/** Both absent (null or undefined), or both present and the same by `same`. */
function sameOrAbsent<T>(
  x: T | null | undefined,
  y: T | null | undefined,
  same: (x: T, y: T) => boolean,
): boolean {
  return x == null || y == null ? (x ?? null) === (y ?? null) : same(x, y);
}

/** Two lists whose null entries are written as null and the others compared by `same`. */
export function sameEntries<T>(
  a: readonly (T | null)[],
  b: readonly (T | null)[],
  same: (x: T, y: T) => boolean,
): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameOrAbsent(a[i], b[i], same)) return false;
  return true;
}

const sameRecords = (a: WireRecord, b: WireRecord) => a.sameValues(b);

function scalar<T>(
  word: string,
  expected: string,
  test: (v: unknown) => boolean,
  hash: (v: T) => number,
) {
  return fieldType<T>({
    word,
    read(value, key) {
      if (!test(value)) throw typeError(value, expected, key);
      return value as T;
    },
    write: (v) => v,
    eq: byValue,
    same: byValue,
    hash,
    str: (v) => String(v),
  });
}

/**
 * Whole numbers; a fraction is a type error, and so is a whole number beyond 2^53, which a JavaScript
 * number cannot hold exactly (an id would silently turn into another).
 */
export const int = scalar<number>('integer', 'int', (v) => Number.isSafeInteger(v), hashNumber);
/** Money, prices and limits: whole or fractional, kept as read; finite only (1e400 parses to Infinity). */
export const num = scalar<number>('number', 'num', (v) => Number.isFinite(v), hashNumber);
export const bool = scalar<boolean>(
  'boolean',
  'bool',
  (v) => typeof v === 'boolean',
  (v) => (v ? 1231 : 1237),
);
export const text = scalar<string>('text', 'String', (v) => typeof v === 'string', hashString);

function dateTimeType(assumeUtc: boolean) {
  return fieldType<WireDateTime>({
    word: assumeUtc ? 'date-time (UTC)' : 'date-time',
    read(value, key) {
      if (typeof value !== 'string') throw typeError(value, 'String', key);
      return WireDateTime.parse(value, assumeUtc);
    },
    write: (v) => v.toJson(),
    eq: (a, b) => a.equals(b),
    same: (a, b) => a.toJson() === b.toJson(),
    hash: (v) => v.hashCode(),
    str: (v) => v.toString(),
  });
}

/** ISO-8601 text; zone-less text is local time, except for keys ending in "Utc". */
export const dateTime = dateTimeType(false);
export const dateTimeUtc = dateTimeType(true);

/** Any JSON value, untested. */
export const anyValue = fieldType<unknown>({
  word: 'any',
  read: (v) => v,
  write: (v) => v,
  eq: (a, b) => a === b,
  same: sameJson,
  hash: (v) => (typeof v === 'object' && v !== null ? identityHash(v) : hashString(String(v))),
  str: valueText,
});

// ---- composite type words --------------------------------------------------------------------------

/** A nested record. */
export function rec<C extends AnyRecordClass>(cls: () => C): FieldType<InstanceType<C>> {
  return fieldType<InstanceType<C>>({
    word: 'record',
    read(value, key) {
      if (!isJsonObject(value)) throw typeError(value, `Map<String, dynamic>`, key);
      return cls().fromJson(value) as InstanceType<C>;
    },
    write: (v) => v.toJson(),
    eq: (a, b) => a.equals(b),
    same: sameRecords,
    hash: (v) => v.hashCode(),
    str: (v) => v.toString(),
  });
}

function recordList<C extends AnyRecordClass>(
  cls: () => C,
  absent: () => InstanceType<C>[] | null,
): FieldType<InstanceType<C>[]> {
  return fieldType<InstanceType<C>[]>({
    word: 'list of record',
    read(value, key) {
      if (!Array.isArray(value)) throw typeError(value, 'List<dynamic>', key);
      return cls().listFromJson(value) as InstanceType<C>[];
    },
    absent,
    write: (v) => v.map((r) => (r == null ? null : r.toJson())),
    eq: (a, b) => a === b,
    same: (a, b) => sameEntries(a, b, sameRecords),
    hash: identityHash,
    str: valueText,
  });
}

/** A list of records: missing, null and [] all give an empty list, never null. */
export const listOf = <C extends AnyRecordClass>(cls: () => C) => recordList(cls, () => []);

/**
 * A list of records whose absence means something of its own: missing and null stay null, [] is an
 * empty list. Only where a screen tells "not sent" from "none" (the specials answer).
 */
export const listOfOrNull = <C extends AnyRecordClass>(cls: () => C) => recordList(cls, () => null);

/** A list of plain values (integers, texts) or of lists; null stays null. */
export function list<T>(element: FieldType<T>): FieldType<T[]> {
  return fieldType<T[]>({
    word: `list of ${element.word}`,
    read(value, key) {
      if (!Array.isArray(value)) throw typeError(value, 'List<dynamic>', key);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const e: unknown = value[i];
        out[i] = (e == null ? element.absent() : element.read(e, key)) as T;
      }
      return out;
    },
    write: (v) => v.map((e) => (e == null ? null : element.write(e))),
    eq: (a, b) => a === b,
    same: (a, b) => sameEntries(a, b, element.same),
    hash: identityHash,
    str: valueText,
  });
}

/** A string-keyed map; values read by `element` (records through mapFromJson: null values stay null). */
export function mapOf<T>(element: FieldType<T>): FieldType<Record<string, T | null>> {
  return fieldType<Record<string, T | null>>({
    word: `map of ${element.word}`,
    read(value, key) {
      if (!isJsonObject(value)) throw typeError(value, 'Map<String, dynamic>', key);
      const entries: [string, T | null][] = [];
      for (const k of Object.keys(value)) {
        const e = value[k];
        entries.push([k, e == null ? element.absent() : element.read(e, key)]);
      }
      return Object.fromEntries(entries) as Record<string, T | null>;
    },
    write: (v) =>
      Object.fromEntries(
        Object.entries(v).map(([k, e]) => [k, e == null ? null : element.write(e)]),
      ),
    eq: (a, b) => a === b,
    same: (a, b) => {
      const keys = Object.keys(a);
      if (keys.length !== Object.keys(b).length) return false;
      return keys.every((k) => k in b && sameOrAbsent(a[k], b[k], element.same));
    },
    hash: identityHash,
    str: valueText,
  });
}

export const mapText = mapOf(text);

/** A map of text to records. */
export function mapOfRec<C extends AnyRecordClass>(
  cls: () => C,
): FieldType<Record<string, InstanceType<C> | null>> {
  return mapOf(rec(cls));
}

/** A wire enum: a closed set of integer wire values; a value outside the set is null, not an error. */
export interface WireEnumDecoder<E> {
  decode(value: unknown): E | null;
  encode(value: E): number;
}

export function enumOf<E>(decoder: WireEnumDecoder<E>): FieldType<E> {
  return fieldType<E>({
    word: 'enum',
    read: (v) => decoder.decode(v) as E,
    write: (v) => decoder.encode(v),
    eq: byValue,
    same: byValue,
    hash: (v) => decoder.encode(v),
    str: (v) => String(decoder.encode(v)),
  });
}

// ---- member names ----------------------------------------------------------------------------------

type StripUnderscores<S extends string> = S extends `${infer A}_${infer B}`
  ? `${A}${StripUnderscores<Capitalize<B>>}`
  : S;
type IsCapitalsOnly<K extends string> =
  K extends Uppercase<K> ? (K extends `${string}_${string}` ? false : true) : false;
export type MemberName<K extends string> =
  IsCapitalsOnly<K> extends true ? K : Uncapitalize<StripUnderscores<K>>;

export function memberName(key: string): string {
  if (/^[A-Z0-9]+$/.test(key)) return key;
  const stripped = key.replace(/_+(.?)/g, (_m, c: string) => c.toUpperCase());
  return stripped.charAt(0).toLowerCase() + stripped.slice(1);
}

// ---- records ---------------------------------------------------------------------------------------

type AnyField = FieldType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type FieldMap = Record<string, AnyField>;
type ValueOf<T> = T extends FieldType<infer V> ? V : never;
export type Members<F extends FieldMap> = {
  -readonly [K in keyof F & string as MemberName<K>]: ValueOf<F[K]> | null;
};

interface FieldEntry {
  readonly key: string;
  readonly member: string;
  readonly type: AnyField;
}

export interface RecordMeta {
  readonly name: string;
  readonly fields: readonly FieldEntry[];
}

type RecordInstance<M> = WireRecord & M;

export interface RecordClass<M> {
  new (init?: Partial<M>): RecordInstance<M>;
  readonly recordName: string;
  readonly meta: RecordMeta;
  fromJson(json: unknown): RecordInstance<M> | null;
  listFromJson(json: unknown): RecordInstance<M>[];
  mapFromJson(json: unknown): Record<string, RecordInstance<M> | null>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordClass = RecordClass<any>;

/** The shared behaviour of every record. */
export abstract class WireRecord {
  protected abstract get $meta(): RecordMeta;

  get recordName(): string {
    return this.$meta.name;
  }

  /** The JSON object: members that are set, in key order; nulls are left out. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const f of this.$meta.fields) {
      const v = self[f.member];
      if (v !== null && v !== undefined) out[f.key] = f.type.write(v);
    }
    return out;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof WireRecord) || other.$meta !== this.$meta) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (const f of this.$meta.fields) {
      const x = a[f.member] ?? null;
      const y = b[f.member] ?? null;
      if (x === null || y === null) {
        if (x !== y) return false;
      } else if (!f.type.eq(x, y)) return false;
    }
    return true;
  }

  /**
   * The same values as written (`toJson` of both would be equal), nested lists and maps compared by
   * value, without writing either: a refreshed answer's records are new objects with mostly the
   * same values.
   */
  sameValues(other: WireRecord): boolean {
    if (other === this) return true;
    if (other.recordName !== this.recordName) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as unknown as Record<string, unknown>;
    for (const f of this.$meta.fields) {
      if (!sameOrAbsent(a[f.member], b[f.member], f.type.same)) return false;
    }
    return true;
  }

  /** Sum of the members' hashes (32-bit, wrapping); a record with every member null hashes to 0. */
  hashCode(): number {
    let h = 0;
    const self = this as unknown as Record<string, unknown>;
    for (const f of this.$meta.fields) {
      const v = self[f.member];
      if (v !== null && v !== undefined) h = (h + f.type.hash(v)) | 0;
    }
    return h;
  }

  /** Diagnostic text; secrets and identity data show as the mask. */
  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const parts = this.$meta.fields.map((f) => {
      const v = self[f.member];
      if (f.type.isMasked) return `${f.member}=${MASK}`;
      return `${f.member}=${v === null || v === undefined ? 'null' : f.type.str(v)}`;
    });
    return `${this.$meta.name}[${parts.join(', ')}]`;
  }
}

// Request bodies that are records go out as their JSON objects.
setRecordWriter((value) => (value instanceof WireRecord ? value.toJson() : value));

// Never under a page policy that forbids it: the plain loop does the same work without a refusal.
let generatedReaders = pageAllowsGeneratedCode();

/** Tests turn generated readers off to run the plain loop that stands in under a strict content policy. */
export function allowGeneratedReaders(allowed: boolean): void {
  generatedReaders = allowed;
}

type Reader = (json: Record<string, unknown>, proto: object, types: readonly AnyField[]) => unknown;

/**
 * A reader with one fixed-key read and store per member, which the engine optimises far better than
 * a loop over varying keys. Built only from the record's own declared keys (escaped as JSON strings),
 * never from anything received. Where generated code is not allowed (a strict content policy), the
 * loop in fromJson does the same work.
 */
function compileReader(keys: string[], members: string[], emptyList: boolean[]): Reader | null {
  const lines = keys.map((key, i) => {
    const k = JSON.stringify(key);
    const absent = emptyList[i] ? '[]' : 'null';
    return `v = j[${k}]; o[${JSON.stringify(members[i])}] = v === null || v === undefined ? ${absent} : t[${i}].read(v, ${k});`;
  });
  try {
    return new Function(
      'j',
      'p',
      't',
      `const o = Object.create(p); let v;\n${lines.join('\n')}\nreturn o;`,
    ) as Reader;
  } catch {
    return null;
  }
}

export function record<F extends FieldMap>(name: string, fields: F): RecordClass<Members<F>> {
  const entries: FieldEntry[] = Object.keys(fields).map((key) => {
    const declared = fields[key] as AnyField;
    // Zone-less text under a key that says Utc is a UTC time, not the device's local time.
    const type =
      declared.word === 'date-time' && key.toLowerCase().endsWith('utc')
        ? declared.isMasked
          ? dateTimeUtc.masked
          : dateTimeUtc
        : declared;
    return { key, member: memberName(key), type };
  });
  const meta: RecordMeta = { name, fields: entries };
  const count = entries.length;
  // Flat arrays keep the reading loop tight; it runs for every object of every response.
  const keys = entries.map((e) => e.key);
  const members = entries.map((e) => e.member);
  const types = entries.map((e) => e.type);
  const absentEmptyList = entries.map((e) => e.type.absent() !== null);
  // Generated on first read: most records are never read in a session, and compiling hundreds of
  // readers while the app starts held up its first paint. Whether it may is fixed at declaration.
  const mayGenerate = generatedReaders;
  let compiled: Reader | null | undefined;
  // The plain loop's stores use keys it reads from a list: an object given more members so becomes a
  // slow dictionary several times the size. A copy of a template that has every member already keeps
  // the compact layout, and the stores only fill it in.
  let template: Record<string, null> | undefined;
  const blank = (): Record<string, unknown> => {
    template ??= JSON.parse(JSON.stringify(Object.fromEntries(members.map((m) => [m, null]))));
    const self: Record<string, unknown> = { ...template };
    Object.setPrototypeOf(self, Rec.prototype);
    return self;
  };

  class Rec extends WireRecord {
    static readonly recordName = name;
    static readonly meta = meta;

    protected get $meta(): RecordMeta {
      return meta;
    }

    constructor(init?: Partial<Members<F>>) {
      super();
      const self = this as unknown as Record<string, unknown>;
      const given = (init ?? {}) as Record<string, unknown>;
      for (let i = 0; i < count; i++) {
        const m = (entries[i] as FieldEntry).member;
        self[m] = given[m] ?? null;
      }
    }

    static fromJson(json: unknown): Rec | null {
      if (json === null || json === undefined) return null;
      if (!isJsonObject(json)) throw typeError(json, 'Map<String, dynamic>', name);
      // A failure at any key throws before the record is handed out: nothing half-filled escapes.
      if (compiled === undefined)
        compiled = mayGenerate ? compileReader(keys, members, absentEmptyList) : null;
      if (compiled) return compiled(json, Rec.prototype, types) as Rec;
      const self = blank();
      for (let i = 0; i < count; i++) {
        const key = keys[i] as string;
        const v = json[key];
        self[members[i] as string] =
          v === null || v === undefined
            ? absentEmptyList[i]
              ? []
              : null
            : (types[i] as AnyField).read(v, key);
      }
      return self as unknown as Rec;
    }

    static listFromJson(json: unknown): Rec[] {
      if (json === null || json === undefined) return [];
      if (!Array.isArray(json)) throw typeError(json, 'List<dynamic>', name);
      if (json.length === 0) return [];
      const out = new Array<Rec>(json.length);
      for (let i = 0; i < json.length; i++) {
        const e: unknown = json[i];
        if (e !== null && e !== undefined && !isJsonObject(e))
          throw typeError(e, 'Map<String, dynamic>', name);
        out[i] = Rec.fromJson(e) as Rec;
      }
      // Fixed length: elements can be replaced, none added or removed.
      return Object.seal(out);
    }

    static mapFromJson(json: unknown): Record<string, Rec | null> {
      if (json === null || json === undefined) return {};
      if (!isJsonObject(json)) throw typeError(json, 'Map<String, dynamic>', name);
      const entriesOut: [string, Rec | null][] = [];
      for (const k of Object.keys(json)) entriesOut.push([k, Rec.fromJson(json[k])]);
      return Object.fromEntries(entriesOut) as Record<string, Rec | null>;
    }
  }
  Object.defineProperty(Rec, 'name', { value: name });
  registerDecoder(name, (value) => Rec.fromJson(value));
  return Rec as unknown as RecordClass<Members<F>>;
}
