import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { FIRST_SCREEN_FILES } from '../src/shell/first-screen-files.ts';
import { EARLY_FILES } from '../src/shell/module-preload.ts';

export { EARLY_FILES, FIRST_SCREEN_FILES };

const hashed = (names: readonly string[]) =>
  // Vite's file names end in an eight-character hash.
  new RegExp(`(^|/)(${names.join('|')})-[\\w-]{8}\\.js$`);

/**
 * Which files a lazy import asks for beside its own (Vite's `modulePreload.resolveDependencies`).
 *
 * Lazy imports list their style sheets, which the loader applies: on a phone the files are local,
 * and a tag for each of their files cost more than the round trips it saved. The first screen's
 * files are asked for by the start itself, a few at a time (`firstScreenFilesPlugin`).
 *
 * The record areas (`records-<area>` chunks) list every file: the Home answers' areas nest the
 * records of four others, which arrived one after another before the first answer could be read.
 */
export function preloadDependencies() {
  const recordArea = hashed(['records-\\w+']);
  return (file: string, deps: string[]): string[] =>
    recordArea.test(file) ? deps : deps.filter((d) => d.endsWith('.css'));
}

/**
 * The script files the first screen's chunks need, nearest first, leaving out what the chunks
 * holding `FIRST_SCREEN_FILES` load statically (they have arrived by the time that code runs).
 */
export function firstScreenFiles(bundle: OutputBundle, firstScreenChunks: readonly string[]) {
  const chunks = new Map<string, OutputChunk>();
  for (const c of Object.values(bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);
  const closure = (from: Iterable<string>) => {
    const seen = new Set<string>();
    const queue = [...from];
    while (queue.length) {
      const file = queue.shift()!;
      if (seen.has(file) || !chunks.has(file)) continue;
      seen.add(file);
      queue.push(...chunks.get(file)!.imports);
    }
    return seen;
  };
  const loaded = closure(
    [...chunks.values()].filter((c) => c.code.includes(FIRST_SCREEN_FILES)).map((c) => c.fileName),
  );
  const named = hashed(firstScreenChunks);
  // A record area's chunk is shared by its lazy import and the areas that nest it: no entry of its own.
  const roots = [...chunks.values()].filter((c) => named.test(c.fileName)).map((c) => c.fileName);
  if (roots.length !== firstScreenChunks.length) {
    throw new Error(
      `First screen chunks ${firstScreenChunks.join(', ')}: found ${roots.join(', ')}`,
    );
  }
  return [...closure(roots)].filter((f) => !loaded.has(f));
}

/**
 * Writes the first screen's files into the code that asks for them. Each was found only once the
 * file importing it had arrived, eight round trips one after another before the Home tab could draw
 * and send its requests. The files of `earlyChunks` (and what they reach) are written into the entry
 * too, which asks for them while the view library is evaluated: the first screen needs them, and
 * they came a round of requests later than the code beside the first script.
 */
export function firstScreenFilesPlugin(
  firstScreenChunks: readonly string[],
  earlyChunks: readonly string[] = [],
): Plugin {
  let base = '/';
  return {
    name: 'zantrel-first-screen-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const listed = (roots: readonly string[]) =>
        firstScreenFiles(bundle, roots)
          .map((f) => `${base}${f}`)
          .join(',');
      // File names are letters, digits, '-', '_', '.' and '/': a comma list needs no quoting.
      const lists = [
        [EARLY_FILES, earlyChunks.length ? listed(earlyChunks) : ''],
        [FIRST_SCREEN_FILES, listed(firstScreenChunks)],
      ] as const;
      for (const [mark, files] of lists) {
        for (const c of Object.values(bundle)) {
          if (c.type === 'chunk' && c.code.includes(mark)) c.code = c.code.replaceAll(mark, files);
        }
      }
    },
  };
}
