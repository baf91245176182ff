import { installModalTabTrap } from '@/ui/dialogs/modal-focus';
import { installFocusReveal } from '@/ui/views/focus-reveal';

/**
 * The keyboard's listeners on the document: a control the keys move onto is brought into view, and
 * Tab stays inside an open dialog or sheet.
 */
export function installFocusListeners(doc: Document): () => void {
  const stops = [installFocusReveal(doc), installModalTabTrap(doc)];
  return () => stops.forEach((stop) => stop());
}
