export abstract class BrowserOpener {
  /** Opens a web page in the app's own browser window, without toolbar or address bar. */
  abstract openInApp(url: string): Promise<void>;
  /** Hands an address to the system: the phone's browser, or the app that owns its scheme. */
  abstract openSystem(url: string): Promise<void>;
}
