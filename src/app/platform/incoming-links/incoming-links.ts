/** Stops listening. */
export type StopListening = () => void;

/**
 * Links that the phone's system opens into the app: links of the app's own scheme, and web links of its domain.
 * The app matches them itself.
 */
export abstract class IncomingLinks {
  /**
   * Hands each link opened into the app to `onLink`, as it arrives; the link that started the app, if any, comes
   * first, and only to the first listener of the run.
   */
  abstract listen(onLink: (url: string) => void): Promise<StopListening>;
}
