/*
 * Checks where the keyboard focus goes as layers open, close and cover each other: given back to a
 * layer, held off while a dialog is above it, returned by `useModalFocus`, and kept inside by the
 * Tab trap. Most tests build the page by hand from the `inert` attribute and the `zt-route`
 * classes, which the code under test reads from the document. Focus may move a moment after a
 * change, so the tests wait before they look at `document.activeElement`.
 */
import { StrictMode, useRef } from 'react';
import { act, render, screen, type RenderResult } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { focusReturn } from '../navigation/focus-return';
import { focusWhenLive, installModalTabTrap, useModalFocus } from './modal-focus';

/** A page layer with a button, inert as a covered layer is. */
function layerWithButton(inert: boolean) {
  const layer = document.createElement('div');
  if (inert) layer.setAttribute('inert', '');
  const button = document.createElement('button');
  button.textContent = 'Win 4.40';
  layer.append(button);
  document.body.append(layer);
  return { layer, button };
}

/**
 * A zero timer runs after the pending microtasks, where mutation observers report, so a change of
 * `inert` has been delivered by the time this resolves.
 */
const changes = () => new Promise((resolve) => setTimeout(resolve, 0));

// The layers go straight into the body, and a leftover one would be found by the next test's
// document-wide lookups, such as `querySelector('button')`.
afterEach(() => {
  document.body.replaceChildren();
});

describe('focus going back to a layer', () => {
  it('goes at once to a live layer, and once an inert one turns live', async () => {
    const live = layerWithButton(false);
    focusWhenLive(live.button);
    expect(document.activeElement).toBe(live.button);

    // Puts the focus back on nothing. Left on the live button, it would count as placed by the
    // customer, and the covered button would not get it.
    live.button.blur();
    const covered = layerWithButton(true);
    focusWhenLive(covered.button);
    await changes();
    expect(document.activeElement).not.toBe(covered.button);
    covered.layer.removeAttribute('inert');
    await changes();
    expect(document.activeElement).toBe(covered.button);
  });

  it('leaves a focus the customer has placed meanwhile, and a button that has gone', async () => {
    const covered = layerWithButton(true);
    const elsewhere = layerWithButton(false);
    focusWhenLive(covered.button);
    elsewhere.button.focus();
    covered.layer.removeAttribute('inert');
    await changes();
    expect(document.activeElement).toBe(elsewhere.button);

    // The focus is still on the other layer's button from the first half, so the last check shows
    // that a removed target moves nothing.
    const gone = layerWithButton(true);
    focusWhenLive(gone.button);
    gone.button.remove();
    gone.layer.removeAttribute('inert');
    await changes();
    expect(document.activeElement).toBe(elsewhere.button);
  });
});

describe('a focus given back while a newer dialog is open', () => {
  /**
   * A page that closed as a dialog opened (a sign-in page, then the PIN offer): its layer below the
   * dialog is not inert yet, as the dialog has not painted, and the dialog has not taken the focus.
   */
  function dialogOverPage() {
    const page = layerWithButton(false);
    const heading = document.createElement('h1');
    heading.textContent = 'Next To Jump';
    page.layer.prepend(heading);
    const modal = document.createElement('div');
    modal.className = 'zt-route zt-route--modal';
    modal.innerHTML =
      '<div role="dialog" aria-label="Setup PIN Login"><button>LATER</button></div>';
    document.body.append(modal);
    return { page, modal };
  }

  // `take` runs while the opener still has the focus, and what it returns runs after the dialog is
  // up. The first row records its return early; the second looks up its button only when called,
  // and by then the page's button is the first in the document.
  it.each([
    ['to the heading of the page shown', () => focusReturn()],
    ['to a control named up front', () => () => focusWhenLive(document.querySelector('button')!)],
  ])('%s does not land beneath it; once it closes, it may', async (_, take) => {
    const opener = layerWithButton(false).button;
    opener.focus();
    const giveBack = take();
    opener.parentElement!.remove();
    const { page, modal } = dialogOverPage();
    giveBack();
    await changes();
    expect(page.layer.contains(document.activeElement)).toBe(false);

    // An inert modal no longer holds the focus off, so a fresh call reaches the page at once, with
    // no wait.
    modal.setAttribute('inert', '');
    focusWhenLive(page.button);
    expect(document.activeElement).toBe(page.button);
  });
});

describe('a modal closed in strict mode', () => {
  // `named` is false, but there is no heading inside to name it by, so the hook leaves
  // `aria-label` in place.
  function Modal({ closing }: { closing: boolean }) {
    const ref = useRef<HTMLDivElement>(null);
    useModalFocus(ref, closing, false);
    return (
      // A closing layer is inert, as the navigator makes it.
      <div ref={ref} role="dialog" aria-label="Quick bet" inert={closing || undefined}>
        <button type="button">Place</button>
      </div>
    );
  }

  // The two rows reach the return by different ways: the first unmounts the modal, so the effect's
  // clean-up gives the focus back; the second keeps it mounted, and the effect on `closing` does.
  it.each([
    ['taken away', (r: RenderResult) => r.rerender(<StrictMode />)],
    ['closing', (r: RenderResult) => r.rerender(<StrictMode>{<Modal closing />}</StrictMode>)],
  ])('gives the focus back to its opener once, when %s', async (_, close) => {
    const opener = layerWithButton(false).button;
    // Must come before `render`, as the hook records where to return while the modal first
    // renders.
    opener.focus();
    const view = render(
      <StrictMode>
        <Modal closing={false} />
      </StrictMode>,
    );
    // Past the frame in which the modal takes the focus itself.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    screen.getByRole('button', { name: 'Place' }).focus();
    await changes();
    // Strict mode's trial clean-up of the open modal gives nothing back.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Place' }));
    act(() => close(view));
    await changes();
    expect(document.activeElement).toBe(opener);
  });
});

describe('Tab while a dialog or sheet is open', () => {
  /**
   * The app's shape: the skip link beside the navigator, a page and a tab bar live beside a tab's
   * sheet (its own navigator's modal layer), and the sheet's own controls.
   */
  function shell() {
    // The sheet's `tabindex="-1"` lets a script focus it without making it a Tab stop, so its
    // stops are `first`, `middle` and `last`.
    document.body.innerHTML = `
      <a href="#zt-screens" id="skip">Skip to content</a>
      <div class="zt-navigator">
        <div class="zt-route zt-route--page" inert><button id="under">Win 4.40</button></div>
        <div class="zt-route zt-route--modal">
          <div role="dialog" aria-label="Meetings" tabindex="-1" id="sheet">
            <button id="first">Westhaven</button><button id="middle">Eastmoor</button>
            <button id="last">Close</button>
          </div>
        </div>
      </div>
      <div role="tablist"><button role="tab" id="tab">Home</button></div>`;
    return (id: string) => document.getElementById(id)!;
  }

  // A dispatched key event does not move the focus by itself, so any move is the trap's own. The
  // result tells whether the trap took the key; `bubbles` is needed for it to reach the listener
  // on the document.
  const tab = (shift = false) => {
    const e = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey: shift,
      bubbles: true,
      cancelable: true,
    });
    (document.activeElement ?? document.body).dispatchEvent(e);
    return e.defaultPrevented;
  };

  // A start that is not one of the sheet's stops, such as the skip link or the sheet itself,
  // counts as outside: Tab then goes to `first` and Shift+Tab to `last`.
  it.each([
    ['Tab from the last control', 'last', false, 'first'],
    ['Shift+Tab from the first control', 'first', true, 'last'],
    ['Shift+Tab from the sheet itself', 'sheet', true, 'last'],
    ['Tab from the skip link', 'skip', false, 'first'],
    ['Tab from the tab bar beside the sheet', 'tab', false, 'first'],
  ])('%s goes round inside it', (_, from, shift, to) => {
    const el = shell();
    const stop = installModalTabTrap(document);
    el(from).focus();
    expect(tab(shift)).toBe(true);
    expect(document.activeElement).toBe(el(to));
    // The listener sits on the document, which the tests share, so each takes its own off again.
    stop();
  });

  it('leaves a Tab between its controls to the browser, and every Tab once it has closed', () => {
    const el = shell();
    const stop = installModalTabTrap(document);
    el('first').focus();
    expect(tab()).toBe(false);
    el('sheet').closest('.zt-route')!.remove();
    el('tab').focus();
    expect(tab()).toBe(false);
    stop();
  });

  it('takes no notice of a dialog in a covered layer', () => {
    const el = shell();
    // `openModal` passes over a dialog inside an inert layer and finds no other, so the key is
    // left to the browser.
    el('sheet').closest('.zt-route')!.setAttribute('inert', '');
    const stop = installModalTabTrap(document);
    el('skip').focus();
    expect(tab()).toBe(false);
    stop();
  });
});
