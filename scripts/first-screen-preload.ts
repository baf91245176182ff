/**
 * Which files a lazy import asks for beside its own (Vite's `modulePreload.resolveDependencies`).
 *
 * The first screen's imports list every file they need: fetched the usual way, each file was found
 * only once the file importing it had arrived, eight round trips one after another before the Home
 * tab could draw and send its requests. Other imports list only their style sheets, which the loader
 * applies: on a phone the files are local, and a tag for each of their files cost more than the round
 * trips they saved.
 */
export function preloadDependencies(firstScreenChunks: readonly string[]) {
  const firstScreen = new RegExp(`(^|/)(${firstScreenChunks.join('|')})-[\\w-]+\\.js$`);
  return (file: string, deps: string[]): string[] =>
    firstScreen.test(file) ? deps : deps.filter((d) => d.endsWith('.css'));
}
