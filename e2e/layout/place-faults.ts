import type { PageKit } from './page-kit';
import type { Probe } from './rules';

/**
 * Faults of placing: texts covered or broken badly, labels out of their buttons, controls past the
 * screen, hints cut, texts that do not grow with the text size, words out of their pictures, tab
 * underlines astray and anything over the tab bar. Runs inside the page.
 */
export function placeFaults(kit: PageKit, probe: Probe): void {
  const {
    faults,
    excluded,
    describe,
    vw,
    vh,
    style,
    concealed,
    shown,
    drawn,
    rgba,
    byDesign,
    controls,
    texts,
    cut,
    linesOf,
    words,
    layerOf,
    seenBox,
    paints,
    inStrip,
    inScroller,
    tabBar,
  } = kit;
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
}
