/** A push message as the app reads it when the visitor opens it: `url` may name a screen of the app. */
export interface PushMessage {
  url?: unknown;
  [field: string]: unknown;
}

export abstract class PushMessaging {
  /** Registers for push messages and yields the device token. */
  abstract getToken(): Promise<string>;
  /** Asks the visitor for permission to show notifications; yields whether it is granted. */
  abstract requestPermission(): Promise<boolean>;
  /**
   * Hands each message that the visitor opens to `onOpened`, the one that started the app included; yields a
   * stop.
   */
  abstract listenOpened(onOpened: (message: PushMessage) => void): Promise<() => void>;
}
