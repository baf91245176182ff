/*
 * Records each shown URL and marks the container with it instead of drawing; `destroy` takes the
 * mark off.
 */
import type { PdfViewOptions, PdfViewPlugin } from './types';

export class FakePdfView implements PdfViewPlugin {
  readonly shown: string[] = [];

  show({ url, container }: PdfViewOptions) {
    this.shown.push(url);
    container.setAttribute('data-pdf', url);
    return { done: Promise.resolve(), destroy: () => container.removeAttribute('data-pdf') };
  }
}
