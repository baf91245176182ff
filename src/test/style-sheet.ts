import { readFileSync } from 'node:fs';

/**
 * Puts one of the app's style sheets (its path from the project root) into the test document, so a
 * test can read how a control looks; answers its removal.
 */
export function addStyleSheet(path: string): () => void {
  const style = document.head.appendChild(document.createElement('style'));
  style.textContent = readFileSync(path, 'utf8');
  return () => style.remove();
}
