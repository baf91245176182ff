/** The system share sheet. */
export interface SharePlugin {
  shareText(options: { text: string; subject: string }): Promise<void>;
  /** Files written by the files facility, by path. */
  shareFiles(options: {
    paths: readonly string[];
    mimeType: string;
    subject: string;
  }): Promise<void>;
}
