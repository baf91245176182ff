/*
 * Checks the generator of the record areas file in two ways. One test compares the file on disk
 * with fresh output from the real records. The others write small record trees to a temporary
 * directory and pass it as the root, so their results do not depend on the app's records.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AREAS_FILE, recordAreasSource } from './record-areas';

/**
 * Holds one directory, so a test should call recordsDir once; a second call would leave the first
 * directory behind.
 */
let root: string | null = null;
function recordsDir(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'record-areas-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = null;
});

describe('the record areas file', () => {
  it('is up to date with the record declarations (npm run records:areas)', async () => {
    expect(readFileSync(AREAS_FILE, 'utf8')).toBe(await recordAreasSource());
  });

  // Area a loads b/form.ts, which looks up Sel from d, so a reaches d. Its import of c is
  // type-only and is not followed, so e stays with c alone. The tree also covers a name on the
  // line after the call, and one declared through a helper.
  it("gives an area the areas that the files it loads look up, not their types' imports", async () => {
    const source = await recordAreasSource(
      recordsDir({
        'shared.ts': "export const R = record('ResponseData', {});",
        'a/index.ts': "export * from './one';",
        'a/one.ts': [
          "import { Form } from '../b/form';",
          "import type { Other } from '../c/other';",
          'export const One = record<Thing>(',
          "  'One', {});",
        ].join('\n'),
        'b/form.ts': "export const Form = record('Form', { S: namedRecordList('Sel') });",
        'c/other.ts': "export const Other = record('Other', { T: namedRecordList('Tip') });",
        'd/sel.ts': [
          'function list(name: string) { return record(name, {}); }',
          "export const Sel = list('Sel');",
        ].join('\n'),
        'e/tip.ts': "export const Tip = record('Tip', {});",
      }),
    );
    expect(source).toContain("a: 'One',");
    expect(source).toContain("d: 'Sel',");
    expect(source).toMatch(
      /AREAS_FOUND_BY_NAME[^{]*\{\s*a: \['d'\],\s*b: \['d'\],\s*c: \['e'\],\s*\}/,
    );
  });

  it.each([
    [
      'a name declared in two areas',
      { 'a/x.ts': "record('X', {})", 'b/x.ts': "record('X', {})" },
      'X is declared in both a and b',
    ],
    [
      'a look-up of a name no area declares',
      { 'a/x.ts': "record('X', { Y: namedRecordList('Y') })" },
      'a looks up Y, which no area declares',
    ],
  ])('refuses %s', async (_case, files, message) => {
    // The scan runs inside an async function, so its errors arrive as a rejected promise.
    await expect(recordAreasSource(recordsDir(files))).rejects.toThrow(message);
  });
});
