import { findDecoder } from '../../decoder-registry';
import { isJsonObject, jsonKind, sameEntries, WireRecord, type FieldType } from '../../record';

const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) identities.set(o, (h = Math.imul(nextIdentity++, 0x9e3779b1) | 0));
  return h;
}

/**
 * A list of records that another area declares, found through the decoder by class name at read time,
 * so this folder does not import that area. Same rules as `listOf`: never null, [] when missing.
 */
export function namedRecordList<R extends WireRecord = WireRecord>(
  recordName: string,
): FieldType<R[]> {
  const build = (isMasked: boolean): FieldType<R[]> => ({
    word: 'list of record',
    isMasked,
    get masked() {
      return build(true);
    },
    absent: () => [],
    read(value, key) {
      if (!Array.isArray(value)) {
        throw new TypeError(
          `type '${jsonKind(value)}' is not a subtype of type 'List<dynamic>' of '${key}'`,
        );
      }
      if (value.length === 0) return [];
      for (const e of value as unknown[]) {
        if (e != null && !isJsonObject(e)) {
          throw new TypeError(
            `type '${jsonKind(e)}' is not a subtype of type 'Map<String, dynamic>' of '${recordName}'`,
          );
        }
      }
      const decode = findDecoder(recordName);
      if (!decode) throw new Error(`No record named ${recordName} is registered`);
      const out = value.map((e: unknown) => decode(e) as R);
      return Object.seal(out);
    },
    write: (v) => v.map((r) => (r == null ? null : r.toJson())),
    eq: (a, b) => a === b,
    same: (a, b) => sameEntries(a, b, (x, y) => x.sameValues(y)),
    hash: identityHash,
    str: (v) => `[${v.map(String).join(', ')}]`,
  });
  return build(false);
}
