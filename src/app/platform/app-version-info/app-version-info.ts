export abstract class AppVersionInfo {
  /** The version the app runs as: the installed app's in the phone app, the build's in a browser. */
  abstract getVersion(): Promise<string>;
}
