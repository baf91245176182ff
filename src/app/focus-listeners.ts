import { installModalTabTrap } from '@/ui/dialogs/modal-focus';
import { installFocusReveal } from '@/ui/views/focus-reveal';
import { installSkipLinkCover } from '@/ui/views/skip-link-cover';

/**
 * The keyboard's listeners on the document: a control the keys move onto is brought into view, and
 * Tab stays inside an open dialog or sheet, and the skip link is out of reach beside one.
 */
export function installFocusListeners(doc: Document): () => void {
  const stops = [installFocusReveal(doc), installModalTabTrap(doc), installSkipLinkCover(doc)];
  return () => stops.forEach((stop) => stop());
}
