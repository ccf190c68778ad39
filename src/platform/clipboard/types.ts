/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard as plain text. */
  setString(text: string): Promise<void>;
}
