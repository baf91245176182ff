/*
 * Runs the plugin's hooks by hand, without a build, and compares the text they return.
 * `transformed` sets the root through `configResolved`, then calls `transform` with a small `this`
 * that can only parse; a null result means the module was left alone. The last case passes the
 * hooks by and calls the two exported functions directly, because the span list can be counted
 * only there.
 */
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { dynamicImportSpans, importAgainPlugin, wrapDynamicImports } from './import-again-plugin';

const HELPER = '/p/src/core/import-again.ts';

function transformed(code: string, id = '/p/src/features/x/index.ts'): string | null {
  const plugin = importAgainPlugin();
  // Has to run before `transform`: it builds the helper's path from the root, here '/p' +
  // '/src/core/import-again.ts', which is HELPER. The case that leaves the helper itself alone
  // depends on that match.
  (plugin.configResolved as (c: { root: string }) => void)({ root: '/p' });
  const transform = plugin.transform as (
    this: { parse(code: string): unknown },
    code: string,
    id: string,
  ) => { code: string } | null;
  const context = { parse: (c: string) => parseSync('m.js', c).program };
  return transform.call(context, code, id)?.code ?? null;
}

describe('import-again build plugin', () => {
  it('routes every dynamic import of a module through the helper, and nothing else', () => {
    const source = [
      "import { a } from './a';",
      "const screen = () => import('./Screen').then((m) => m.Screen);",
      'async function sdk() { return (await import(`braintree-web/client`)).create; }',
      "const note = 'import(not code)'; const here = import.meta.url;",
    ].join('\n');
    const out = transformed(source)!;
    expect(out.split('\n')[0]).toBe(
      `import { importAgain as __importAgain } from ${JSON.stringify(HELPER)};`,
    );
    expect(out).toContain("__importAgain(() => import('./Screen')).then((m) => m.Screen)");
    expect(out).toContain('(await __importAgain(() => import(`braintree-web/client`))).create');
    expect(out).toContain("const note = 'import(not code)'; const here = import.meta.url;");
    expect(out).toContain("import { a } from './a';");
  });

  it.each([
    [
      'a module with no dynamic import',
      "import { a } from './a'; export const b = a;",
      '/p/src/x.ts',
    ],
    ['the helper itself', 'export const f = (u) => import(u);', HELPER],
    ['a package', "export const f = () => import('./y');", '/p/node_modules/pkg/index.js'],
    ['a style sheet', '.a { color: red }', '/p/src/x.css'],
  ])('leaves %s alone', (_what, code, id) => {
    expect(transformed(code, id)).toBeNull();
  });

  it('wraps an import written inside another one only once', () => {
    const code = "f(import('./a' + String(import('./b'))));";
    const spans = dynamicImportSpans(parseSync('m.js', code).program);
    // Both imports are reported, the outer one first. Wrapping copies the outer span whole and
    // moves on to its end, so the inner span starts before that position and is skipped.
    expect(spans).toHaveLength(2);
    expect(wrapDynamicImports(code, spans, HELPER).split('\n')[1]).toBe(
      "f(__importAgain(() => import('./a' + String(import('./b')))));",
    );
  });
});
