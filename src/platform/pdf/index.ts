import { adapter } from '../adapter';
import { pdfjsView } from './pdfjs';
import type { PdfViewPlugin } from './types';
export { FakePdfView } from './fake';

// pdf.js draws in the browser and in the phones' web views alike.
export const pdfViewAdapter = adapter<PdfViewPlugin>(() => pdfjsView);
