import {
  CONTROL,
  LIVE_WAIT_MS,
  RETURNS_FOCUS,
  UNLIVE,
  focusHere,
  focusOpener,
  onScreen,
  pageStart,
  shown,
  shownHeading,
  sized,
} from './layer-focus';

// Where the focus goes as layers open, close and change: back to what opened a layer that closes, to
// a page's heading, to the start of a tab shown, to what took a lost control's place. Not drawn by the
// first frame, so not in the first script: loaded with the first screen's files (`loadFocusCode`).

/**
 * Whether a dialog or sheet is open over the screen shown that does not hold `el`. A focus given back
 * late (a page that closed as the dialog opened, on a slow phone) stays out of the layers it covers,
 * which are not inert until it has painted: the dialog keeps the focus, and gives it back itself.
 */
function outsideOpenModal(el: HTMLElement): boolean {
  return [...document.querySelectorAll('.zt-route--modal')].some(
    (modal) => !modal.contains(el) && shown(modal),
  );
}

/**
 * Focuses `target` now, or once the layer holding it is live again: a layer a modal uncovers turns
 * live a frame after the modal starts closing. Left alone if the customer has put the focus somewhere
 * by then, or the target has left the page. A function is asked again each time, for what is shown
 * once the layers have settled.
 */
export function focusWhenLive(
  target: HTMLElement | (() => HTMLElement | null),
  { scroll = false } = {},
): void {
  const find = typeof target === 'function' ? target : () => target;
  // A hidden tab or a covered page is skipped, not always inert: hidden from readers counts too.
  // (A focus that leaves either is blurred, so only inert counts below.)
  const live = (el: HTMLElement | null): el is HTMLElement =>
    el !== null && el.isConnected && !el.closest(UNLIVE);
  const free = () => {
    const active = document.activeElement;
    return active === null || active === document.body || !!active.closest('[inert]');
  };
  const now = find();
  if (live(now)) {
    // A control named up front takes the focus back at once; a heading found only where nothing has it.
    if ((typeof target !== 'function' || free()) && !outsideOpenModal(now))
      focusHere(now, { scroll });
    return;
  }
  const watch = new MutationObserver(() => {
    const el = find();
    if (!live(el)) return;
    stop();
    if (free() && !outsideOpenModal(el)) focusHere(el, { scroll });
  });
  // A layer taken away while still inert sends no change: the watch ends on its own.
  const cap = setTimeout(() => stop(), LIVE_WAIT_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(cap);
  };
  watch.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden'],
    subtree: true,
  });
}

/** The start of the page shown: its heading, or its first control where that is for readers only. */
function shownStart(): HTMLElement | null {
  const heading = shownHeading(document, { scroll: true });
  const page = heading?.closest<HTMLElement>('.zt-route');
  return heading && page ? pageStart(page, heading) : heading;
}

/**
 * Takes what has the focus now (a layer opening) and returns a call that gives it back once (the
 * layer closing): to that control, or, where it has gone, to the heading of the page then shown.
 */
export function focusReturn(): () => void {
  return focusReturnTo(focusOpener());
}

/** `focusReturn` for an `opener` taken already. */
export function focusReturnTo(opener: HTMLElement | null): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    // Asked once the layer under it is live: the opener may go with what the layer did (the slip
    // bar once the slip is empty, LOGIN once signed in). Not before the closing layer's commit has
    // taken its old nodes away, whose heading would be found first.
    queueMicrotask(() =>
      focusWhenLive(() => (opener?.isConnected && shown(opener) ? opener : shownStart()), {
        scroll: true,
      }),
    );
  };
}

/**
 * Puts the focus at the start of the page shown in `box` (its heading) once one is drawn and live,
 * while the focus is nowhere a customer can be: for a tab shown by a control of the tab it replaced
 * (Home's VIEW RACE), whose focus went with that tab. Answers a call that stops the wait.
 */
export function focusStartOnceShown(box: HTMLElement): () => void {
  const lost = () => {
    const active = document.activeElement;
    return active === null || active === document.body || !!active.closest(UNLIVE);
  };
  const take = () => {
    if (!box.isConnected || !lost()) return stop();
    const heading = shownHeading(box, { scroll: true });
    if (!heading) return;
    stop();
    focusHere(pageStart(heading.closest<HTMLElement>('.zt-route') ?? box, heading), {
      scroll: true,
    });
  };
  const watch = new MutationObserver(take);
  const cap = setTimeout(() => stop(), LIVE_WAIT_MS);
  // In the next frame, once the tab is drawn; then as its page comes in.
  const frame = requestAnimationFrame(take);
  const stop = () => {
    watch.disconnect();
    clearTimeout(cap);
    cancelAnimationFrame(frame);
  };
  watch.observe(box, { childList: true, subtree: true });
  watch.observe(document.documentElement, {
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden'],
    subtree: true,
  });
  return stop;
}

/**
 * Takes the focus to the heading of the page pushed in `box` (`usePageFocus`), in the next frame or
 * once it is drawn and live, unless a control inside took it first. Answers a call that stops the wait.
 */
export function focusPageHeading(box: HTMLElement): () => void {
  // A page whose code is still loading draws its heading later, and one pushed onto a tab that is
  // about to be shown turns live a render after its own: the focus waits for either.
  const watch = new MutationObserver(() => take());
  const cap = setTimeout(() => watch.disconnect(), LIVE_WAIT_MS);
  const take = () => {
    if (!box.isConnected || box.contains(document.activeElement)) return watch.disconnect();
    const heading = shownHeading(box);
    if (!heading) return;
    watch.disconnect();
    focusHere(pageStart(box, heading));
  };
  // In the next frame, whose style and layout it then shares.
  const frame = requestAnimationFrame(() => {
    take();
    if (box.isConnected && !box.contains(document.activeElement)) {
      watch.observe(box, { childList: true, subtree: true });
      watch.observe(document.documentElement, {
        attributes: true,
        attributeFilter: ['inert', 'aria-hidden'],
        subtree: true,
      });
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    watch.disconnect();
    clearTimeout(cap);
  };
}

/**
 * Where the focus goes when its control leaves the page: a control drawn in its place (PLACE BETS
 * become CONFIRM BET), else the heading or message that came with the change, read first.
 */
function replacementFor(lost: Element, at: DOMRect | null, layer: HTMLElement): HTMLElement | null {
  const hit =
    at && typeof document.elementFromPoint === 'function'
      ? document.elementFromPoint(at.x + at.width / 2, at.y + at.height / 2)
      : null;
  const control = hit?.closest<HTMLElement>(CONTROL);
  if (control && layer.contains(control) && shown(control)) return control;
  let place: Element | null = lost.parentElement;
  while (place && !place.isConnected) place = place.parentElement;
  if (!place || !layer.contains(place)) place = layer;
  for (let at: Element | null = place; at && layer.contains(at); at = at.parentElement) {
    const found = [
      ...at.querySelectorAll<HTMLElement>('h1, h2, h3, [role="status"], [role="alert"]'),
    ].find((el) => shown(el) && sized(el) && onScreen(el));
    if (found) return found;
  }
  return shownHeading(layer);
}

/**
 * A control with the focus that leaves the page (a form replaced by its outcome, a button by
 * another) would drop the focus to the top of the document: it goes to what took its place instead.
 * A control that turns disabled or hidden for a while (busy) takes it back once it is enabled again.
 * Watches `box` (`useFocusRescue`); answers a call that stops the watch.
 */
export function rescueFocus(box: HTMLElement): () => void {
  let last: Element | null = box.contains(document.activeElement) ? document.activeElement : null;
  let rect = last?.getBoundingClientRect() ?? null;
  // Set once the control with the focus has turned disabled or hidden: only that loss is given
  // back. A customer who put the focus on the page's background keeps it there.
  let busy = false;
  const onFocusIn = (e: FocusEvent) => {
    last = e.target instanceof Element ? e.target : null;
    rect = last?.getBoundingClientRect() ?? null;
    busy = false;
  };
  const watch = new MutationObserver(() => {
    const active = document.activeElement;
    if (last?.isConnected) {
      const disabled = last.matches(':disabled');
      if (disabled) busy = true;
      else if (active === last) busy = false;
    }
    if (!last || (active && active !== document.body)) return;
    if (last.isConnected) {
      if (!shown(last)) busy = true;
      else if (busy && !last.matches(':disabled') && last instanceof HTMLElement) {
        busy = false;
        last.focus({ preventScroll: true });
      }
      return;
    }
    // A dialog drawn inline, or a page that left, gives the focus back itself: a search for a
    // replacement would lay out and walk the whole page under it for nothing.
    if (last.closest(`[${RETURNS_FOCUS}]`)) {
      last = null;
      return;
    }
    const next = replacementFor(last, rect, box);
    // A control in its place that is not enabled yet takes the focus once it is.
    last = next?.matches(':disabled') ? next : null;
    busy = last !== null;
    if (!next || last) return;
    if (!next.matches('a[href], button, input, select, textarea, [tabindex]'))
      next.setAttribute('tabindex', '-1');
    next.focus({ preventScroll: true });
  });
  box.addEventListener('focusin', onFocusIn);
  watch.observe(box, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled'],
  });
  return () => {
    box.removeEventListener('focusin', onFocusIn);
    watch.disconnect();
  };
}
