/*
 * Drives the plugin's hooks by hand on a made-up bundle, without running a build. One test checks
 * the tags and their order, the other the error when no chunk comes from the boot module.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { secondScriptPreloadPlugin } from './second-script-preload';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * Calls the hooks in build order: configResolved stores the base that the handler then puts before
 * each file name.
 */
function tagsFor(bundle: Bundle, base = '/') {
  const plugin = secondScriptPreloadPlugin('/src/app/boot.ts');
  (plugin.configResolved as (c: Pick<ResolvedConfig, 'base'>) => void)({ base });
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call({} as never, '<html></html>', { bundle } as IndexHtmlTransformContext);
}

/**
 * Only the fields the plugin reads are filled in, hence the cast. The plugin matches the end of
 * facadeModuleId, so /p/src/app/boot.ts is found by /src/app/boot.ts.
 */
const chunk = (fileName: string, facadeModuleId: string | null, css: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Bundle[string];

describe('second script preload', () => {
  it("lists the boot chunk and its style sheets under the build's base", () => {
    const bundle: Bundle = {
      'assets/index-a.js': chunk('assets/index-a.js', '/p/src/main.tsx'),
      'assets/boot-b.js': chunk('assets/boot-b.js', '/p/src/app/boot.ts', ['assets/boot-c.css']),
    };
    // The entry chunk gets no tag here.
    expect(tagsFor(bundle, './')).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: './assets/boot-b.js' },
        injectTo: 'head',
      },
      {
        tag: 'link',
        attrs: { rel: 'stylesheet', crossorigin: true, href: './assets/boot-c.css' },
        injectTo: 'head',
      },
    ]);
  });

  it('fails the build when the first script no longer imports the boot module', () => {
    expect(() =>
      tagsFor({ 'assets/index-a.js': chunk('assets/index-a.js', '/p/src/main.tsx') }),
    ).toThrow(/No chunk for \/src\/app\/boot.ts/);
  });
});
