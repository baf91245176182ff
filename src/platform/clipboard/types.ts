/** The system clipboard, plain text only. */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
  /** The clipboard's text, or null when it holds none. */
  read(): Promise<string | null>;
}
