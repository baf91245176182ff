/**
 * JSON text made once with holes where some members' values go, filled in for each answer: the
 * same text as JSON.stringify of the object with those values, without stringifying the rest again.
 */
import type { Json } from './racing-wire-common';

// A string no answer holds: its NUL is escaped in the text, and no name or id has one.
const HOLE = '\u0000hole';

/** Fills the holes with the JSON text of each member's value, in the order of the keys given. */
export type JsonHoles = (texts: readonly string[]) => string;

/**
 * The text of `object` with a hole for each of `keys` it has a value for, at that member's place. Its
 * other members are taken as they are now: only for what stays the same between answers.
 */
export function jsonWithHoles(object: Json, keys: readonly string[]): JsonHoles {
  const holed: Json = { ...object };
  const slots = keys.flatMap((key, i) => (holed[key] !== undefined ? [i] : []));
  for (const i of slots) holed[keys[i]!] = HOLE + i;
  const whole = JSON.stringify(holed);
  const marks = slots
    .map((i) => ({ i, mark: JSON.stringify(HOLE + i) }))
    .map(({ i, mark }) => ({ i, at: whole.indexOf(mark), length: mark.length }))
    .sort((a, b) => a.at - b.at);
  const parts: string[] = [];
  let from = 0;
  for (const { at, length } of marks) {
    parts.push(whole.slice(from, at));
    from = at + length;
  }
  parts.push(whole.slice(from));
  const order = marks.map((m) => m.i);
  return (texts) => {
    let text = parts[0]!;
    for (let s = 0; s < order.length; s++) text += texts[order[s]!]! + parts[s + 1]!;
    return text;
  };
}
