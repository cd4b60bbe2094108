/** An open in-app browser window: `closed` settles once the visitor has closed it. */
export interface InAppBrowserWindow {
  readonly closed: Promise<void>;
}

export abstract class BrowserOpener {
  /**
   * Opens a web page in the app's own browser window, without toolbar or address bar; yields once it is open,
   * with a way to learn when it closes.
   */
  abstract openInApp(url: string): Promise<InAppBrowserWindow>;
  /** Hands an address to the system: the phone's browser, or the app that owns its scheme. */
  abstract openSystem(url: string): Promise<void>;
}
