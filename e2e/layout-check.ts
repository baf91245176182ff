import { expect, type Page } from '@playwright/test';
import { withoutHitBoxes } from './target-size';

/** The phone sizes every visited screen is checked at: the test's own first, then the small one. */
export const SMALL_PHONE = { width: 360, height: 640 } as const;

export interface LayoutOptions {
  /** CSS selectors of parts the layout check leaves out (a part with a fault of its own, being mended). */
  layoutExclude?: readonly string[];
  /** CSS selectors of parts that may cover the tab bar on this screen. */
  overTabBar?: readonly string[];
}

/**
 * Texts that are cut by design when they do not fit (with an ellipsis, or after a set number of
 * lines). Anything else that is cut off is a fault.
 */
const CUT_BY_DESIGN: readonly string[] = [
  // Home's section titles: one line, with an ellipsis.
  '.zt-home-section__text',
  // The outcome names on Home's sport price buttons: one line, with an ellipsis.
  '.zt-home-sport-card__outcome',
  // Shortcut labels: one bold line with an ellipsis, or two small lines at most.
  '.zt-home-nav__label',
  // Popular tiles of the menu: two lines at most, ending in an ellipsis.
  '.zt-menu-tile__label',
  // Titles of racing rows: two lines at most, with an ellipsis; their subtitles: one line.
  '.zt-rtile__title',
  '.zt-rtile__subtitle',
  // The game and position cells of the Korvane filter: two lines at most, with an ellipsis.
  '.zt-kv-filter__label',
];

/**
 * Texts that stay on one line at any text size: count-downs, badges and counters. A second line
 * breaks a time apart, or pushes a badge over what is beside it.
 */
const ONE_LINE: readonly string[] = [
  '.zt-count-down',
  '.zt-home-runner__badge',
  '.zt-count',
  '.zt-sheet-badge',
  '.zt-sheet-tile__title',
];

/** Labels whose text scale stops below the app's 1.4. */
const CAPPED_TEXTS: Readonly<Record<string, number>> = {
  '.zt-home-nav__label': 1.2,
  '.zt-pill--login': 1.25,
  '.zt-pill--signing-in': 1.25,
  '.zt-mybets__order': 1.25,
  '.zt-mystery__add': 1.35,
  '.zt-zanty__number': 1.35,
};

/** Elements laid over the tab bar by design: the bet builders' footers of the Racing and Sports tabs. */
const OVER_TAB_BAR_BY_DESIGN: readonly string[] = ['.zt-shell__footer', '.zt-mbf'];

interface Probe {
  exclude: string[];
  overTabBar: string[];
  cut: string[];
  oneLine: string[];
  /** Texts that grow less than the rest with the text size, and the most they grow. */
  caps: Record<string, number>;
}

/**
 * What a customer would see as broken on the page as it stands: sideways scroll, parts of hidden tabs
 * or covered pages painted over the screen, input text that cannot be read, cut-off labels, and
 * anything over the tab bar. One text per fault.
 */
function layoutFaults(probe: Probe): string[] {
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

  // Sideways scroll: the document, or a column that scrolls (a row that scrolls on purpose is a
  // strip of tabs or cards).
  if (document.documentElement.scrollWidth > vw + 1)
    faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth}px wide)`);
  for (const el of all) {
    if (excluded(el) || !(el instanceof HTMLElement)) continue;
    const s = style(el);
    if (s.overflowX !== 'auto' && s.overflowX !== 'scroll') continue;
    if (el.scrollWidth <= el.clientWidth + 1 || !shown(el)) continue;
    const rowOf = (e: Element | null) => {
      if (!e) return false;
      const t = style(e);
      return (
        (t.display.includes('flex') &&
          t.flexDirection.startsWith('row') &&
          t.flexWrap === 'nowrap') ||
        (t.display.includes('grid') && t.gridAutoFlow.startsWith('column')) ||
        t.whiteSpace === 'nowrap'
      );
    };
    // A strip: its own content, or its one child, laid out in a row.
    const row =
      s.overflowY === 'hidden' || rowOf(el) || (el.children.length === 1 && rowOf(el.children[0]));
    if (!row)
      faults.push(
        `${describe(el)} scrolls sideways (${el.scrollWidth}px of content in ${el.clientWidth}px)`,
      );
  }

  // Elements that are hidden with their tab or page but paint anyway.
  for (const el of all) {
    const parent = el.parentElement;
    if (!parent || excluded(el)) continue;
    if (style(el).visibility !== 'visible' || style(parent).visibility !== 'hidden') continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < vw && r.top < vh)
      faults.push(`${describe(el)} shows through its hidden ${describe(parent).slice(0, 60)}`);
  }
  const seen = new Set<Element>();
  for (let y = 4; y < vh; y += Math.max(8, Math.floor(vh / 24))) {
    for (let x = 4; x < vw; x += Math.max(8, Math.floor(vw / 12))) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || seen.has(hit) || excluded(hit)) continue;
      seen.add(hit);
      if (concealed(hit))
        faults.push(`${describe(hit)} of a hidden tab or page is on top at ${x},${y}`);
    }
  }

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
  const NOT_TEXT = new Set([
    'hidden',
    'checkbox',
    'radio',
    'range',
    'color',
    'file',
    'button',
    'submit',
    'reset',
    'image',
  ]);
  for (const el of document.body.querySelectorAll('input, textarea, select')) {
    if (el instanceof HTMLInputElement && NOT_TEXT.has(el.type)) continue;
    if (excluded(el) || !shown(el)) continue;
    const s = style(el);
    const fill = s.getPropertyValue('-webkit-text-fill-color');
    const ink = rgba(fill && !fill.includes('currentcolor') ? fill : s.color);
    const [ground, source] = backdrop(el);
    const text = over(ink, ground);
    const ratio = contrast(text, ground);
    if (ratio < 4.5)
      faults.push(
        `typed text in ${describe(el)} is ${s.color} on rgb(${ground.slice(0, 3).map(Math.round).join(', ')}) of ${source ? describe(source).slice(0, 60) : 'the page'} (contrast ${ratio.toFixed(2)})`,
      );
  }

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
  for (const el of boxes) {
    if (!drawn(el) || excluded(el)) continue;
    // Text for screen readers only, drawn in a box of a pixel.
    if (el.clientWidth <= 1 && el.clientHeight <= 1) continue;
    const hasText = ownText(el);
    const s = style(el);
    const clips = s.overflowX !== 'visible' || s.overflowY !== 'visible';
    if (!hasText && !clips) continue;
    if (!hasText && !(el.textContent ?? '').trim()) continue;
    if (s.display === 'inline' || s.display === 'contents') continue;
    const wide = el.scrollWidth > el.clientWidth + 1 && !scrolls(s.overflowX);
    // A text taller than its box spills out of it, clipped or not (a label wrapped in a fixed height).
    const tall =
      (clips || hasText) && el.scrollHeight > el.clientHeight + 2 && !scrolls(s.overflowY);
    if (!wide && !tall) continue;
    // Text that spills out of a box that does not clip is only cut when something clips it later.
    if (!clips && !hasText) continue;
    if (byDesign(el) && ellipsed(el, null)) {
      // Cut by design, yet enough of it to be read: half of it, and its first word whole.
      if (wide && el.clientWidth < el.scrollWidth / 2)
        cutFault(el, `shows ${el.clientWidth}px of its ${el.scrollWidth}px`);
      else if (hasText && s.whiteSpace === 'nowrap' && firstWordCut(el))
        cutFault(el, `is cut inside its first word (${el.scrollWidth}px in ${el.clientWidth}px)`);
      continue;
    }
    cutFault(
      el,
      `does not fit its box (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
    );
  }
  // A text that a box around it, or the screen, cuts part of (a text wholly outside is not shown).
  for (const el of texts) {
    if (cut.has(el) || !shown(el) || excluded(el)) continue;
    const r = el.getBoundingClientRect();
    let scrollX = false;
    let scrollY = false;
    let hidden = false;
    let clippedBy: Element | null = null;
    for (let a = el.parentElement; a && a !== document.body && !hidden; a = a.parentElement) {
      const t = style(a);
      const b = a.getBoundingClientRect();
      const left = b.left + a.clientLeft;
      const top = b.top + a.clientTop;
      const right = left + a.clientWidth;
      const bottom = top + a.clientHeight;
      // A box wider inside than out is a pager or a strip: what it hides at its sides is its other
      // pages (one mid-slide among them), not a cut text.
      const strip = a.scrollWidth > a.clientWidth + 1;
      const clipX = !scrollX && !strip && t.overflowX !== 'visible' && !scrolls(t.overflowX);
      const clipY = !scrollY && t.overflowY !== 'visible' && !scrolls(t.overflowY);
      if (
        (t.overflowX !== 'visible' && (r.right <= left || r.left >= right)) ||
        (t.overflowY !== 'visible' && (r.bottom <= top || r.top >= bottom))
      )
        hidden = true;
      else if (
        !clippedBy &&
        ((clipX && (r.left < left - 1 || r.right > right + 1)) ||
          (clipY && (r.top < top - 1 || r.bottom > bottom + 1)))
      )
        clippedBy = a;
      if (scrolls(t.overflowX) && a.scrollWidth > a.clientWidth) scrollX = true;
      if (scrolls(t.overflowY) && a.scrollHeight > a.clientHeight) scrollY = true;
      // Laid out against the screen from here on: boxes further out do not clip it.
      if (t.position === 'fixed') break;
    }
    if (hidden) continue;
    if (clippedBy) {
      if (byDesign(el) && ellipsed(el, clippedBy)) continue;
      cutFault(el, `is cut off by ${describe(clippedBy).slice(0, 60)}`);
      continue;
    }
    const offX = !scrollX && (r.left < -1 || r.right > vw + 1);
    const offY = !scrollY && r.top < vh && r.bottom > vh + 1;
    if (offX || offY)
      cutFault(
        el,
        `runs off the screen (${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)})`,
      );
  }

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
  for (const el of texts) {
    if (!shown(el) || excluded(el)) continue;
    // Text for screen readers only, drawn in a box of a pixel (an inline box has no client size).
    const own = el.getBoundingClientRect();
    if (own.width <= 1 && own.height <= 1) continue;
    const lines = linesOf(el);
    if (lines.length === 0) continue;
    const box = seenBox(el);
    const seen = lines.filter(
      (l) =>
        l.bottom > box.top + 1 &&
        l.top < box.bottom - 1 &&
        l.right > box.left + 1 &&
        l.left < box.right - 1,
    );
    // A badge, a count or a count-down broken onto a second line.
    if (lines.length > 1 && probe.oneLine.some((sel) => el.closest(sel)))
      faults.push(`text of ${describe(el)} takes ${lines.length} lines where one is due`);
    // A short label broken after every word.
    const said = words(el);
    if (
      el.closest('button, [role="button"], a') &&
      !byDesign(el) &&
      said.length >= 2 &&
      said.length <= 4 &&
      lines.length >= 3 &&
      lines.length >= said.length
    )
      faults.push(`the label ${describe(el)} is broken onto ${lines.length} lines, a word a line`);
    // An inline text's own padding indents only its first line: wrapped lines fall back to the
    // left of the box it sits in, apart from the column it starts in.
    const t = style(el);
    const indent = parseFloat(t.paddingLeft) + parseFloat(t.borderLeftWidth);
    if (lines.length > 1 && t.display === 'inline' && indent > 2) {
      const first = lines[0].left;
      const off = lines.find((l) => Math.abs(first - indent - l.left) <= 2);
      if (off)
        faults.push(
          `text of ${describe(el)} wraps to ${Math.round(off.left)}px, its first line starts at ${Math.round(first)}px`,
        );
    }
    // Another part drawn over the text: a badge over a price, a name run under an amount.
    const layer = layerOf(el);
    const covering = new Set<Element>();
    // A text the pointer passes through cannot be told apart from what is under it.
    const hittable = style(el).pointerEvents !== 'none';
    for (const l of hittable ? seen : []) {
      const y = l.top + l.height / 2;
      const [from, to] = [Math.max(l.left, box.left), Math.min(l.right, box.right)];
      for (const x of [from + 2, (from + to) / 2, to - 2]) {
        if (x < 0 || x >= vw || y < 0 || y >= vh) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit === el || el.contains(hit) || hit.contains(el) || excluded(hit)) continue;
        // What covers the tab bar is the tab bar check's to judge.
        if (tabBar?.contains(el)) continue;
        if (layerOf(hit) !== layer || !paints(hit) || concealed(hit)) continue;
        covering.add(hit);
      }
    }
    for (const hit of covering)
      faults.push(`text of ${describe(el)} is covered by ${describe(hit).slice(0, 60)}`);
    // A label stays inside its button; in a round badge, clear of the rounded ends.
    const control = el.parentElement?.closest(
      'button, [role="button"], [role="tab"], a, [role="link"], [role="switch"], [role="radio"], [role="checkbox"]',
    );
    const c = control?.getBoundingClientRect();
    const spill = c
      ? seen.find(
          (l) =>
            Math.max(l.left, box.left) < c.left - 1 ||
            Math.min(l.right, box.right) > c.right + 1 ||
            Math.max(l.top, box.top) < c.top - 1 ||
            Math.min(l.bottom, box.bottom) > c.bottom + 1,
        )
      : undefined;
    if (control && spill && !inStrip(el))
      faults.push(`text of ${describe(el)} spills out of ${describe(control).slice(0, 60)}`);
    const er = el.getBoundingClientRect();
    const radius = parseFloat(style(el).borderTopLeftRadius) || 0;
    if (er.height <= 40 && radius >= er.height * 0.4 && rgba(style(el).backgroundColor)[3] > 0.3) {
      // The straight part of a pill's sides, where a text can stand whole.
      const inset = Math.min(radius, er.height / 2) * (1 - Math.SQRT1_2);
      if (seen.some((l) => l.left < er.left + inset - 0.5 || l.right > er.right - inset + 0.5))
        faults.push(`text of ${describe(el)} runs into the rounded ends of its badge`);
    }
    // Text drawn against the screen's edge.
    if (
      !inStrip(el) &&
      seen.some((l) => Math.max(l.left, box.left) < 4 || Math.min(l.right, box.right) > vw - 4) &&
      !cut.has(el)
    )
      faults.push(`text of ${describe(el)} touches the screen's edge`);
  }

  // Controls the screen shows only in part: past its side, or below its foot with nothing to scroll
  // them up.
  for (const el of controls) {
    if (!shown(el) || excluded(el)) continue;
    const r = el.getBoundingClientRect();
    if ((r.right > vw + 1 || r.left < -1) && !inStrip(el))
      faults.push(
        `${describe(el).slice(0, 60)} runs past the screen's side (${Math.round(r.left)} to ${Math.round(r.right)})`,
      );
    // Laid in its box, it stays inside: a key taller than its row is cut with the row.
    const box = el.parentElement;
    const pos = style(el).position;
    if (box && (pos === 'static' || pos === 'relative') && style(box).display !== 'contents') {
      const b = box.getBoundingClientRect();
      const foot = b.top + box.clientTop + box.clientHeight;
      if (r.bottom > foot + 1 && style(box).overflowY === 'visible')
        faults.push(
          `${describe(el).slice(0, 60)} spills ${Math.round(r.bottom - foot)}px out of the foot of ${describe(box).slice(0, 40)}`,
        );
    }
    if (r.bottom > vh + 1 && !inScroller(el))
      faults.push(
        `${describe(el).slice(0, 60)} runs below the screen (${Math.round(r.top)} to ${Math.round(r.bottom)})`,
      );
  }

  // A hint in a field is read whole: the field is as wide as its placeholder.
  const measure = document.createElement('canvas').getContext('2d');
  for (const el of document.body.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) continue;
    if (!el.placeholder || el.value || !shown(el) || excluded(el) || !measure) continue;
    const s = style(el);
    const hint = getComputedStyle(el, '::placeholder');
    measure.font = `${hint.fontStyle} ${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
    const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    const width = measure.measureText(el.placeholder).width;
    if (el instanceof HTMLInputElement && width > room + 1)
      faults.push(
        `the hint "${el.placeholder}" of ${describe(el)} is ${Math.round(width)}px in ${Math.round(room)}px`,
      );
  }

  // At a raised text size every text grows with it, up to its cap: the sizes as shown are set against
  // those at the standard size (the root's size set back to 16px for a moment).
  const root = document.documentElement;
  const rootPx = parseFloat(style(root).fontSize);
  if (rootPx > 16.5) {
    // Text for screen readers only (a box of a pixel) is not seen.
    const read = texts.filter(
      (el) => drawn(el) && !excluded(el) && (el.clientWidth > 1 || el.clientHeight > 1),
    );
    for (const el of document.body.querySelectorAll('input, select, textarea'))
      if (el instanceof HTMLElement && drawn(el) && !excluded(el)) read.push(el);
    const large = read.map((el) => parseFloat(style(el).fontSize));
    const saved = root.style.fontSize;
    root.style.fontSize = '16px';
    const standard = read.map((el) => parseFloat(style(el).fontSize));
    root.style.fontSize = saved;
    // The app shows the browser's text size up to 1.4 times the standard.
    const scale = Math.min(rootPx / 16, 1.4);
    read.forEach((el, i) => {
      const capped = Object.keys(probe.caps).find((sel) => el.closest(sel));
      const cap = capped ? probe.caps[capped] : scale;
      const got = large[i] / standard[i];
      const want = Math.min(scale, cap);
      if (Math.abs(got - want) > 0.02)
        faults.push(
          `text of ${describe(el)} is ${large[i]}px at text scale ${scale.toFixed(2)} and ${standard[i]}px at 1: ${got.toFixed(2)} times where ${want.toFixed(2)} is due`,
        );
    });
  }

  // Words drawn in a picture (a logo's name) stay inside the picture from side to side (its box
  // counts the font's whole height, which capitals never fill).
  for (const word of document.body.querySelectorAll('svg text')) {
    const svg = word.closest('svg');
    if (!svg || !shown(svg) || excluded(svg) || style(svg).overflow === 'visible') continue;
    const w = word.getBoundingClientRect();
    const box = svg.getBoundingClientRect();
    if (w.left < box.left - 1 || w.right > box.right + 1)
      faults.push(
        `the word "${word.textContent}" is cut off by its picture ${describe(svg).slice(0, 60)}`,
      );
  }

  // A tab row's underline stands under its selected tab.
  for (const line of document.body.querySelectorAll('.zt-tab-indicator')) {
    const list = line.closest('[role="tablist"]');
    const selected = list?.querySelector('[role="tab"][aria-selected="true"]');
    if (!selected || !shown(selected) || excluded(line)) continue;
    const l = line.getBoundingClientRect();
    const t = selected.getBoundingClientRect();
    const middle = l.left + l.width / 2;
    if (l.width === 0 || middle < t.left || middle > t.right)
      faults.push(
        `the underline of ${describe(list!).slice(0, 60)} is not under ${describe(selected)}`,
      );
  }

  // The tab bar: what is at its points is the bar itself, or a modal layer over the whole app; a part
  // laid over it by design covers it whole, with no piece of the bar showing beside it.
  const bar = document.querySelector('[role="tablist"][aria-label="Main"]');
  if (bar && shown(bar)) {
    const r = bar.getBoundingClientRect();
    let onBar = 0;
    let over: Element | null = null;
    let points = 0;
    sampling: for (let x = r.left + 6; x < r.right; x += r.width / 10) {
      for (const y of [r.top + 3, r.top + r.height / 2, r.bottom - 3]) {
        const hit = document.elementFromPoint(x, Math.min(y, vh - 1));
        if (!hit) continue;
        points++;
        if (bar.contains(hit)) {
          onBar++;
          continue;
        }
        if (hit.closest('[aria-modal="true"], .zt-sheet-layer, .zt-dialog-layer')) continue;
        if (excluded(hit)) continue;
        const part = probe.overTabBar.map((s) => hit.closest(s)).find(Boolean);
        if (part) {
          over ??= part;
          continue;
        }
        faults.push(`${describe(hit)} covers the tab bar at ${Math.round(x)},${Math.round(y)}`);
        break sampling;
      }
    }
    if (over && onBar > 0)
      faults.push(
        `${describe(over).slice(0, 60)} covers the tab bar only in part (${onBar} of ${points} points show the bar)`,
      );
  }
  return Array.from(new Set(faults));
}

async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

async function faultsNow(page: Page, probe: Probe): Promise<string[]> {
  return withoutHitBoxes(page, () => measured(page, probe));
}

async function measured(page: Page, probe: Probe): Promise<string[]> {
  await settled(page);
  let faults = await page.evaluate(layoutFaults, probe);
  // A part that mounted mid-measure (a lazy screen replacing its placeholder) is measured again.
  if (faults.length > 0) {
    await settled(page);
    faults = await page.evaluate(layoutFaults, probe);
  }
  return faults;
}

/**
 * Checks the screen as shown and again on a small phone, then gives the page its size back.
 */
export async function checkLayout(
  page: Page,
  screen: string,
  options: LayoutOptions = {},
): Promise<void> {
  const probe: Probe = {
    exclude: [...(options.layoutExclude ?? [])],
    overTabBar: [...OVER_TAB_BAR_BY_DESIGN, ...(options.overTabBar ?? [])],
    cut: [...CUT_BY_DESIGN],
    oneLine: [...ONE_LINE],
    caps: { ...CAPPED_TEXTS },
  };
  const size = page.viewportSize();
  const faults = (await faultsNow(page, probe)).map((f) => `${size?.width}×${size?.height}: ${f}`);
  if (size && (size.width !== SMALL_PHONE.width || size.height !== SMALL_PHONE.height)) {
    await page.setViewportSize(SMALL_PHONE);
    try {
      faults.push(...(await faultsNow(page, probe)).map((f) => `360×640: ${f}`));
    } finally {
      await page.setViewportSize(size);
      await settled(page);
    }
  }
  expect(faults, `layout of ${screen}`).toEqual([]);
}
