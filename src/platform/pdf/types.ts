export interface PdfViewOptions {
  /** The document to download and show. */
  readonly url: string;
  /** The pages are drawn into this box, one under the other, at its width. */
  readonly container: HTMLElement;
}

export interface PdfViewHandle {
  /** Resolves when every page is drawn; fails when the document cannot be read. */
  readonly done: Promise<void>;
  destroy(): void;
}

export interface PdfViewPlugin {
  show(options: PdfViewOptions): PdfViewHandle;
}
