import type { Plugin } from 'vite';

/** The module every wrapped import calls (src/core/import-again.ts). */
const HELPER_SUFFIX = '/src/core/import-again.ts';
const LOCAL_NAME = '__importAgain';

interface Span {
  start: number;
  end: number;
}

/** The spans of the dynamic `import()` expressions in `ast`, outermost first, in source order. */
export function dynamicImportSpans(ast: unknown): Span[] {
  const spans: Span[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    if (node === null || typeof node !== 'object') return;
    const n = node as { type?: unknown; start?: number; end?: number };
    if (n.type === 'ImportExpression' && typeof n.start === 'number' && typeof n.end === 'number')
      spans.push({ start: n.start, end: n.end });
    for (const [key, value] of Object.entries(node)) if (key !== 'parent') visit(value);
  };
  visit(ast);
  return spans.sort((a, b) => a.start - b.start);
}

/** `code` with each `import(…)` in `spans` written as `helper(() => import(…))`. */
export function wrapDynamicImports(code: string, spans: readonly Span[], helperId: string): string {
  if (spans.length === 0) return code;
  let out = '';
  let at = 0;
  for (const { start, end } of spans) {
    if (start < at) continue; // inside one already wrapped: its own load is wrapped with it
    out += `${code.slice(at, start)}${LOCAL_NAME}(() => ${code.slice(start, end)})`;
    at = end;
  }
  out += code.slice(at);
  return `import { importAgain as ${LOCAL_NAME} } from ${JSON.stringify(helperId)};\n${out}`;
}

/**
 * Routes every dynamic import of the app's own code through `importAgain`, so that a screen or part
 * whose code failed to download loads on the next try in every engine (see the helper).
 */
export function importAgainPlugin(): Plugin {
  let helperId = '';
  return {
    name: 'zantrel-import-again',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      helperId = `${config.root}${HELPER_SUFFIX}`;
    },
    transform(code, id) {
      const file = id.split('?')[0]!;
      if (!file.includes('/src/') || file.includes('/node_modules/') || file === helperId)
        return null;
      if (!/\.[cm]?[jt]sx?$/.test(file) || !code.includes('import(')) return null;
      const spans = dynamicImportSpans(this.parse(code));
      if (spans.length === 0) return null;
      return { code: wrapDynamicImports(code, spans, helperId), map: null };
    },
  };
}
