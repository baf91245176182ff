/*
 * Covers the parser that turns a flat SVG into data, and the Vite plugin that serves that data as
 * a module. Inline pictures pin down the output and the refusals. The real logo files are then run
 * through the parser, so a logo it cannot read fails here before it fails a build.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseDrawing, svgDrawingPlugin } from './svg-drawing-plugin';

const LOGOS = new URL('../src/ui/logos/', import.meta.url);

describe('pictures as drawings', () => {
  it('reads a flat picture into shapes with the view library’s attribute names', () => {
    const drawing = parseDrawing(
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 43 40" stroke="#fff" stroke-width="1.6">' +
        '<path d="m15 21 4 4" fill="none" stroke-width="2.8" stroke-linecap="round"/>\n' +
        '<circle cx="5" cy="5" r="2" fill="#fff"/></svg>\n',
    );
    // The root has no width or height, so 43 and 40 come from the viewBox. They become numbers,
    // while shape attributes stay strings.
    expect(drawing).toEqual({
      viewBox: '0 0 43 40',
      width: 43,
      height: 40,
      paint: { stroke: '#fff', strokeWidth: '1.6' },
      shapes: [
        ['path', { d: 'm15 21 4 4', fill: 'none', strokeWidth: '2.8', strokeLinecap: 'round' }],
        ['circle', { cx: '5', cy: '5', r: '2', fill: '#fff' }],
      ],
    });
  });

  // The last column is a part of the expected message. Two pictures fail as "not a plain shape"
  // because the first closing tag sits among the shapes; the open picture fails because its last
  // tag is not a closing svg.
  it.each([
    ['a script', '<svg viewBox="0 0 1 1"><script/></svg>', '<script> is not a plain shape'],
    ['a handler', '<svg viewBox="0 0 1 1"><rect onclick="x()"/></svg>', 'carries "onclick"'],
    ['a link', '<svg viewBox="0 0 1 1"><path xlink:href="#a"/></svg>', 'carries "xlink:href"'],
    ['a style', '<svg viewBox="0 0 1 1"><rect style="fill:red"/></svg>', 'carries "style"'],
    ['a group', '<svg viewBox="0 0 1 1"><g><rect/></g></svg>', '<g> is not a plain shape'],
    ['text', '<svg viewBox="0 0 1 1">hello</svg>', 'cannot read the picture'],
    ['a root handler', '<svg viewBox="0 0 1 1" onload="x()"><rect/></svg>', 'carries "onload"'],
    ['no viewBox', '<svg width="1"><rect/></svg>', 'no viewBox'],
    ['two pictures', '<svg viewBox="0 0 1 1"></svg><svg viewBox="0 0 1 1"></svg>', 'not a plain'],
    ['an open picture', '<svg viewBox="0 0 1 1"><rect/>', 'one <svg>'],
  ])('refuses %s', (_, source, why) => {
    expect(() => parseDrawing(source, 'logo.svg')).toThrow(why);
  });

  it('reads every footer logo, and loads only what is asked for as a drawing', () => {
    const files = readdirSync(LOGOS).filter((f) => f.endsWith('.svg'));
    // Without this, an empty folder would pass the loop unchecked.
    expect(files.length).toBeGreaterThan(0);
    for (const f of files)
      expect(
        parseDrawing(readFileSync(new URL(f, LOGOS), 'utf8'), f).shapes.length,
      ).toBeGreaterThan(0);

    const load = svgDrawingPlugin().load as (this: unknown, id: string) => string | null;
    // The load hook calls addWatchFile on its context, which Vite supplies in a real run.
    const context = { addWatchFile: () => undefined };
    const file = new URL(files[0], LOGOS).pathname;
    expect(load.call(context, `${file}?drawing`)).toMatch(/^export default \{"viewBox":/);
    // Null leaves a plain .svg import to Vite's usual handling.
    expect(load.call(context, file)).toBeNull();
  });
});
