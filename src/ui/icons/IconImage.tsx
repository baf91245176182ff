import { iconPng } from './icon-raster';
import './icon-image.css';

/**
 * A line icon of the icon set drawn as one image. A long list's rows (hundreds of meetings) each
 * carry a few icons; drawn as inline SVG each is a small tree to build, style, lay out and paint in
 * every row, and a fast scroll brings a screenful of new rows a frame. As a picture of pixels the
 * drawing is made once and each row only places it, as the background of an empty box.
 */

/** An icon's drawing as the icon set ships it: its elements and their attributes. */
export type IconNode = readonly (readonly [string, Readonly<Record<string, string | number>>])[];

/** The icon set's module of one icon: its component, and its drawing under `__iconData`. */
export type IconModule = object;

/** The drawing inside an icon's module. Throws if the module has none, so a change shows at once. */
export function iconNodeOf(module: IconModule): IconNode {
  const data = (module as { __iconData?: { node?: unknown } }).__iconData;
  if (!Array.isArray(data?.node)) throw new Error('icon module without its drawing');
  return data.node as IconNode;
}

const escape = (value: string | number) =>
  String(value).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!,
  );

/** The icon as an SVG document: a 24-unit box, 2-unit round strokes in `colour`, no fill but its own. */
export function iconSvg(node: IconNode, colour: string): string {
  const parts = node.map(([tag, attrs]) => {
    const list = Object.entries(attrs)
      .filter(([name]) => name !== 'key')
      .map(([name, value]) => ` ${name}="${escape(value)}"`)
      .join('');
    return `<${tag}${list}/>`;
  });
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ' +
    `color="${escape(colour)}" fill="none" stroke="${escape(colour)}" stroke-width="2" ` +
    `stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</svg>`
  );
}

// One address per drawing, colour and size: the browser decodes each once, however many rows show it.
const urls = new WeakMap<IconNode, Map<string, string>>();

/** The screen's pixels a CSS pixel, 2 to 4: sharp on a phone's screen, and small. */
const pixelsAPixel = () => Math.min(4, Math.max(2, globalThis.devicePixelRatio || 1));

/** The icon's address at `size` CSS pixels: a PNG where the page can draw one, else its SVG. */
export function iconUrl(node: IconNode, colour: string, size = 24): string {
  let byKey = urls.get(node);
  if (!byKey) urls.set(node, (byKey = new Map()));
  // One picture pixel a screen pixel: a picture scaled to fit is soft.
  const px = Math.round(size * pixelsAPixel());
  const key = `${colour} ${px}`;
  let url = byKey.get(key);
  if (!url) {
    url =
      iconPng(node, colour, px) ??
      `data:image/svg+xml,${encodeURIComponent(iconSvg(node, colour))}`;
    byKey.set(key, url);
  }
  return url;
}

/** An icon image's stroke unless it says another. */
export const MARK_COLOUR = '#000';

export interface IconImageProps {
  node: IconNode;
  size?: number;
  /** Its name for a screen reader; without one the icon is decoration. */
  label?: string;
  /** The stroke's colour: an image does not take the text's. */
  colour?: string;
  className?: string;
}

// One class per picture and size, its rule written once into a sheet of the page's own: a row's
// mark is then a box the style sheet fills, with no image of its own to load, decode and lay out
// (an `<img>` of a data address cost every row a load of its own). Looked up by address (the same
// string each time, so its look-up is cheap), then size.
const classes = new Map<string, Map<number, string>>();
let rules = 0;
let sheet: CSSStyleSheet | null = null;

function iconClass(url: string, size: number): string {
  // A document whose head was cleared (a test's) gets its rules again.
  if (sheet && !sheet.ownerNode?.isConnected) {
    sheet = null;
    classes.clear();
  }
  let bySize = classes.get(url);
  if (!bySize) classes.set(url, (bySize = new Map()));
  let name = bySize.get(size);
  if (name) return name;
  name = `zt-icon-${++rules}`;
  if (!sheet) {
    const style = document.createElement('style');
    style.dataset.icons = '';
    document.head.append(style);
    sheet = style.sheet!;
  }
  sheet.insertRule(
    `.${name}{width:${size}px;height:${size}px;background-image:url("${url}")}`,
    sheet.cssRules.length,
  );
  bySize.set(size, name);
  return name;
}

export function IconImage({
  node,
  size = 24,
  label,
  colour = MARK_COLOUR,
  className,
}: IconImageProps) {
  const own = iconClass(iconUrl(node, colour, size), size);
  return (
    <span
      className={className ? `zt-icon-image ${own} ${className}` : `zt-icon-image ${own}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
