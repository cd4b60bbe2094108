export abstract class DeviceFiles {
  /** The address of a file in the app's data directory, usable as an image source; null when absent. */
  abstract localUrl(path: string): Promise<string | null>;
}
