import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The query that asks for a picture as a drawing: `import logo from './logo.svg?drawing'`. */
const QUERY = '?drawing';

/** The shapes a drawing may hold, and the attributes each may carry (React's names). */
const SHAPES = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);
const ATTRIBUTES: Record<string, string> = Object.fromEntries(
  [
    'd',
    'x',
    'y',
    'width',
    'height',
    'rx',
    'ry',
    'cx',
    'cy',
    'r',
    'x1',
    'y1',
    'x2',
    'y2',
    'points',
    'fill',
    'stroke',
    'color',
    'opacity',
    'transform',
    'fill-opacity',
    'fill-rule',
    'clip-rule',
    'stroke-width',
    'stroke-linecap',
    'stroke-linejoin',
    'stroke-opacity',
  ].map((name) => [name, name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())]),
);

export interface ParsedDrawing {
  viewBox: string;
  width: number;
  height: number;
  /** The picture's own paint (stroke, fill, colour…), which its shapes inherit. */
  paint: Record<string, string>;
  shapes: [string, Record<string, string>][];
}

/** The root's attributes that are not paint. */
const FRAME = new Set(['xmlns', 'viewBox', 'width', 'height']);

const TAG = /<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z:-]+="[^"<]*")*)\s*(\/?)>/y;
const ATTRIBUTE = /([a-zA-Z:-]+)="([^"]*)"/g;

function attributesOf(text: string): Map<string, string> {
  return new Map([...text.matchAll(ATTRIBUTE)].map((m) => [m[1], m[2]]));
}

/**
 * A flat picture (one `<svg>` of plain shapes, as the app's own logos are) as data the view draws
 * in the page itself. Anything else is refused: groups, text, styles, links, scripts, handlers.
 */
export function parseDrawing(source: string, file = 'drawing'): ParsedDrawing {
  const fail = (why: string): never => {
    throw new Error(`${file}: ${why}`);
  };
  const text = source.replace(/^\s*(<\?xml[^>]*\?>)?\s*/, '').trimEnd();
  const tags: { close: boolean; name: string; attrs: Map<string, string>; empty: boolean }[] = [];
  let at = 0;
  while (at < text.length) {
    const space = /\s*/y;
    space.lastIndex = at;
    space.exec(text);
    at = space.lastIndex;
    if (at >= text.length) break;
    TAG.lastIndex = at;
    const m = TAG.exec(text);
    if (!m) fail(`cannot read the picture from "${text.slice(at, at + 30)}"`);
    tags.push({
      close: m![1] === '/',
      name: m![2],
      attrs: attributesOf(m![3]),
      empty: m![4] === '/',
    });
    at = TAG.lastIndex;
  }
  const [root, ...rest] = tags;
  const end = rest.pop();
  if (root?.name !== 'svg' || root.close || root.empty || end?.name !== 'svg' || !end.close)
    fail('a drawing is one <svg> element');
  const viewBox = root.attrs.get('viewBox') ?? fail('the <svg> has no viewBox');
  const [, , w, h] = viewBox.split(/[\s,]+/).map(Number);
  const propsOf = (name: string, attrs: Map<string, string>, skip?: Set<string>) => {
    const props: Record<string, string> = {};
    for (const [key, value] of attrs)
      if (!skip?.has(key)) props[ATTRIBUTES[key] ?? fail(`<${name}> carries "${key}"`)] = value;
    return props;
  };
  const shapes = rest.map(({ close, name, attrs, empty }): [string, Record<string, string>] => {
    if (close || !empty || !SHAPES.has(name)) fail(`<${name}> is not a plain shape`);
    return [name, propsOf(name, attrs)];
  });
  return {
    viewBox,
    width: Number(root.attrs.get('width') ?? w),
    height: Number(root.attrs.get('height') ?? h),
    paint: propsOf('svg', root.attrs, FRAME),
    shapes,
  };
}

/**
 * Pictures asked for as drawings become data that `Drawing` puts in the page as `<svg>`: each
 * picture drawn by an `<img>` was a document of its own to build, a few milliseconds each on a phone.
 */
export function svgDrawingPlugin(): Plugin {
  return {
    name: 'zantrel-svg-drawing',
    enforce: 'pre',
    load(id) {
      if (!id.endsWith(`.svg${QUERY}`)) return null;
      const file = id.slice(0, -QUERY.length);
      this.addWatchFile(file);
      return `export default ${JSON.stringify(parseDrawing(readFileSync(file, 'utf8'), file))};`;
    },
  };
}
