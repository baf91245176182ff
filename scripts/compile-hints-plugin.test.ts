/*
 * Runs the plugin's bundle hook on hand-made chunks, without a real Vite build. The helpers turn
 * short names into file names and key the chunks by them, as the plugin's walk over imports
 * expects. The hook edits chunks in place, so a test can read the outcome from the returned bundle
 * or from the chunk it passed in.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE, compileHintsPlugin } from './compile-hints-plugin';

interface FakeChunk {
  type: 'chunk';
  name: string;
  fileName: string;
  isEntry: boolean;
  imports: string[];
  code: string;
  map?: { mappings: string };
}

const chunk = (name: string, imports: string[] = [], isEntry = false): FakeChunk => ({
  type: 'chunk',
  name,
  fileName: `assets/${name}-h.js`,
  isEntry,
  imports: imports.map((i) => `assets/${i}-h.js`),
  code: `export const ${name.replace(/\W/g, '')}=1;`,
});

function build(names: string[], chunks: FakeChunk[]): Record<string, FakeChunk> {
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  // The cast lets partial fakes through and calls the hook with no plugin context, so this works
  // only while the hook does not use `this`.
  const generate = compileHintsPlugin(names).generateBundle as (o: unknown, b: unknown) => void;
  generate({}, bundle);
  return bundle;
}

describe('compile-hints build plugin', () => {
  it('puts the hint on the first line of the named lazy chunks only, keeping the source map', () => {
    const sheet = { ...chunk('open-quick-bet', ['shared']), map: { mappings: 'AAAA' } };
    const bundle = build(
      ['open-quick-bet'],
      [chunk('boot', ['shared'], true), chunk('shared'), sheet],
    );
    expect(bundle['assets/open-quick-bet-h.js']!.code.split('\n')).toEqual([
      EAGER_COMPILE,
      'export const openquickbet=1;',
    ]);
    // In a source map each semicolon ends a generated line, so one in front moves the old mappings
    // down past the added hint.
    expect(sheet.map.mappings).toBe(';AAAA');
    for (const other of ['boot', 'shared'])
      expect(bundle[`assets/${other}-h.js`]!.code).not.toContain(EAGER_COMPILE);
  });

  // Missing and doubled names fail the same check, which wants exactly one match: 0 or 2 found
  // throws.
  it.each([
    ['the entry itself', [chunk('sheet', [], true)]],
    [
      'a chunk the entry imports, however deep',
      [chunk('boot', ['a'], true), chunk('a', ['sheet']), chunk('sheet')],
    ],
    ['a chunk that is not there', [chunk('boot', [], true)]],
    [
      'a name two chunks share',
      [chunk('sheet'), { ...chunk('sheet'), fileName: 'assets/sheet-2.js' }],
    ],
  ])('fails the build for %s', (_what, chunks) => {
    expect(() => build(['sheet'], chunks)).toThrow(/Compile hints/);
  });
});
