import {
  LIVE_WAIT_MS,
  UNLIVE,
  focusHere,
  focusOpener,
  pageStart,
  shown,
  shownHeading,
} from './layer-focus';

// The focus's ways back: to what opened a layer that closes, and to the start of a tab shown. Loaded
// after the start (`loadFocusReturn`), as the first frame opens no layer and shows no other tab.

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
