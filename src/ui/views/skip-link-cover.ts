import { onLayersChanged } from '../navigation/layer-inert';

/** A dialog or sheet is open over the screen shown (not one left open in a hidden tab). */
export function modalShown(doc: Document): boolean {
  return [...doc.querySelectorAll('.zt-route--modal')].some(
    (el) =>
      !el.closest('[aria-hidden="true"], [inert]') &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility()),
  );
}

/**
 * The skip link lies beside the navigators, so it is made inert with the layers a dialog or sheet
 * covers, whenever those change: a reader moving element by element stays in the dialog. Started
 * with the keyboard's listeners, out of the first script.
 */
export function installSkipLinkCover(doc: Document): () => void {
  const check = () => doc.querySelector('.zt-skip-link')?.toggleAttribute('inert', modalShown(doc));
  check();
  return onLayersChanged(check);
}
