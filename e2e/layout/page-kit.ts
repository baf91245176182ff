import type { Probe } from './rules';

/**
 * What the layout checks share, measured in the page: the screen's size, what is shown or drawn, the
 * texts and the boxes that hold them, colours, and the list of faults the checks add to. Runs inside
 * the page (serialised with the checks by layout-check.ts): it refers to nothing outside itself.
 */
export function pageKit(probe: Probe) {
  const faults: string[] = [];
  const excluded = (el: Element | null) =>
    !!el && probe.exclude.some((s) => el.closest(s) !== null);
  const describe = (el: Element) => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const id = el.id ? `#${el.id}` : '';
    const cls =
      typeof el.className === 'string' && el.className
        ? `.${el.className.trim().split(/\s+/).join('.')}`
        : '';
    return `<${el.tagName.toLowerCase()}${id}${cls}>${text ? ` "${text}"` : ''}`;
  };
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const style = (el: Element) => getComputedStyle(el);
  // Hidden, or in a page or tab that is not the one shown (a page under a page is skipped, not inert).
  const concealed = (el: Element): boolean => {
    if (el.closest('[inert]') || !el.checkVisibility()) return true;
    for (let e: Element | null = el; e; e = e.parentElement) {
      if (style(e).visibility === 'hidden') return true;
    }
    return false;
  };
  const shown = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.right <= 0 || r.bottom <= 0 || r.left >= vw || r.top >= vh) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return !concealed(el);
  };
  // Drawn, though perhaps scrolled out of view: a list's texts are checked down to its end.
  const drawn = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.right <= 0 || r.left >= vw) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    return !concealed(el);
  };
  const all = Array.from(document.body.querySelectorAll('*'));

  // Input text against what is behind it.
  const rgba = (c: string): [number, number, number, number] => {
    const m = /rgba?\(([^)]+)\)/.exec(c);
    if (!m) return [0, 0, 0, 0];
    const p = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [p[0], p[1], p[2], p[3] ?? 1];
  };
  const over = (top: number[], below: number[]): [number, number, number, number] => {
    const a = top[3] + below[3] * (1 - top[3]);
    if (a === 0) return [0, 0, 0, 0];
    const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
    return [mix(0), mix(1), mix(2), a];
  };
  // The colour behind an element, and the element that gives it.
  const backdrop = (el: Element): [number[], Element | null] => {
    let colour: [number, number, number, number] = [0, 0, 0, 0];
    const layers: [number, number, number, number][] = [];
    let source: Element | null = null;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const c = rgba(style(e).backgroundColor);
      if (c[3] > 0) layers.push(c);
      if (c[3] >= 1) {
        source = e;
        break;
      }
    }
    layers.push([255, 255, 255, 1]);
    for (let i = layers.length - 1; i >= 0; i--) colour = over(layers[i], colour);
    return [colour, source];
  };
  const luminance = ([r, g, b]: number[]) => {
    const f = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const contrast = (a: number[], b: number[]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  // Texts, and boxes that hold text, whose text does not fit: the box itself, a box around it that
  // clips, or the screen. Only the texts cut by design may be cut, and then with an ellipsis.
  const ownText = (el: Element) =>
    Array.from(el.childNodes).some(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
  const ellipsed = (el: Element, upTo: Element | null) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const t = style(e);
      if (t.textOverflow === 'ellipsis' || (t.webkitLineClamp && t.webkitLineClamp !== 'none'))
        return true;
      if (e === upTo) break;
    }
    return false;
  };
  const byDesign = (el: Element) => probe.cut.some((sel) => el.closest(sel));
  // The first word of an element's own text reaches past the element's inner edge, though it would
  // fit in it.
  const firstWordCut = (el: Element) => {
    const node = Array.from(el.childNodes).find(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    if (!node) return false;
    const text = node.textContent ?? '';
    const start = text.search(/\S/);
    const end = text.slice(start).search(/\s|$/) + start;
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    const word = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const right = box.left + el.clientLeft + el.clientWidth;
    // Only a word that would fit the box on its own: a longer one is cut wherever it stands.
    return word.width <= el.clientWidth && word.right > right + 1;
  };
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const controls = document.body.querySelectorAll(
    'button, [role="button"], [role="tab"], [role="link"], a, label, [role="switch"], [role="radio"], [role="checkbox"], [role="menuitem"]',
  );
  const boxes = new Set<HTMLElement>();
  for (const control of controls)
    for (const el of [control, ...control.querySelectorAll('*')])
      if (el instanceof HTMLElement) boxes.add(el);
  const texts: HTMLElement[] = [];
  for (const el of all)
    if (el instanceof HTMLElement && !el.closest('svg') && ownText(el)) {
      boxes.add(el);
      texts.push(el);
    }
  const cut = new Set<Element>();
  const cutFault = (el: Element, how: string) => {
    if (cut.has(el)) return;
    cut.add(el);
    faults.push(`text of ${describe(el)} ${how}`);
  };

  // The lines a text is drawn on, each as the box of its words on that line.
  const linesOf = (el: Element): DOMRect[] => {
    const lines: DOMRect[] = [];
    for (const n of el.childNodes) {
      if (n.nodeType !== Node.TEXT_NODE || !(n.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) {
        if (r.width < 1) continue;
        const same = lines.find(
          (l) => Math.abs(l.top + l.height / 2 - (r.top + r.height / 2)) < r.height / 2,
        );
        if (!same) lines.push(r);
        else {
          const left = Math.min(same.left, r.left);
          const right = Math.max(same.right, r.right);
          lines[lines.indexOf(same)] = new DOMRect(left, same.top, right - left, same.height);
        }
      }
    }
    return lines.sort((a, b) => a.top - b.top);
  };
  const words = (el: Element) =>
    Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join(' ')
      .trim()
      .split(/\s+/)
      .filter(Boolean);
  // Laid over the page, or what a list scrolls under: a layer of its own. A part counts as over a
  // text only within the text's layer and the list it scrolls in.
  const layerOf = (el: Element): string => {
    let layer: Element | null = null;
    let scroller: Element | null = null;
    for (let e: Element | null = el; e && !layer; e = e.parentElement) {
      const t = style(e);
      if (t.position === 'fixed' || t.position === 'sticky') layer = e;
      else if (e.matches('[aria-modal="true"], .zt-sheet-layer, .zt-dialog-layer')) layer = e;
      if (!scroller && e !== el && (scrolls(t.overflowY) || scrolls(t.overflowX))) scroller = e;
    }
    return `${ids(layer)}/${ids(scroller)}`;
  };
  const idOf = new Map<Element, number>();
  const ids = (e: Element | null) => {
    if (!e) return 0;
    if (!idOf.has(e)) idOf.set(e, idOf.size + 1);
    return idOf.get(e)!;
  };
  // The part of the screen where a text can be seen: inside every box around it that clips.
  const seenBox = (el: Element): DOMRect => {
    let [left, top, right, bottom] = [0, 0, vw, vh];
    for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) {
      const t = style(a);
      if (t.overflowX !== 'visible' || t.overflowY !== 'visible') {
        const b = a.getBoundingClientRect();
        left = Math.max(left, b.left);
        top = Math.max(top, b.top);
        right = Math.min(right, b.right);
        bottom = Math.min(bottom, b.bottom);
      }
      if (t.position === 'fixed') break;
    }
    return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
  };
  // A box that paints over what is below it: a colour of its own, or text.
  const paints = (el: Element) => rgba(style(el).backgroundColor)[3] > 0.3 || ownText(el);
  // Beside other parts that may run past the screen on purpose: a strip that scrolls, a carousel's
  // moving track.
  const inStrip = (el: Element) => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const t = style(a);
      if (scrolls(t.overflowX) && a.scrollWidth > a.clientWidth + 1) return true;
      // A track moved sideways, wider than the box it moves in (a sheet moved up is not one).
      const box = a.parentElement;
      if (t.transform !== 'none' && box && a.scrollWidth > box.clientWidth + 1) return true;
    }
    return false;
  };
  const inScroller = (el: Element) => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement)
      if (scrolls(style(a).overflowY) && a.scrollHeight > a.clientHeight + 1) return true;
    return false;
  };
  const tabBar = document.querySelector('[role="tablist"][aria-label="Main"]');
  return {
    faults,
    excluded,
    describe,
    vw,
    vh,
    style,
    concealed,
    shown,
    drawn,
    all,
    rgba,
    over,
    backdrop,
    luminance,
    contrast,
    ownText,
    ellipsed,
    byDesign,
    firstWordCut,
    scrolls,
    controls,
    boxes,
    texts,
    cut,
    cutFault,
    linesOf,
    words,
    layerOf,
    ids,
    seenBox,
    paints,
    inStrip,
    inScroller,
    tabBar,
  };
}

export type PageKit = ReturnType<typeof pageKit>;
