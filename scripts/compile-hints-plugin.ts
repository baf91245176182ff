import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** V8 compiles every function of a script that starts with this line when it loads (Chromium 136+). */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/** The chunks the first script's run reaches through static imports, from every entry. */
export function startChunks(bundle: OutputBundle): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string): void => {
    const chunk = bundle[file];
    if (reached.has(file) || chunk?.type !== 'chunk') return;
    reached.add(file);
    for (const next of chunk.imports) visit(next);
  };
  for (const chunk of Object.values(bundle))
    if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
  return reached;
}

/**
 * Marks the named chunks for eager compilation. They load at idle after the start, so compiling
 * them then saves the first tap that runs them its lazy compiles. A start chunk never gets it: its
 * compile would land on the start's own tasks.
 */
export function compileHintsPlugin(chunkNames: readonly string[]): Plugin {
  return {
    name: 'zantrel-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After minification, which drops comments.
    generateBundle(_options, bundle) {
      const start = startChunks(bundle);
      const chunks = Object.values(bundle).filter(
        (c): c is OutputChunk => c.type === 'chunk' && chunkNames.includes(c.name),
      );
      for (const name of chunkNames) {
        const found = chunks.filter((c) => c.name === name);
        if (found.length !== 1)
          throw new Error(`Compile hints: ${found.length} chunks named ${name}`);
        const chunk = found[0]!;
        if (start.has(chunk.fileName))
          throw new Error(`Compile hints: ${name} is loaded by the start's first script`);
        chunk.code = `${EAGER_COMPILE}\n${chunk.code}`;
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
      }
    },
  };
}
