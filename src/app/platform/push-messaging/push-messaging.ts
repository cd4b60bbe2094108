export abstract class PushMessaging {
  /** Registers for push messages and yields the device token. */
  abstract getToken(): Promise<string>;
  /** Asks the visitor for permission to show notifications; yields whether it is granted. */
  abstract requestPermission(): Promise<boolean>;
}
