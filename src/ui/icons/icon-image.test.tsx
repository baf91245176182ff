/*
 * Checks the two ways an icon becomes a picture, and the element that shows it. The first group
 * runs with the test page's own globals, where no PNG comes out, so `iconUrl` falls back to an SVG
 * data address that `pictureOf` parses back into elements. The second group puts a recording class
 * in place of `Path2D` and hands `drawIcon` a fake pen, so the drawing calls can be compared as
 * plain lists without a canvas.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import * as trophyIcon from 'lucide-react/icons/trophy';
import { IconImage, iconNodeOf, iconSvg, iconUrl, type IconNode } from './IconImage';
import { drawIcon, type IconPen } from './icon-raster';

/** The picture a data address holds, parsed as the browser would. */
const pictureOf = (url: string) =>
  new DOMParser().parseFromString(
    decodeURIComponent(url.replace('data:image/svg+xml,', '')),
    'image/svg+xml',
  );

describe('an icon drawn as an image', () => {
  it("draws the icon set's own drawing, every element and attribute but the set's keys", () => {
    const node = iconNodeOf(trophyIcon);
    const doc = pictureOf(iconUrl(node, '#000'));
    const paths = [...doc.documentElement.children];
    expect(doc.documentElement.getAttribute('stroke')).toBe('#000');
    // Needs a drawing made of paths alone: an element without a `d` would give null on the parsed
    // side and undefined on the other.
    expect(paths.map((p) => [p.tagName, p.getAttribute('d')])).toEqual(
      node.map(([tag, attrs]) => [tag, attrs.d]),
    );
    expect(paths.every((p) => !p.hasAttribute('key'))).toBe(true);
  });

  it('keeps a value that holds quotes or brackets a value: it cannot add attributes or elements', () => {
    const node: IconNode = [['path', { d: 'M0 0"/><script>x</script><path d="', key: 'k' }]];
    const doc = pictureOf(iconUrl(node, 'red" onload="x'));
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    // The parser turns the entities back, so the whole odd string comes out as one attribute
    // value.
    expect(doc.documentElement.getAttribute('stroke')).toBe('red" onload="x');
    expect(doc.documentElement.hasAttribute('onload')).toBe(false);
    expect(doc.querySelector('path')!.getAttribute('d')).toBe(node[0]![1].d);
    expect(iconSvg(node, '#000')).not.toContain('<script');
  });

  it('gives one address per drawing and colour, so each is decoded once', () => {
    const node = iconNodeOf(trophyIcon);
    expect(iconUrl(node, '#000')).toBe(iconUrl(node, '#000'));
    expect(iconUrl(node, '#fff')).not.toBe(iconUrl(node, '#000'));
  });

  it('says when a module holds no drawing, rather than drawing nothing', () => {
    expect(() => iconNodeOf({ default: () => null })).toThrow(/drawing/);
  });

  it('is an image named for a screen reader, or decoration without a name', () => {
    const node = iconNodeOf(trophyIcon);
    const { container } = render(
      <>
        <IconImage node={node} size={16} label="Fixed prices" />
        <IconImage node={node} />
      </>,
    );
    const named = screen.getByRole('img', { name: 'Fixed prices' });
    // The role query leaves out hidden elements, and the unlabelled icon has no role either, so
    // only the labelled one matches.
    expect(screen.getAllByRole('img')).toEqual([named]);
    expect(container.querySelectorAll('.zt-icon-image')).toHaveLength(2);
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });

  it('draws each picture at its size from one rule, however many rows show it', () => {
    const node = iconNodeOf(trophyIcon);
    const { container } = render(
      <>
        {[1, 2, 3].map((k) => (
          <IconImage key={k} node={node} size={16} />
        ))}
        <IconImage node={node} size={20} />
      </>,
    );
    const icons = [...container.querySelectorAll<HTMLElement>('.zt-icon-image')];
    const own = icons.map((icon) => [...icon.classList].find((c) => c !== 'zt-icon-image'));
    expect(new Set(own.slice(0, 3)).size).toBe(1);
    // The SVG address carries no size, so 16 and 20 share one address here; the classes differ
    // because `iconClass` also looks up by size.
    expect(own[3]).not.toBe(own[0]);
    const rules = [...document.querySelectorAll('style[data-icons]')].flatMap((s) => [
      ...(s as HTMLStyleElement).sheet!.cssRules,
    ]);
    // Rules of earlier tests stay in the sheet, so a rule is found by its class, not by its place.
    const rule = (name: string | undefined) =>
      rules.find((r) => (r as CSSStyleRule).selectorText === `.${name}`) as CSSStyleRule;
    expect(rule(own[0]).style.width).toBe('16px');
    expect(rule(own[3]).style.height).toBe('20px');
    expect(rule(own[0]).style.backgroundImage).toContain(iconUrl(node, '#000', 16));
    expect(getComputedStyle(icons[0]!).width).toBe('16px');
  });
});

/** A path that keeps what it was made of and what was added to it. */
class RecordedPath {
  readonly steps: unknown[][] = [];
  /**
   * `pathOf` makes an empty path before it looks at the tag, so only a path given `d` text starts
   * with a step.
   */
  constructor(d?: string) {
    if (d !== undefined) this.steps.push(['d', d]);
  }
  roundRect(...a: unknown[]) {
    this.steps.push(['roundRect', ...a]);
  }
  arc(...a: unknown[]) {
    this.steps.push(['arc', ...a]);
  }
  moveTo(...a: unknown[]) {
    this.steps.push(['moveTo', ...a]);
  }
  lineTo(...a: unknown[]) {
    this.steps.push(['lineTo', ...a]);
  }
}

/**
 * Fills and strokes go into one list, so their order can be checked. The pen is a plain object:
 * the colours and line settings that `drawIcon` assigns stay on it to be read.
 */
function recordingPen() {
  const drawn: [string, unknown[][]][] = [];
  const pen = {
    scale: vi.fn(),
    stroke: (p: RecordedPath) => drawn.push(['stroke', p.steps]),
    fill: (p: RecordedPath) => drawn.push(['fill', p.steps]),
  } as unknown as IconPen;
  return { pen, drawn };
}

describe('an icon drawn in pixels', () => {
  // A `Path2D` left behind would let `iconPng` go past its first check in later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('strokes every element at the scale asked, in round 2-unit lines of the colour', () => {
    vi.stubGlobal('Path2D', RecordedPath);
    const { pen, drawn } = recordingPen();
    const node: IconNode = [
      ['path', { d: 'M4 22h16' }],
      ['rect', { x: '2', y: '3', width: '20', height: '14', rx: '2' }],
      ['circle', { cx: 12, cy: 12, r: 10, fill: 'currentColor' }],
      ['line', { x1: 1, y1: 2, x2: 3, y2: 4 }],
    ];
    expect(drawIcon(pen, node, '#123456', 2)).toBe(true);
    expect(pen.scale).toHaveBeenCalledWith(2, 2);
    expect(pen).toMatchObject({
      strokeStyle: '#123456',
      fillStyle: '#123456',
      lineWidth: 2,
      lineCap: 'round',
      lineJoin: 'round',
    });
    // The rect's text attributes arrive as numbers. The circle is filled, then stroked over the
    // fill; its `currentColor` only says that there is a fill, as the colour is the pen's.
    expect(drawn).toEqual([
      ['stroke', [['d', 'M4 22h16']]],
      ['stroke', [['roundRect', 2, 3, 20, 14, 2]]],
      ['fill', [['arc', 12, 12, 10, 0, 2 * Math.PI]]],
      ['stroke', [['arc', 12, 12, 10, 0, 2 * Math.PI]]],
      [
        'stroke',
        [
          ['moveTo', 1, 2],
          ['lineTo', 3, 4],
        ],
      ],
    ]);
  });

  // An older web view has paths without rounded rectangles.
  class PathWithoutRoundRect extends RecordedPath {
    /**
     * Changes the type only: `declare` creates no field, so the inherited method stays callable
     * until the next statement hides it.
     */
    declare roundRect: never;
  }
  Object.defineProperty(PathWithoutRoundRect.prototype, 'roundRect', { value: undefined });

  it.each([
    ['an element it does not know', RecordedPath, ['polyline', { points: '1 2 3 4' }]],
    ['a rounded rectangle the engine cannot draw', PathWithoutRoundRect, ['rect', { width: 2 }]],
  ] as const)('draws nothing when the drawing holds %s', (_name, path, element) => {
    vi.stubGlobal('Path2D', path);
    const { pen, drawn } = recordingPen();
    // The good path comes first, so a drawing that stopped midway would show up in `drawn`.
    const node: IconNode = [['path', { d: 'M4 22h16' }], element];
    expect(drawIcon(pen, node, '#000', 2)).toBe(false);
    expect(drawn).toEqual([]);
    // The paths are built before the pen is touched, so a refusal leaves its scale as it was.
    expect(pen.scale).not.toHaveBeenCalled();
  });
});
