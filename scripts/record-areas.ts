/**
 * Writes src/api/records/areas.ts: which area of src/api/records declares each wire record, and the
 * areas whose records an area finds by name while it reads (`namedRecordList`). The decoder loads an
 * answer's areas from it instead of every area at once. Run by `npm run records:areas` after adding
 * or moving a record; a unit test fails while the file is out of date.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';

const RECORDS = fileURLToPath(new URL('../src/api/records', import.meta.url));
export const AREAS_FILE = join(RECORDS, 'areas.ts');

// `record('Name', …)`, `record<T>(\n  'Name', …)`, `registerDecoder('Name', …)`, and calls of a
// file's own helpers that hand their `name` to `record` (`lookupList('Name', …)`).
const HELPER = /\bfunction\s+(\w+)(?:<[^(]*>)?\(\s*name: string/g;
const declaredIn = (text: string) => {
  const helpers = text.includes('record(name') ? [...text.matchAll(HELPER)].map((m) => m[1]!) : [];
  const callee = ['record(?:<[^>]*>)?', 'registerDecoder', ...helpers].join('|');
  return [...text.matchAll(new RegExp(`\\b(?:${callee})\\(\\s*'([A-Za-z0-9_]+)'`, 'g'))].map(
    (m) => m[1]!,
  );
};
const FOUND_BY_NAME = /\bnamedRecordList(?:<[^>]*>)?\(\s*'([A-Za-z0-9_]+)'/g;
/** The files directly in src/api/records form the area of this name. */
export const TOP_AREA = 'shared';

const isSource = (name: string) =>
  name.endsWith('.ts') && !/\.(test|bench)\.ts$/.test(name) && name !== 'index.ts';
// Imports that load a module (not `import type`), relative to the importing file.
const LOADS = /^(?:import|export)(?!\s+type\b)[^;]*?from\s+'(\.{1,2}\/[^']+)'/gm;

interface Scan {
  /** Area -> the names its files declare, sorted. */
  declared: Map<string, string[]>;
  /** Area -> the names that its files, and the record files they load, look up by name. */
  lookedUp: Map<string, Set<string>>;
}

interface SourceFile {
  area: string;
  declares: string[];
  looksUp: string[];
  loads: string[];
}

function scan(root: string): Scan {
  const files = new Map<string, SourceFile>();
  const read = (area: string, dir: string) => {
    for (const name of readdirSync(dir).filter(isSource).sort()) {
      if (dir === root && name === 'areas.ts') continue;
      const path = join(dir, name);
      const text = readFileSync(path, 'utf8');
      files.set(path, {
        area,
        declares: declaredIn(text),
        looksUp: [...text.matchAll(FOUND_BY_NAME)].map((m) => m[1]!),
        loads: [...text.matchAll(LOADS)].map((m) => `${resolve(dir, m[1]!)}.ts`),
      });
    }
  };
  read(TOP_AREA, root);
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    if (entry.isDirectory()) read(entry.name, join(root, entry.name));
  }
  const declared = new Map<string, string[]>();
  const lookedUp = new Map<string, Set<string>>();
  for (const [path, file] of files) {
    declared.set(file.area, [...(declared.get(file.area) ?? []), ...file.declares]);
    // What loading this file brings with it, and so what its area's answers may look up.
    const seen = new Set([path]);
    const queue = [path];
    while (queue.length > 0) {
      const next = files.get(queue.pop()!);
      for (const name of next?.looksUp ?? []) {
        lookedUp.set(file.area, (lookedUp.get(file.area) ?? new Set()).add(name));
      }
      for (const load of next?.loads ?? []) {
        if (!seen.has(load)) {
          seen.add(load);
          queue.push(load);
        }
      }
    }
  }
  for (const names of declared.values()) names.sort();
  return { declared, lookedUp };
}

/** The text of src/api/records/areas.ts for the records under `root`, as Prettier writes it. */
export async function recordAreasSource(root = RECORDS): Promise<string> {
  const { declared, lookedUp } = scan(root);
  const areaOf = new Map<string, string>();
  for (const [area, names] of declared) {
    for (const name of names) {
      const other = areaOf.get(name);
      if (other !== undefined && other !== area) {
        throw new Error(`${name} is declared in both ${other} and ${area}`);
      }
      areaOf.set(name, area);
    }
  }
  const reaches: [string, string[]][] = [];
  for (const [area, names] of [...lookedUp].sort(([a], [b]) => a.localeCompare(b))) {
    const areas = new Set<string>();
    for (const name of names) {
      const found = areaOf.get(name);
      if (found === undefined) throw new Error(`${area} looks up ${name}, which no area declares`);
      if (found !== area) areas.add(found);
    }
    if (areas.size > 0) reaches.push([area, [...areas].sort()]);
  }
  const areas = [...declared.keys()].sort();
  const lines = [
    '// Written by `npm run records:areas` (scripts/record-areas.ts) from the record declarations.',
    '',
    `export type RecordArea = ${areas.map((a) => `'${a}'`).join(' | ')};`,
    '',
    "/** Each area's record names, space-separated. */",
    'export const RECORD_NAMES: Record<RecordArea, string> = {',
    ...areas.map((a) => `  ${a}: '${declared.get(a)!.join(' ')}',`),
    '};',
    '',
    '/** The other areas whose records an area finds by name while it reads. */',
    'export const AREAS_FOUND_BY_NAME: Partial<Record<RecordArea, readonly RecordArea[]>> = {',
    ...reaches.map(([a, to]) => `  ${a}: [${to.map((t) => `'${t}'`).join(', ')}],`),
    '};',
    '',
  ];
  const options = (await resolveConfig(AREAS_FILE)) ?? {};
  return format(lines.join('\n'), { ...options, filepath: AREAS_FILE });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(AREAS_FILE, await recordAreasSource());
  console.log(`wrote ${AREAS_FILE}`);
}
