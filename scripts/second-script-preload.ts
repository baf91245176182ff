import type { Plugin } from 'vite';

/**
 * Lists the app's second script (the one the first script imports at once) and its style sheets in
 * index.html, so the page fetches them beside the first instead of after it has run.
 */
export function secondScriptPreloadPlugin(moduleSuffix: string): Plugin {
  let base = '/';
  return {
    name: 'zantrel-second-script-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(moduleSuffix),
        );
        if (!chunk || chunk.type !== 'chunk') {
          throw new Error(`No chunk for ${moduleSuffix}: the first script's import moved`);
        }
        const css = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
          ...css.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
