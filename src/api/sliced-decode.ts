import { log } from '@/core/log';
import { beginSliced, heldBack } from '@/core/give-way';
import { nextTask } from '@/core/latest-loads';
import { _deserialize, loadRecordsOf } from './decoder';
import { findDecoder } from './decoder-registry';
import type { EarlyPart } from './early-part';
import { takeChunks } from './body-chunks';
import {
  firstListElements,
  type SplitAnswer,
  type SplitPart,
  type SplitRequest,
} from './json-split';
import { memberName } from './record';

/*
 * A big day's answers run to megabytes: parsed and decoded in one go they held the page for half a
 * second at a phone's speed. A large answer of a record type (the client decides which) is scanned
 * off the page (a worker) and its lists decoded a few elements a task, so frames and taps get
 * through between.
 */
/** Elements decoded between looks at the time, and the time a task may take before it gives way. */
const ELEMENTS_PER_LOOK = 4;
const TASK_BUDGET_MS = 20;

/** Splits the body into parts, or null where it cannot (the caller then decodes as usual). */
export type Splitter = (bytes: Uint8Array) => Promise<SplitPart[] | null>;

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, (parts: SplitPart[] | null) => void>();

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const started = new Worker(new URL('./json-split.worker.ts', import.meta.url), {
      type: 'module',
    });
    started.onmessage = (event: MessageEvent<SplitAnswer>) => {
      waiting.get(event.data.id)?.(event.data.parts);
      waiting.delete(event.data.id);
    };
    // A worker that cannot run (a page policy, an old web view): what waits on it, and every later
    // answer, is decoded on the page as before.
    started.onerror = () => {
      worker = null;
      for (const resolve of waiting.values()) resolve(null);
      waiting.clear();
    };
    return started;
  } catch {
    return null;
  }
}

/**
 * Starts the worker ahead of the answer it will split: a big body is seen coming while it is still
 * being read, and a worker's start (its script fetched, its thread begun) took longer than the scan.
 */
export function startSplitWorker(): void {
  if (worker === undefined) worker = startWorker();
}

/** The worker's split, or null without a worker. */
export const workerSplitter: Splitter = (bytes) => {
  startSplitWorker();
  const running = worker ?? null;
  if (!running) return Promise.resolve(null);
  const id = nextId++;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    // The page reads its own bytes by the ranges that come back: the worker gets the body's spare
    // chunks, or else a copy.
    const chunks = takeChunks(bytes);
    if (chunks) {
      try {
        const request: SplitRequest = { id, chunks };
        running.postMessage(request, [...new Set(chunks.map((c) => c.buffer as ArrayBuffer))]);
        return;
      } catch {
        // A chunk that cannot be handed on: the copy below.
      }
    }
    const copy = bytes.slice();
    const request: SplitRequest = { id, bytes: copy };
    running.postMessage(request, [copy.buffer]);
  });
};

/** A list's, map's or generic type's name: these decode as usual. */
const isComposite = (name: string) => /[<>,]/.test(name);

/**
 * The decoded record, the same as a whole decode gives and failing as it fails; or undefined where
 * this way does not apply (not a record type, no worker, a body that is not a JSON object), and the
 * usual decode then reads the body.
 */
export async function decodeInSlices(
  bytes: Uint8Array,
  targetType: string,
  {
    split = workerSplitter,
    budgetMs = TASK_BUDGET_MS,
    early,
  }: { split?: Splitter; budgetMs?: number; early?: EarlyPart } = {},
): Promise<unknown> {
  const name = targetType.replace(/\s/g, '');
  if (isComposite(name)) return undefined;
  // A hold placed after this answer's decode began (the screen moved on) stops it between slices.
  const ticket = beginSliced();
  // The scan and the record types' code load side by side.
  const splitting = split(bytes);
  await loadRecordsOf(name);
  // Not a record type (a plain value): the usual decode reads it.
  if (findDecoder(name) === undefined) return undefined;
  const read = reader(bytes);
  // The first screenful need not wait for the worker: its few elements are found on the page (or
  // were, while the body was still coming in), and drawn in a task of their own.
  const head = early ? (found.get(early) ?? earlyElements(bytes, name, early.count, read)) : null;
  if (head && early && !handed.has(early)) {
    await nextTask();
    handOverEarly(early, head);
  }
  const parts = await splitting;
  if (!parts) return undefined;
  await heldBack(ticket);
  const skeleton: Record<string, unknown> = {};
  for (const part of parts)
    skeleton[part.key] = part.list ? [] : read(part.ranges[0] ?? 0, part.ranges[1] ?? 0);
  // The members that are not lists decode with the record; a bad one fails it here, as it would.
  const result = _deserialize(skeleton, name) as Record<string, unknown>;
  let taskStart = performance.now();
  for (const part of parts) {
    if (!part.list) continue;
    const member = memberName(part.key);
    // A key the record does not know keeps nothing, as a whole decode keeps nothing of it.
    if (!Array.isArray(result[member])) continue;
    const reused = earlyHead(head, part);
    let sealed = Object.isSealed(reused) && reused.length > 0;
    const decoded: unknown[] = [...reused];
    const { ranges } = part;
    for (let at = 2 * decoded.length; at < ranges.length; at += 2 * ELEMENTS_PER_LOOK) {
      if (performance.now() - taskStart >= budgetMs) {
        await nextTask();
        await heldBack(ticket);
        taskStart = performance.now();
      }
      const slice: unknown[] = [];
      for (let i = at; i < Math.min(ranges.length, at + 2 * ELEMENTS_PER_LOOK); i += 2)
        slice.push(read(ranges[i] ?? 0, ranges[i + 1] ?? 0));
      const values = (_deserialize({ [part.key]: slice }, name) as Record<string, unknown>)[member];
      if (!Array.isArray(values)) break;
      sealed = Object.isSealed(values);
      decoded.push(...(values as unknown[]));
    }
    result[member] = sealed ? Object.seal(decoded) : decoded;
  }
  return result;
}

const reader = (bytes: Uint8Array) => {
  const text = new TextDecoder();
  return (start: number, end: number): unknown =>
    JSON.parse(text.decode(bytes.subarray(start, end)));
};

/** Early elements found in the bytes of a body still coming in. */
const found = new WeakMap<EarlyPart, EarlyElements>();
/** Early parts handed over: each is, at most once. */
const handed = new WeakSet<EarlyPart>();

/**
 * Looks for `early`'s elements in the first bytes of a `targetType` body still coming in; true once
 * they are found whole (`handOverFound` then hands them over), or once they cannot be (the decode of
 * the whole body then looks for them again, and fails as it would). The elements found are those the
 * whole record will hold, where it is decoded in slices.
 */
export function earlyFromPrefix(prefix: Uint8Array, targetType: string, early: EarlyPart): boolean {
  if (found.has(early) || handed.has(early)) return true;
  const name = targetType.replace(/\s/g, '');
  if (isComposite(name)) return true;
  // Looked at again with the next bytes, once the record types have loaded.
  if (findDecoder(name) === undefined) return false;
  const first = firstListElements(prefix, early.count);
  // Not there yet: the first list has not begun, or not all of its first elements are in.
  if (!first?.whole) return false;
  const head = decodeEarly(first, name, reader(prefix));
  if (head) found.set(early, head);
  return true;
}

/** Hands over the elements `earlyFromPrefix` found, unless they have been already. */
export function handOverFound(early: EarlyPart): void {
  const head = found.get(early);
  if (head) handOverEarly(early, head);
}

function handOverEarly(early: EarlyPart, head: EarlyElements): void {
  if (handed.has(early)) return;
  handed.add(early);
  handOver(early, head.partial);
}

/** The early part's elements, decoded from the body's first list before the split came. */
interface EarlyElements {
  key: string;
  ranges: number[];
  values: unknown[];
  /** The record of them handed over. */
  partial: Record<string, unknown>;
}

/**
 * Decodes the first `count` elements of the body's first list, read on the page; null where that
 * cannot be done (the whole decode then goes on alone and fails as it does).
 */
function earlyElements(
  bytes: Uint8Array,
  name: string,
  count: number,
  read: (start: number, end: number) => unknown,
): EarlyElements | null {
  let first: { key: string; ranges: number[] } | null;
  try {
    first = firstListElements(bytes, count);
  } catch {
    return null;
  }
  return first && decodeEarly(first, name, read);
}

/** The elements at `first`'s ranges decoded as the record's list; null where they do not decode. */
function decodeEarly(
  first: { key: string; ranges: number[] },
  name: string,
  read: (start: number, end: number) => unknown,
): EarlyElements | null {
  if (!first.ranges.length) return null;
  let partial: Record<string, unknown>;
  try {
    const slice: unknown[] = [];
    for (let i = 0; i < first.ranges.length; i += 2)
      slice.push(read(first.ranges[i] ?? 0, first.ranges[i + 1] ?? 0));
    partial = _deserialize({ [first.key]: slice }, name) as Record<string, unknown>;
  } catch {
    return null;
  }
  const values = partial[memberName(first.key)];
  if (!Array.isArray(values)) return null;
  return { key: first.key, ranges: first.ranges, values, partial };
}

function handOver(early: EarlyPart, partial: Record<string, unknown>): void {
  try {
    early.take(partial);
  } catch (e) {
    log.warn(`An early part could not be taken: ${String(e)}`);
  }
}

/** The early elements, where the split found the same ones at the head of this part's list. */
function earlyHead(head: EarlyElements | null, part: SplitPart): unknown[] {
  if (!head || head.key !== part.key) return [];
  const same = head.ranges.every((offset, i) => part.ranges[i] === offset);
  return same ? head.values : [];
}
