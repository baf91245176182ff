import type { IconNode } from './IconImage';

/** What the drawing needs of a canvas's 2D context. */
export type IconPen = Pick<
  CanvasRenderingContext2D,
  'scale' | 'stroke' | 'fill' | 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'lineCap' | 'lineJoin'
>;

const num = (value: string | number | undefined) => Number(value ?? 0);

/** An element of the drawing as a path, or null for a kind this drawing does not know. */
function pathOf(tag: string, a: Readonly<Record<string, string | number>>): Path2D | null {
  const path = new Path2D();
  switch (tag) {
    case 'path':
      return typeof a.d === 'string' ? new Path2D(a.d) : null;
    case 'rect': {
      // Older web views (before Chrome 99 and Safari 16) have no rounded rectangles: the SVG then.
      if (typeof path.roundRect !== 'function') return null;
      path.roundRect(num(a.x), num(a.y), num(a.width), num(a.height), num(a.rx ?? a.ry));
      return path;
    }
    case 'circle':
      path.arc(num(a.cx), num(a.cy), num(a.r), 0, 2 * Math.PI);
      return path;
    case 'line':
      path.moveTo(num(a.x1), num(a.y1));
      path.lineTo(num(a.x2), num(a.y2));
      return path;
    default:
      return null;
  }
}

/**
 * Draws the icon (24 units, 2-unit round strokes, as its SVG form) with `pen` at `scale` pixels a
 * unit. False, with nothing drawn, when the drawing holds an element it does not know.
 */
export function drawIcon(pen: IconPen, node: IconNode, colour: string, scale: number): boolean {
  const paths = node.map(([tag, attrs]) => ({ path: pathOf(tag, attrs), filled: attrs.fill }));
  if (paths.some((p) => p.path === null)) return false;
  pen.scale(scale, scale);
  pen.strokeStyle = colour;
  pen.fillStyle = colour;
  pen.lineWidth = 2;
  pen.lineCap = 'round';
  pen.lineJoin = 'round';
  for (const { path, filled } of paths) {
    if (filled !== undefined && filled !== 'none') pen.fill(path!);
    pen.stroke(path!);
  }
  return true;
}

/**
 * The icon as a PNG at `px` pixels a side, or null where the page has no canvas (or the drawing
 * an element this does not know). A picture of pixels is drawn by a row as one image; an SVG
 * picture is a document that each row's paint goes through again.
 */
export function iconPng(node: IconNode, colour: string, px: number): string | null {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = px;
  try {
    const pen = canvas.getContext('2d');
    if (!pen || !drawIcon(pen, node, colour, px / 24)) return null;
    return canvas.toDataURL('image/png');
  } catch {
    // A canvas that cannot draw it (a test's DOM, an engine without a shape): the SVG form.
    return null;
  }
}
