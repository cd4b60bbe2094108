export abstract class AppVersionInfo {
  /** The installed app's version number. */
  abstract getVersion(): Promise<string>;
}
