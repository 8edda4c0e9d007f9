/** Opening addresses outside the app: web pages and other apps' link schemes. */
export interface ExternalLinks {
  /** Whether an app that answers the link is installed. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the link; fails when nothing can open it. */
  openURL(url: string): Promise<void>;
}
