/*
 * Checks two separate choices on made-up file names: which dependencies a lazy import preloads,
 * and which scripts the first screen still needs. The second works on a small import graph whose
 * chunks are keyed by file name, and the placeholder text in one chunk's code marks it as the code
 * that asks for the files.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_FILES, firstScreenFiles, preloadDependencies } from './first-screen-preload';

/**
 * One style sheet and two scripts, so a result shows at once whether the scripts were filtered
 * out.
 */
const deps = ['assets/home-a1.css', 'assets/racing-requests-b2.js', 'assets/decimal-c3.js'];

describe('preload dependencies', () => {
  const resolve = preloadDependencies();

  // A record area needs a name part and an eight-character hash after `records-`; `records.js` has
  // neither and keeps only the style sheet.
  it.each([
    ['a record area', 'assets/records-account-qM_2gDCw.js', deps],
    ['the Home screen', 'assets/HomeScreen-JDmtfgs3.js', ['assets/home-a1.css']],
    ['another screen', 'assets/RaceMarketScreen-BnTdFKl-.js', ['assets/home-a1.css']],
    ['a name that only starts the same', 'assets/records.js', ['assets/home-a1.css']],
  ])('%s lists %#', (_what, file, expected) => {
    expect(resolve(file, deps)).toEqual(expected);
  });
});

function chunk(fileName: string, imports: string[], extra: Partial<OutputChunk> = {}): OutputChunk {
  return {
    type: 'chunk',
    fileName,
    imports,
    code: '',
    isDynamicEntry: false,
    ...extra,
  } as OutputChunk;
}

function bundleOf(...chunks: OutputChunk[]): OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as OutputBundle;
}

describe('first screen files', () => {
  // index → boot (holds the list) → shared; HomeScreen → home-part → deep, shared; Other → other-only.
  const bundle = bundleOf(
    chunk('assets/index-aaaaaaaa.js', [], { isEntry: true }),
    chunk('assets/boot-bbbbbbbb.js', ['assets/index-aaaaaaaa.js', 'assets/shared-cccccccc.js'], {
      isDynamicEntry: true,
      code: `const files = "${FIRST_SCREEN_FILES}";`,
    }),
    chunk('assets/shared-cccccccc.js', []),
    chunk(
      'assets/HomeScreen-dddddddd.js',
      ['assets/home-part-eeeeeeee.js', 'assets/shared-cccccccc.js'],
      {
        isDynamicEntry: true,
      },
    ),
    chunk('assets/home-part-eeeeeeee.js', ['assets/deep-ffffffff.js']),
    chunk('assets/deep-ffffffff.js', ['assets/shared-cccccccc.js']),
    chunk('assets/Other-gggggggg.js', ['assets/other-only-hhhhhhhh.js'], { isDynamicEntry: true }),
    chunk('assets/other-only-hhhhhhhh.js', []),
  );

  // The walk from HomeScreen visits home-part, shared, then deep. The walk from boot covers boot,
  // index and shared, so shared is dropped and three files remain.
  it('lists the first screen and every file it reaches, nearest first, less what the asking code has loaded', () => {
    expect(firstScreenFiles(bundle, ['HomeScreen'])).toEqual([
      'assets/HomeScreen-dddddddd.js',
      'assets/home-part-eeeeeeee.js',
      'assets/deep-ffffffff.js',
    ]);
  });

  // Two names are asked for but one chunk matches, and the differing counts throw. The message
  // repeats the requested names, which is where the pattern finds the missing one.
  it('fails the build when a first screen chunk is missing, rather than preloading nothing', () => {
    expect(() => firstScreenFiles(bundle, ['HomeScreen', 'home-provider'])).toThrow(
      /home-provider/,
    );
  });
});
