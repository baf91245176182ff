/**
 * Which files a lazy import asks for beside its own (Vite's `modulePreload.resolveDependencies`).
 *
 * The first screen's imports list every file they need: fetched the usual way, each file was found
 * only once the file importing it had arrived, eight round trips one after another before the Home
 * tab could draw and send its requests. Other imports list only their style sheets, which the loader
 * applies: on a phone the files are local, and a tag for each of their files cost more than the round
 * trips they saved.
 *
 * The record areas (`records-<area>` chunks) list every file too: the Home answers' areas nest the
 * records of four others, which arrived one after another before the first answer could be read.
 */
export function preloadDependencies(firstScreenChunks: readonly string[]) {
  // Vite's file names end in an eight-character hash.
  const firstScreen = new RegExp(
    `(^|/)(${[...firstScreenChunks, 'records-\\w+'].join('|')})-[\\w-]{8}\\.js$`,
  );
  return (file: string, deps: string[]): string[] =>
    firstScreen.test(file) ? deps : deps.filter((d) => d.endsWith('.css'));
}
