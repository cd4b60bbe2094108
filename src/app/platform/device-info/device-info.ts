export abstract class DeviceInfo {
  /** Operating system version text, such as "14.2". */
  abstract getOsVersion(): Promise<string>;
}
