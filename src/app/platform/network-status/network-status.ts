export abstract class NetworkStatus {
  /** Connection type: "wifi", "cellular", "none" or "unknown". */
  abstract getConnectionType(): Promise<string>;
}
