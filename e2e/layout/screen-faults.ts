import type { PageKit } from './page-kit';
import type { Probe } from './rules';

/**
 * Faults of the screen as a whole: the app not filling the screen's width, controls drawn in a font
 * other than the theme's, and texts or controls that a part laid over their list (a footer, the tab
 * bar) still covers once the list is scrolled to its end. Runs inside the page.
 */
export function screenFaults(kit: PageKit, probe: Probe): void {
  const {
    faults,
    excluded,
    describe,
    vw,
    vh,
    style,
    concealed,
    shown,
    all,
    controls,
    texts,
    linesOf,
    paints,
    scrolls,
  } = kit;

  // The phone app is the phone's whole width, upright or turned.
  const app = document.getElementById('root');
  if (app) {
    const r = app.getBoundingClientRect();
    if (r.left > 1 || r.right < vw - 1)
      faults.push(
        `the app fills ${Math.round(r.left)} to ${Math.round(r.right)} of the screen's ${vw}px`,
      );
  }

  // Controls are drawn in the theme's font, not the browser's own control font.
  const theme = style(document.documentElement).fontFamily;
  for (const el of document.body.querySelectorAll('button, input, select, textarea')) {
    if (excluded(el) || !shown(el)) continue;
    const family = style(el).fontFamily;
    if (family !== theme)
      faults.push(`${describe(el).slice(0, 60)} is drawn in ${family}, not the theme's ${theme}`);
  }

  // A row of tabs that scrolls sideways shows that it does: a tab cut at the row's edge fades out
  // there, so it does not read as a label cut short.
  for (const row of document.body.querySelectorAll('[role="tablist"]')) {
    if (!(row instanceof HTMLElement) || excluded(row) || !shown(row)) continue;
    if (!scrolls(style(row).overflowX) || row.scrollWidth <= row.clientWidth + 1) continue;
    const r = row.getBoundingClientRect();
    const cut = Array.from(row.querySelectorAll('[role="tab"]')).filter((tab) => {
      const t = tab.getBoundingClientRect();
      return (
        (t.left < r.left - 1 && t.right > r.left + 1) ||
        (t.left < r.right - 1 && t.right > r.right + 1)
      );
    });
    const mask = style(row).maskImage || style(row).getPropertyValue('-webkit-mask-image');
    if (cut.length > 0 && (!mask || mask === 'none'))
      faults.push(
        `${describe(cut[0]).slice(0, 60)} is cut at the edge of ${describe(row).slice(0, 40)}, with no sign that the tabs scroll`,
      );
  }

  // On a short screen (a turned phone) a list that scrolls keeps most of it: what stays put under
  // it in its page (a footer; a band the page keeps for a floating button aside) takes a fifth of the
  // screen at most.
  for (const list of vh < 500 ? all : []) {
    if (!(list instanceof HTMLElement) || excluded(list) || !shown(list)) continue;
    if (!scrolls(style(list).overflowY) || list.scrollHeight <= list.clientHeight + 1) continue;
    const page = list.parentElement;
    if (!page || page === document.body) continue;
    const pinned = (sel: string) =>
      page.closest(sel) || Array.from(page.children).some((c) => c.matches(sel));
    if (probe.pinned.some(pinned)) continue;
    const p = style(page);
    const foot =
      Math.min(page.getBoundingClientRect().bottom, vh) -
      parseFloat(p.paddingBottom) -
      parseFloat(p.borderBottomWidth);
    const kept = foot - list.getBoundingClientRect().bottom;
    if (kept > vh / 5)
      faults.push(
        `${describe(list).slice(0, 60)} scrolls in ${list.offsetHeight}px: what stays under it takes ${Math.round(kept)}px of the screen's ${vh}px`,
      );
  }

  // Every text and control of a list comes clear of what is laid over the list (a footer, the tab
  // bar, a header) somewhere between the list's start and its end.
  const modal = '[aria-modal="true"], .zt-sheet-layer, .zt-dialog-layer';
  // The list a part scrolls in (the innermost box that scrolls up and down), and how far it and the
  // lists around it can move the part up (`up`) and down (`down`).
  const travel = (el: Element) => {
    let list: Element | null = null;
    let [up, down] = [0, 0];
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (!scrolls(style(a).overflowY)) continue;
      const room = a.scrollHeight - a.clientHeight;
      if (room <= 1) {
        list ??= a;
        continue;
      }
      if (!list || list.scrollHeight - list.clientHeight <= 1) list = a;
      up += room - a.scrollTop;
      down += a.scrollTop;
    }
    return { list, up, down };
  };
  // What is laid over a list at a point of the screen: the part that paints there (an icon's button).
  const coverAt = (list: Element, x: number, y: number, el: Element): Element | null => {
    const hit = document.elementFromPoint(x, y);
    if (!hit || list.contains(hit) || hit.contains(list) || excluded(hit) || concealed(hit))
      return null;
    // A sheet or dialog over the page: the page under it is not judged.
    const layer = hit.closest(modal);
    if (layer && !layer.contains(el)) return null;
    let cover: Element | null = hit;
    while (cover && !cover.contains(list) && !paints(cover)) cover = cover.parentElement;
    return cover && !cover.contains(list) ? cover : null;
  };
  const judged = new Set<Element>([...texts, ...controls]);
  for (const el of judged) {
    if (!shown(el) || excluded(el)) continue;
    const { list, up, down } = travel(el);
    if (!list) continue;
    const b = list.getBoundingClientRect();
    const lines = texts.includes(el as HTMLElement) ? linesOf(el) : [el.getBoundingClientRect()];
    const line = lines[lines.length - 1];
    if (!line) continue;
    // A button floated over the list (narrower than a bar across it) covers none of its texts: it
    // stands in a band of its own.
    for (const l of lines) {
      const mid = l.top + l.height / 2;
      for (const at of [l.left + 2, l.left + l.width / 2, l.right - 2]) {
        if (mid < Math.max(0, b.top) || mid >= Math.min(vh, b.bottom) || at < 0 || at >= vw)
          continue;
        const over = coverAt(list, at, mid, el);
        let float: Element | null = over;
        while (float && !['absolute', 'fixed', 'sticky'].includes(style(float).position))
          float = float.parentElement;
        if (
          over &&
          float &&
          !float.contains(list) &&
          float.getBoundingClientRect().width < b.width * 0.8
        )
          faults.push(
            `${describe(el).slice(0, 60)} is covered by ${describe(over).slice(0, 60)}, floated over its list`,
          );
      }
    }
    const x = line.left + line.width / 2;
    if (x < Math.max(0, b.left) || x >= Math.min(vw, b.right)) continue;
    // Where the line's middle stands with the list at its start, and at its end.
    const y = line.top + line.height / 2;
    const [low, high] = [y - up, y + down];
    const [from, to] = [Math.max(low, b.top, 0), Math.min(high, b.bottom - 1, vh - 1)];
    if (from > to) continue;
    const step = Math.max(4, (to - from) / 80);
    let cover: Element | null = null;
    let clear = false;
    for (let at = from; at <= to && !clear; at += step) {
      const over = coverAt(list, x, at, el);
      if (over) cover ??= over;
      else clear = true;
    }
    if (!clear && cover)
      faults.push(
        `${describe(el).slice(0, 60)} stays under ${describe(cover).slice(0, 60)} wherever its list is scrolled`,
      );
  }
}
