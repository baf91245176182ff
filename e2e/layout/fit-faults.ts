import type { PageKit } from './page-kit';

/**
 * Faults of fit: sideways scroll, parts of hidden tabs or pages painted over the screen, typed text
 * that cannot be read, and texts cut by their box, a box around them that clips, or the screen. Runs
 * inside the page.
 */
export function fitFaults(kit: PageKit): void {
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
    all,
    rgba,
    over,
    backdrop,
    contrast,
    ownText,
    ellipsed,
    byDesign,
    firstWordCut,
    scrolls,
    boxes,
    texts,
    cut,
    cutFault,
  } = kit;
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
  // Content a box moves sideways: scrolled, or a track in it slid by a transform.
  const moves = (box: Element) =>
    box.scrollLeft !== 0 || Array.from(box.children).some((c) => style(c).transform !== 'none');
  // The outermost part between a text and a pager that the pager shows whole: the text's page.
  const pageOf = (el: Element, box: Element, left: number, right: number) => {
    let page: Element | null = null;
    for (let e = el.parentElement; e && e !== box; e = e.parentElement) {
      const b = e.getBoundingClientRect();
      if (b.left >= left - 1 && b.right <= right + 1) page = e;
    }
    return page;
  };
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
      // A box wider inside than out whose content moves (a pager's track slid, a strip scrolled)
      // hides its other pages at its sides (one mid-slide among them), not a cut text; a box whose
      // content stands still and runs past its edge cuts it.
      const strip = a.scrollWidth > a.clientWidth + 1 && moves(a);
      // Yet a text that runs past the edge of its own page, one the box shows whole, is cut.
      const page = strip ? pageOf(el, a, left, right) : null;
      const clipX =
        !scrollX &&
        (!strip || (page !== null && (r.left < left - 1 || r.right > right + 1))) &&
        t.overflowX !== 'visible' &&
        !scrolls(t.overflowX);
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
}
