/** Opening links (web, mail, phone, chat, store pages) in the app that handles them. */
export interface Linking {
  /** Whether some installed app (or the browser) can open the link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the link to the app that opens it. */
  openURL(url: string): Promise<void>;
}
