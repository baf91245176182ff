import type { PdfViewPlugin } from './types';

/**
 * PDF documents drawn with pdf.js, loaded on first use so the library is not in the start bundle.
 * Evaluation of strings from the document is off: a font program cannot become running code.
 */
export const pdfjsView: PdfViewPlugin = {
  show({ url, container }) {
    let cancelled = false;
    let destroyDoc: (() => void) | null = null;
    const done = (async () => {
      const [pdfjs, worker] = await Promise.all([
        import('pdfjs-dist'),
        import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
      ]);
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      const task = pdfjs.getDocument({ url, isEvalSupported: false, enableXfa: false });
      destroyDoc = () => void task.destroy();
      const doc = await task.promise;
      const width = container.clientWidth || 360;
      const scale = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * scale });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.cssText = 'display:block;width:100%;margin-bottom:8px';
        canvas.setAttribute('aria-label', `Page ${n}`);
        container.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
    })();
    return {
      done,
      destroy() {
        cancelled = true;
        destroyDoc?.();
        container.replaceChildren();
      },
    };
  },
};
