/** Opening a link: in an in-app browser view, or in the app that handles it. */
export interface UrlOpener {
  /** True when the page was opened. */
  openInApp(url: string): Promise<boolean>;
  openExternal(url: string): Promise<boolean>;
}
